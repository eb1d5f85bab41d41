/*
 * Connects the notification list's view to the inbox service, the reminder scheduler and the
 * system dialogs. Mounting resets the page counter and loads page 0; later pages follow when the
 * view asks for them, and each successful answer replaces the list in state. Deleting and reading
 * all go through one wrapper that handles the loading flag and errors, whereas opening an entry
 * changes the list first and does not wait for the services. Two refs guard the asynchronous
 * parts: one against overlapping page loads, the other against setting state after unmounting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../../core/log';
import { profileService } from '../../../core/profile/profileService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ProfileAvatar } from '../../../ui/avatar/ProfileAvatar';
import { isLocalEntry, notificationInbox, type CentreEntry } from '../notificationInbox';
import { reminderScheduler } from '../reminderScheduler';

import { entryKey, openingOf } from './entryRules';
import { NotificationCenterView } from './NotificationCenterView';

interface Props {
  navigation: { goBack(): void };
}

/** The page read next; kept per process, so that a failed page is asked for again. */
let pageCounter = 0;

function showError(): void {
  systemDialogs.alert(I18n.t('error'), I18n.t('unknownErrorOccured'));
}

/**
 * Returns as soon as the dialog is shown; the work starts later, from the button's callback.
 */
function confirm(messageKey: string, onYes: () => void, onNo?: () => void): void {
  systemDialogs.alert(I18n.t('warning'), I18n.t(messageKey), [
    { text: I18n.t('yes'), onPress: onYes },
    { text: I18n.t('no'), style: 'cancel', onPress: onNo },
  ]);
}

/**
 * The notification centre's state and actions: the merged list, paging as the list nears its end,
 * opening (routed like a tap on the notification), deleting and reading. Every action settles the
 * loading state; a failure shows the error and keeps the list as it was.
 */
export function NotificationCenterContainer({ navigation }: Props) {
  const [entries, setEntries] = useState<CentreEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref and not state, because it must be readable in the same tick it is set: the list can ask
  // for more again before a render.
  const loadingPage = useRef(false);
  const mounted = useRef(true);

  // State changes only in the page's promise callbacks: the first page is asked for while mounting.
  const loadPage = useCallback((): Promise<void> => {
    // A request during a running load is dropped, not queued.
    if (loadingPage.current) return Promise.resolve();
    loadingPage.current = true;
    return notificationInbox
      .mergeLocalAndRemoteNotifications(pageCounter)
      .then(
        (merged) => {
          // The counter moves on success alone: if page 1 fails, the next request asks for page 1
          // again.
          pageCounter += 1;
          // `merged` must hold the earlier pages too, as it replaces the list. The copy gives
          // React a new array, so it renders even if the service hands out the same one each time.
          if (mounted.current) setEntries([...merged]);
        },
        (error: unknown) => {
          log.warn('NotificationCenterContainer.loadPage', error);
          if (mounted.current) showError();
        },
      )
      .finally(() => {
        // Runs after success and failure alike; without it one failed page would block all further
        // loading.
        loadingPage.current = false;
        if (mounted.current) setLoading(false);
      });
  }, []);

  useEffect(() => {
    // Set here as well as in `useRef`, since React may run the cleanup and then the effect again
    // on the same component, which would leave it false.
    mounted.current = true;
    // The counter outlives the component, so a reopened centre would otherwise go on from the last
    // page.
    pageCounter = 0;
    void loadPage();
    return () => {
      mounted.current = false;
      notificationInbox.clearVariables();
    };
  }, [loadPage]);

  /** Runs a change with the loading state; a failure shows the error and leaves the list. */
  const withLoading = useCallback(async (work: () => Promise<void>) => {
    setLoading(true);
    try {
      await work();
    } catch (error) {
      log.warn('NotificationCenterContainer', error);
      showError();
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  const openEntry = useCallback((entry: CentreEntry, index: number) => {
    const { notification, data, expired } = openingOf(entry, new Date());
    // The row turns read at once, before any service has answered.
    setEntries((list) => list.map((item, at) => (at === index ? ({ ...item, read: true } as CentreEntry) : item)));
    if (expired) {
      // A local entry is identified by its `localId` and `notificationId`, a backend entry by its
      // data and label.
      const marked = isLocalEntry(entry) ? { ...data, localId: entry.localId, notificationId: entry.notificationId } : { ...data, label: entry.label };
      // A failure is merely logged: the row stays marked on screen and no dialog interrupts the
      // user.
      notificationInbox.markNotificationAsRead(marked).catch((error: unknown) => log.info('NotificationCenterContainer.open', error));
      return;
    }
    reminderScheduler.manageIncomingNotification(notification);
    // Without a `notificationId` in the data, the entry's own key names the notification to
    // withdraw from the phone.
    void notificationInbox.removeNotificationFromPhoneNotificationCenter(String(data.notificationId ?? entryKey(entry)));
  }, []);

  const deleteEntry = useCallback(
    (entry: CentreEntry, index: number) =>
      confirm(
        'deletionDescription',
        () =>
          void withLoading(async () => {
            await notificationInbox.deleteNotification(entry);
            await notificationInbox.removeNotificationFromPhoneNotificationCenter(entryKey(entry));
            // Comes last, so that a failure in either call above leaves the row in place. The row
            // is removed by the position it had when delete was pressed.
            setEntries((list) => list.filter((_, at) => at !== index));
          }),
      ),
    [withLoading],
  );

  const deleteAll = useCallback(
    () =>
      confirm(
        'deleteAllNotifications',
        () =>
          void withLoading(async () => {
            await notificationInbox.deleteAllNotifications();
            await notificationInbox.removeAllNotificationsFromPhoneNotificationCenter();
            // Reached after both calls have succeeded; until then the old list stays visible.
            setEntries([]);
          }),
      ),
    [withLoading],
  );

  const markAllRead = useCallback(
    () =>
      void withLoading(async () => {
        await notificationInbox.markAllNotificationsAsRead();
        // The rows are marked without reloading, once the inbox has accepted the change and before
        // the phone's notifications are withdrawn.
        setEntries((list) => list.map((item) => ({ ...item, read: true }) as CentreEntry));
        await notificationInbox.removeAllNotificationsFromPhoneNotificationCenter();
      }),
    [withLoading],
  );

  const renderProfileMark = useCallback((entry: CentreEntry) => {
    const current = profileService.getCurrentProfileId();
    // The avatar tells whose entry it is, so entries of the current profile, or of none, go
    // without; an id with no known profile also draws nothing.
    if (entry.profileId === undefined || entry.profileId === current) return null;
    const profile = profileService.getProfileById(entry.profileId);
    return profile ? <ProfileAvatar profile={profile} height={20} fontSize={9} /> : null;
  }, []);

  return (
    <NotificationCenterView
      entries={entries}
      loading={loading}
      loadNextPage={() => void loadPage()}
      openEntry={openEntry}
      deleteEntry={deleteEntry}
      deleteAll={deleteAll}
      markAllRead={markAllRead}
      goBack={() => navigation.goBack()}
      renderProfileMark={renderProfileMark}
    />
  );
}
