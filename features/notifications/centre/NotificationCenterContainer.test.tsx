/*
 * Renders the notification centre with its real view and entry rules, while the inbox, the
 * scheduler, the profiles and the system dialogs are replaced. A test queues the pages the inbox
 * will answer with, presses elements found by test id, answers the recorded dialog, and then
 * checks both the service calls and what is on screen. Because loading and the actions are
 * asynchronous, presses are wrapped in an async `act`, which lets the promise callbacks finish
 * before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLocale } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { notificationInbox, type CentreEntry, type RemoteNotification } from '../notificationInbox';
import { reminderScheduler } from '../reminderScheduler';

import { NotificationCenterContainer } from './NotificationCenterContainer';

// Jest lifts `jest.mock` above the imports, so the factory has to fetch the recording class itself
// through `requireActual`.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../reminderScheduler', () => ({ reminderScheduler: { manageIncomingNotification: jest.fn() } }));
// The module's other exports stay real, as the container also needs `isLocalEntry` from it; just
// the service object is replaced.
jest.mock('../notificationInbox', () => {
  const actual = jest.requireActual('../notificationInbox');
  return {
    ...actual,
    notificationInbox: {
      mergeLocalAndRemoteNotifications: jest.fn(),
      markNotificationAsRead: jest.fn(async () => {}),
      deleteNotification: jest.fn(async () => {}),
      deleteAllNotifications: jest.fn(async () => {}),
      markAllNotificationsAsRead: jest.fn(async () => {}),
      removeNotificationFromPhoneNotificationCenter: jest.fn(async () => {}),
      removeAllNotificationsFromPhoneNotificationCenter: jest.fn(async () => {}),
      clearVariables: jest.fn(),
    },
  };
});
// Profile 1 is the current one and no other can be found, so no avatar is drawn beside an entry.
jest.mock('../../../core/profile/profileService', () => ({ profileService: { getCurrentProfileId: () => 1, getProfileById: () => undefined } }));

const dialogs = systemDialogs as RecordingDialogs;
const centre = jest.mocked(notificationInbox);

/**
 * An unread backend entry without an expiry date; `fields` is spread last, so a test can override
 * any default.
 */
const remote = (id: number, fields: Partial<RemoteNotification> = {}): RemoteNotification => ({
  id,
  label: 'info',
  notificationTitle: `news ${id}`,
  notificationBody: 'body',
  recordDate: '2025-06-10T10:00:00.000Z',
  deliverDate: new Date('2025-06-10T10:00:00.000Z'),
  read: false,
  ...fields,
});

/**
 * Queues one answer per page request, in order; an `Error` in the list makes that request fail.
 */
async function show(pages: (CentreEntry[] | Error)[]) {
  for (const page of pages) {
    if (page instanceof Error) centre.mergeLocalAndRemoteNotifications.mockRejectedValueOnce(page);
    else centre.mergeLocalAndRemoteNotifications.mockResolvedValueOnce(page);
  }
  const navigation = { goBack: jest.fn() };
  const view = await renderWithIcons(<NotificationCenterContainer navigation={navigation} />);
  // Lets the first page's promise callbacks run, so the list is on screen when the helper returns.
  await act(async () => {});
  return { navigation, view };
}

beforeEach(() => {
  // This forgets recorded calls but keeps answers queued with the `Once` methods, so a test should
  // use up the pages it queues.
  jest.clearAllMocks();
  dialogs.clear();
  // The tests find texts and buttons by their English wording, such as "Yes".
  setLocale('en');
});

