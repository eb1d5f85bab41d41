/*
 * Holds the state of the profile switcher and hands it, with the actions, to a view that only
 * draws. Profiles in memory are shown at once; a loading pass then refreshes the connected ones
 * and appends the requests waiting for an answer. A tap creates a profile, opens the answer dialog
 * or switches the current profile and leaves. Screens opened from here get a result key, through
 * which they trigger a reload when they report back.
 */
import { useCallback, useEffect, useState } from 'react';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { getCurrentConfig } from '../../core/config/edition';
import { log } from '../../core/log';
import { profileService, type ProfileView } from '../../core/profile/profileService';
import { session } from '../../core/user/session';
import { userService } from '../../core/user/userService';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { I18n } from '../../i18n/I18n';
import { network } from '../../platform/network';
import { systemDialogs } from '../../ui/systemDialogs';
import { CURRENT_PROFILE } from '../profile/edit/ProfileEditParams';
import { surveyService } from '../surveys/surveyService';
import { loadWaitingRequests } from './connectRequests';
import { ProfileSelectView } from './ProfileSelectView';
import { APPROVE_CONNECT_PROFILE, indexOfProfile, requestNamed, switchRefusal, switcherEntries, tapActionOf, type SwitcherEntry } from './profileSwitchRules';
import type { Navigate } from '../../core/ports/screens';
import { routeData, type ScreenProps } from '../../ui/navigation/routeParams';
import { awaitResult, sendResult } from '../../core/ports/screenResults';

/**
 * Time between a refused switch and its warning; the active profile stays as it was.
 */
export const NO_NETWORK_ALERT_DELAY_MS = 200;
/**
 * By the time this runs out the profile is already switched; only the leaving is put off.
 */
export const LEAVE_AFTER_SWITCH_MS = 50;
/**
 * Used when the form was opened from the current tile; the edit button reloads without this wait.
 */
export const RELOAD_AFTER_EDIT_MS = 200;

