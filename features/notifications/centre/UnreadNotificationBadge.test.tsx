/*
 * Drives the badge through mount, two focuses and unmount, with the inbox's count mocked and a
 * hand-made navigation object that records its listeners. Each answer is queued just before the
 * step that asks for it, so the order of the calls matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { notificationInbox } from '../notificationInbox';

import { UnreadNotificationBadge } from './UnreadNotificationBadge';

jest.mock('../notificationInbox', () => ({ notificationInbox: { getTotalUnreadNotificationsCount: jest.fn() } }));

const count = jest.mocked(notificationInbox.getTotalUnreadNotificationsCount);

function focusable() {
  const listeners: (() => void)[] = [];
  return {
    navigation: { addListener: (_event: 'focus', listener: () => void) => (listeners.push(listener), () => listeners.splice(listeners.indexOf(listener), 1)) },
    focus: () => listeners.forEach((listener) => listener()),
    listeners,
  };
}

it('shows the total unread count, asks again on focus, keeps its count when there is no answer and hides at 0', async () => {
  const screenNav = focusable();
  count.mockResolvedValueOnce(5);
  const view = render(<UnreadNotificationBadge navigation={screenNav.navigation} />);
  // The empty async act lets the mocked promise settle and its state update render before the
  // count is read.
  await act(async () => {});
  expect(screen.getByTestId('unreadNotificationBadge.count').props.children).toBe(5);

  count.mockResolvedValueOnce(undefined);
  await act(async () => screenNav.focus());
  expect(screen.getByTestId('unreadNotificationBadge.count').props.children).toBe(5);

  count.mockResolvedValueOnce(0);
  await act(async () => screenNav.focus());
  expect(screen.queryByTestId('unreadNotificationBadge')).toBeNull();

  view.unmount();
  // Empty only if the unmount called the function that addListener returned.
  expect(screenNav.listeners).toEqual([]);
});
