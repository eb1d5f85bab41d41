/*
 * Renders the upcoming notifications screen over the inspectable scheduler and checks the card
 * order, the empty state and the date text. The mocked reminder scheduler passes that scheduler's
 * list to the view's callback, so what a test schedules is what the screen reads. The empty act
 * after rendering lets this promise resolve and the state update before cards are looked up.
 */
import { act, screen } from '@testing-library/react-native';
import { setLocale } from '../../../i18n/I18n';
import { inspectableScheduler } from '../../../platform/notifications';
import type { OwnScheduler } from '../../../platform/notifications/ownScheduler';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';

import { formatUpcomingDate } from './upcomingRules';
import { UpcomingNotificationsView } from './UpcomingNotificationsView';

// Jest lifts this call above the imports, so the factory fetches the scheduler itself and does not
// use the constant declared below.
jest.mock('../reminderScheduler', () => {
  const { inspectableScheduler: scheduler } = jest.requireMock('../../../platform/notifications');
  return {
    reminderScheduler: { localNotifier: { getScheduledLocalNotifications: (done: (list: unknown[]) => void) => void scheduler.getScheduled().then(done) } },
  };
});

const scheduler = inspectableScheduler as OwnScheduler;
const request = (id: string, date: Date) => ({ id, date, title: `title ${id}`, message: `message ${id}`, data: {}, actions: [], soundName: 'default' });

beforeEach(async () => {
  setLocale('en');
  await scheduler.cancelAll();
});

// Id 2 is scheduled last but has the earliest date, so neither insertion order nor text order of
// the ids would pass. Number 99 is earlier still, but comes after the screen has read its list.
it('shows every scheduled notification earliest first, read once when it opens', async () => {
  await scheduler.schedule(request('11', new Date(2025, 5, 11, 8, 0)));
  await scheduler.schedule(request('12', new Date(2025, 5, 11, 8, 15)));
  await scheduler.schedule(request('13', new Date(2025, 5, 11, 20, 0)));
  await scheduler.schedule(request('2', new Date(2025, 5, 10, 21, 0)));
  await renderWithIcons(<UpcomingNotificationsView navigation={{ goBack: jest.fn() }} />);
  await act(async () => {});
  const cards = screen.getAllByTestId(/^upcomingNotifications\.card\./).map((card) => card.props.testID);
  expect(cards).toEqual(['2', '11', '12', '13'].map((id) => `upcomingNotifications.card.${id}`));
  expect(screen.getByText('21:00 10.06.2025')).toBeTruthy();
  await scheduler.schedule(request('99', new Date(2025, 5, 9, 9, 0)));
  expect(screen.queryByTestId('upcomingNotifications.card.99')).toBeNull();
});

it('shows the header alone when nothing is scheduled', async () => {
  await renderWithIcons(<UpcomingNotificationsView navigation={{ goBack: jest.fn() }} />);
  await act(async () => {});
  expect(screen.getByText('Upcoming Notifications')).toBeTruthy();
  expect(screen.queryAllByTestId(/^upcomingNotifications\.card\./)).toEqual([]);
});

// Single digits are padded, and the zero-based months 0 and 11 become 01 and 12.
it.each([
  [new Date(2025, 0, 5, 7, 3), '07:03 05.01.2025'],
  [new Date(2025, 11, 31, 23, 59), '23:59 31.12.2025'],
])('formats %s as %s', (date, text) => {
  expect(formatUpcomingDate(date)).toBe(text);
});