describe('loading pages', () => {
  it('shows the empty state when nothing came', async () => {
    await show([[]]);
    expect(screen.getByText('This place is quiet for now')).toBeTruthy();
    expect(screen.queryByTestId('notificationCenter.header.clearAll')).toBeNull();
    expect(screen.queryByTestId('notificationCenter.readAll')).toBeNull();
  });

  it('shows the error for a failed page, keeps the list, and asks for the same page again', async () => {
    // The three answers serve page 0, the failed page 1 and page 1 asked for again. The last holds
    // both entries because a page's result replaces the whole list.
    await show([[remote(1)], new Error('offline'), [remote(1), remote(2)]]);
    expect(centre.mergeLocalAndRemoteNotifications).toHaveBeenLastCalledWith(0);
    await act(async () => fireEvent(screen.getByTestId('notificationCenter.list'), 'onEndReached'));
    expect(dialogs.last()).toMatchObject({ title: 'Error', message: 'Unknown error occurred. Please try again.' });
    expect(screen.getByTestId('notificationCenter.row.1')).toBeTruthy();
    expect(centre.mergeLocalAndRemoteNotifications).toHaveBeenLastCalledWith(1);
    await act(async () => fireEvent(screen.getByTestId('notificationCenter.list'), 'onEndReached'));
    expect(centre.mergeLocalAndRemoteNotifications).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('notificationCenter.row.2')).toBeTruthy();
  });

  it("empties the service's lists when it closes", async () => {
    const { view } = await show([[]]);
    // `clearVariables` is called from the effect's cleanup, which runs on unmount.
    view.unmount();
    expect(centre.clearVariables).toHaveBeenCalled();
  });
});

describe('opening, deleting and reading', () => {
  it('routes an opened backend entry with its id as notificationId and marks it read at once', async () => {
    // Even without any data of its own, the entry must reach the scheduler with its id.
    await show([[remote(7, { data: undefined })]]);
    await act(async () => fireEvent.press(screen.getByTestId('notificationCenter.row.7.open')));
    expect(reminderScheduler.manageIncomingNotification).toHaveBeenCalledWith(expect.objectContaining({ label: 'info', data: { notificationId: 7 } }));
    // The marker is looked up among elements hidden from accessibility too, which the default
    // query may leave out.
    expect(screen.getByTestId('notificationCenter.row.7.read', { includeHiddenElements: true })).toBeTruthy();
  });

  it('only marks an expired entry read', async () => {
    // The expiry date lies in the past, so the entry is not routed; the inbox receives its id and
    // label instead.
    await show([[remote(8, { expireDate: '2020-01-01T00:00:00.000Z' })]]);
    await act(async () => fireEvent.press(screen.getByTestId('notificationCenter.row.8.open')));
    expect(reminderScheduler.manageIncomingNotification).not.toHaveBeenCalled();
    expect(centre.markNotificationAsRead).toHaveBeenCalledWith({ notificationId: 8, label: 'info' });
  });

  it('deletes the only entry after the question, which leaves the empty state', async () => {
    await show([[remote(3)]]);
    await act(async () => fireEvent.press(screen.getByTestId('notificationCenter.row.3.delete')));
    // The question comes first; the deletion starts when "Yes" is pressed.
    expect(dialogs.last()?.message).toBe('Are you sure you want to delete this?');
    await act(async () => dialogs.press('Yes'));
    expect(centre.deleteNotification).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    expect(screen.getByText('This place is quiet for now')).toBeTruthy();
  });

  it('keeps the list and shows the error when deleting all fails', async () => {
    // The rejection ends the action before the list is emptied, so the row stays and the error
    // becomes the last dialog.
    centre.deleteAllNotifications.mockRejectedValueOnce(new Error('offline'));
    await show([[remote(3)]]);
    await act(async () => fireEvent.press(screen.getByTestId('notificationCenter.header.clearAll')));
    await act(async () => dialogs.press('Yes'));
    expect(dialogs.last()?.title).toBe('Error');
    expect(screen.getByTestId('notificationCenter.row.3')).toBeTruthy();
  });

  it('marks every entry read', async () => {
    // Two entries show that the change reaches the whole list and not just one row.
    await show([[remote(4), remote(5)]]);
    await act(async () => fireEvent.press(screen.getByTestId('notificationCenter.readAll')));
    expect(screen.getByTestId('notificationCenter.row.4.read', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('notificationCenter.row.5.read', { includeHiddenElements: true })).toBeTruthy();
  });
});