interface Navigation {
  navigate: Navigate;
  goBack(): void;
  /**
   * Returns the function that removes the listener, which the effect below uses as its cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
}

interface Props {
  navigation: Navigation;
  route: ScreenProps<'profileChange'>['route'];
}

/** A nurse's patient may come with an address. */
const addressOf = (profile: ProfileView | null): string | undefined => {
  // Not every profile type has the field, hence the check for its presence. A blank or non-text
  // value counts as no address, so the view leaves the section out.
  const address = profile && 'address' in profile ? profile.address : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
};

/**
 * Takes a snapshot of the profiles in memory, so it has to be called again after each load.
 * Without requests it gives the add tile and the profiles alone.
 */
const entriesOf = (requests: readonly SwitcherEntry[] = []) => switcherEntries(I18n.t('addUser'), session.user?.uid, profileService.getProfiles(), requests);

/** Every profile the user can act for: switch to one, add one, answer requests to connect, and the profile actions. */
export function ProfileSelectContainer({ navigation, route }: Props) {
  const params = route.params;
  // This value and the two user roles are read once on mounting; a later change is not picked up
  // while the screen stays mounted.
  const [config] = useState(() => getCurrentConfig());
  const [remote] = useState(() => userService.isUserRemote());
  const [nurse] = useState(() => userService.isUserNurse());
  const [active, setActive] = useState<ProfileView | null>(() => profileService.getCurrentProfile());
  // Filled from memory on the first render, so the list is not empty while the backend is asked.
  const [entries, setEntries] = useState<SwitcherEntry[]>(() => entriesOf());
  // The number has no meaning of its own: raising it, say from 0 to 1, runs the loading effect
  // again.
  const [pass, setPass] = useState(0);
  const [loading, setLoading] = useState(false);
  const [connectShown, setConnectShown] = useState(false);
  // Serves as both content and visibility of the answer dialog: null means hidden.
  const [toApprove, setToApprove] = useState<SwitcherEntry | null>(null);
  const [qrShareShown, setQrShareShown] = useState(false);

  // One loading pass: the connected profiles, then the waiting requests behind them.
  useEffect(() => {
    // Belongs to one pass. The cleanup clears it on unmounting or when a newer pass starts, so a
    // late answer cannot overwrite newer entries.
    let live = true;
    void (async () => {
      try {
        // A failure is logged and the pass goes on with the profiles already in memory.
        await profileService.loadRemoteProfiles();
      } catch (error) {
        log.warn('ProfileSelectContainer', 'Cannot Load Remote Profiles', error);
      }
      if (!live) return;
      // Shows the profiles before the requests arrive, so a slow second call does not hold them
      // back.
      setEntries(entriesOf());
      const requests = await loadWaitingRequests();
      if (live) setEntries(entriesOf(requests));
    })();
    return () => {
      live = false;
    };
  }, [pass]);

  // A pushed request is answered at once, whenever the screen comes into view while it waits.
  const connectionId = params?.connectionId;
  useEffect(() => {
    // The loose comparison covers both null and undefined, while an id of 0 would still count.
    if (connectionId == null) return undefined;
    // Asks the backend each time instead of using the listed entries, so a request answered
    // meanwhile opens nothing.
    const openPushed = () =>
      void loadWaitingRequests().then((requests) => {
        const request = requestNamed(requests, connectionId);
        // Marks a copy as a request to approve and leaves the loaded entry unchanged.
        if (request) setToApprove({ ...request, profileType: APPROVE_CONNECT_PROFILE });
      });
    openPushed();
    return navigation.addListener('focus', openPushed);
  }, [navigation, connectionId]);

  // Rereads the current profile, closes the connect dialog and starts a new loading pass. The
  // functional update needs no dependencies, so the callback keeps one identity and does not go
  // stale when another screen holds it.
  const reloadView = useCallback(() => {
    setActive(profileService.getCurrentProfile());
    setConnectShown(false);
    setPass((count) => count + 1);
  }, []);

  // Until the next loading pass the list holds the profiles only.
  const nurseDelegated = () =>
    void profileService
      .loadProfilesToMemory()
      .catch((error: unknown) => log.warn('ProfileSelectContainer.nurseDelegated', error))
      .then(() => setEntries(profileService.getProfiles()));

  const goBack = () => {
    // The opener is told before this screen goes away, after a switch as well as on a plain back.
    sendResult(params?.resultKey);
    navigation.goBack();
  };

  const changeProfile = async (entry: SwitcherEntry) => {
    // A connectivity check that itself fails counts as online, so it does not block the switch.
    const online = await network.isOnline().catch(() => true);
    // Gives the translation key of the warning, or nothing when the switch may go on.
    const refusal = switchRefusal(entry, online);
    if (refusal) {
      setTimeout(() => systemDialogs.alert(I18n.t('warning'), I18n.t(refusal)), NO_NETWORK_ALERT_DELAY_MS);
      return;
    }
    setActive(entry);
    profileService.changeCurrentProfile(entry);
    setTimeout(goBack, LEAVE_AFTER_SWITCH_MS);
  };

  // Anything that is neither the add tile nor a request is a profile to switch to.
  const profileTapped = (entry: SwitcherEntry) => {
    const action = tapActionOf(entry);
    if (action === 'create') navigation.navigate('profileEdit', { createNewProfile: true, resultKey: awaitResult(reloadView) });
    else if (action === 'answer') setToApprove(entry);
    else void changeProfile(entry);
  };

  // The survey has no appointment to report to: its ends do nothing; a survey that cannot be had is only logged.
  const sendFeedbackSurvey = () => {
    setLoading(true);
    // Both outcomes are passed to one call, so an error thrown while opening the survey would not
    // be logged as a failed load.
    surveyService.getFeedbackSurvey().then(
      (survey) => {
        setLoading(false);
        navigation.navigate('appointmentSurvey', { survey: routeData(survey) });
      },
      () => {
        setLoading(false);
        log.warn('ProfileSelectContainer', 'Cannot get feedback survey');
      },
    );
  };

  // Worked out on each render, so it follows both a reloaded list and a switched profile.
  const currentIndex = indexOfProfile(entries, active);
  // With the add tile at 0 and the current profile at 1, index 1 opens the edit form and index 2
  // goes through the tap rules.
  const onProfileImagePressed = (index: number) => {
    if (index !== currentIndex) return profileTapped(entries[index]);
    navigation.navigate('profileEdit', { profile: CURRENT_PROFILE, resultKey: awaitResult(() => setTimeout(reloadView, RELOAD_AFTER_EDIT_MS)) });
  };

  return (
    <ProfileSelectView
      config={config}
      isUserRemote={remote}
      isUserNurse={nurse}
      activeAddress={addressOf(active)}
      nurseDelegated={nurseDelegated}
      entries={entries}
      currentIndex={currentIndex}
      loading={loading}
      onProfileImagePressed={onProfileImagePressed}
      profileTapped={profileTapped}
      goBack={goBack}
      onEditProfile={() => navigation.navigate('profileEdit', { profile: CURRENT_PROFILE, resultKey: awaitResult(reloadView) })}
      onConnect={() => {
        FirebaseUtil.logEvent('press_connect_button');
        setConnectShown(true);
      }}
      onNotificationCenter={() => navigation.navigate('notificationCenter')}
      onShareWithFriends={() => void MiscUtilSharing.shareApp()}
      onSendFeedbackSurvey={sendFeedbackSurvey}
      onSettings={() => navigation.navigate('settings', { resultKey: awaitResult(reloadView) })}
      onViewOnWeb={() => setQrShareShown(true)}
      navigation={navigation}
      qrShare={{
        isVisible: qrShareShown,
        onBackdropPress: () => setQrShareShown(false),
        navigateToQRShareView: () => {
          // Hidden before the scanner opens, so the dialog is not still there on the way back.
          setQrShareShown(false);
          navigation.navigate('qrShareView');
        },
      }}
      connect={{ isVisible: connectShown, onBackdropPress: () => setConnectShown(false) }}
      answer={{
        connectionToApprove: toApprove,
        isVisible: toApprove !== null,
        close: () => setToApprove(null),
        // The answer dialog shares the loader with the survey; there is one flag, not a count, so
        // the first to finish hides it for both.
        showLoading: () => setLoading(true),
        hideLoading: () => setLoading(false),
        reloadView,
      }}
    />
  );
}
