/*
 * Renders the home's row of challenge cards against a scripted backend and a frozen clock, and
 * follows a card from its running time to the timer modal and the stop request. Dialogs are
 * recorded instead of shown, so a test presses their buttons by label. The user, profile,
 * navigation and analytics services are shared objects, which is why spies, recorded dialogs and
 * the dirty flag are set up afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { profileService } from '../../core/profile/profileService';
import { gameApi } from '../../core/api/contracts/game';
import { ScriptedApi } from '../../core/api/testing';
import { userService } from '../../core/user/userService';
import { I18n, setLocale } from '../../i18n/I18n';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import type { ChallengeEnrollment } from './ChallengeEnrollment';
import { cardTimeText } from './elapsedTime';
import { HomeChallengeCards } from './HomeChallengeCards';

// Jest lifts this call above the imports, so the factory has to fetch the recording class itself
// instead of using an imported one.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;
/**
 * The enrolment id travels in the path, so the paths alone show which challenge was stopped.
 */
const stopsSent = () => backend.sent(gameApi.stopChallenge).map((request) => request.path);
const NOW = new Date('2026-03-04T12:05:00Z');
const WORDS = { days: 'days', hours: 'h', minutes: 'min' };
/**
 * Counts back from `NOW`: `ago(3, 4, 5)` is 4565 minutes earlier, which is 08:00 UTC on 1 March.
 */
const ago = (days: number, hours: number, minutes: number, seconds = 0) =>
  new Date(NOW.getTime() - (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000);

/**
 * Only an English title is given, so the mocked language has to be "en" for the card to show it.
 */
const challenge = (id: number, definitionId: number, title: string, started: Date): ChallengeEnrollment => ({
  id,
  recordDate: started.toISOString(),
  challengeDefinition: { id: definitionId, challengeEmoji: '🚶', challengeData: JSON.stringify({ enTitle: title }) },
});
/**
 * The enrolment id 11 and the definition id 71 differ on purpose: the tap event reports 71, while
 * the stop request and its event use 11.
 */
const WALK = challenge(11, 71, 'Walk every day', ago(3, 4, 5));
/**
 * One second short of a full day, so a single minute's refresh carries the time over into the
 * days.
 */
const WATER = challenge(12, 72, 'No sugary drinks', ago(0, 23, 59, 59));

let snackbar: jest.SpyInstance;
let logEvent: jest.SpyInstance;
beforeAll(() => setLocale('en'));
beforeEach(() => {
  // The clock is frozen before anything renders, since the expected times are measured from `NOW`.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  dialogs.clear();
  jest.spyOn(userService, 'getLanguage').mockReturnValue('en');
  snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
  logEvent = jest.spyOn(FirebaseUtil, 'logEventWithParams').mockImplementation(() => undefined);
  // The flag lives in a shared service, so a value left by an earlier test would spoil the checks
  // on it.
  profileService.setDirtyFlag(false);
  backend = new ScriptedApi().install();
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by zero lets pending promises and due timers finish inside `act`, so the state changes
 * after a reply are drawn before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

// Seconds are cut off, not rounded, and days do not roll over into months. A start one minute in
// the future reads as zero instead of a negative time.
describe('the card time', () => {
  it.each([
    [ago(3, 4, 5), '03 days 04 h 05 min'],
    [ago(0, 23, 59, 59), '00 days 23 h 59 min'],
    [ago(45, 0, 0), '45 days 00 h 00 min'],
    [new Date(NOW.getTime() + 60_000), '00 days 00 h 00 min'],
  ])('since %s is %s', (start, text) => {
    expect(cardTimeText(start, NOW, WORDS)).toBe(text);
  });
});

describe('the home row of challenges', () => {
  it('shows one card per running challenge with its title and time, refreshed every minute', async () => {
    render(<HomeChallengeCards activeChallenges={[WALK, WATER]} />);
    expect(screen.getByText(I18n.t('challengesHeader'))).toBeTruthy();
    expect(screen.getByTestId('homeChallenges.card.0')).toHaveTextContent(/Walk every day/);
    expect(screen.getByTestId('homeChallenges.card.0.time')).toHaveTextContent('03 days 04 h 05 min');
    expect(screen.getByTestId('homeChallenges.card.1.time')).toHaveTextContent('00 days 23 h 59 min');
    // The second card goes from 23:59:59 to 24:00:59, which reads as one day, no hours and no
    // minutes.
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('homeChallenges.card.1.time')).toHaveTextContent('01 days 00 h 00 min');
  });

  it('draws nothing, not even the header, without challenges', () => {
    render(<HomeChallengeCards activeChallenges={[]} />);
    expect(screen.queryByTestId('homeChallenges')).toBeNull();
  });

  it('opens the timer with the stop control, and a confirmed stop removes the card and marks the home for a reload', async () => {
    backend.answer(gameApi.stopChallenge, { success: true, data: null });
    render(<HomeChallengeCards activeChallenges={[WALK]} />);
    fireEvent.press(screen.getByTestId('homeChallenges.card.0'));
    expect(logEvent).toHaveBeenCalledWith(EVENT.CHALLENGE_TAPPED, { from: 'home', id: '71' });
    expect(screen.getByTestId('challengeTimer.days')).toHaveProp('accessibilityLabel', '03');
    // Opened from the home row, the timer offers the stop control but no close button.
    expect(screen.queryByTestId('challengeTimerModal.close')).toBeNull();

    fireEvent.press(screen.getByTestId('challengeTimerModal.stop'));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('areYouSureToCancelChallenge') });
    dialogs.press(I18n.t('no'));
    // Answering no must send nothing; the same recorded dialog is then answered with yes, so the
    // one request found later comes from the confirmation.
    expect(stopsSent()).toEqual([]);
    dialogs.press(I18n.t('yes'));
    await settle();
    expect(stopsSent()).toEqual(['game/stopChallenge/11']);
    expect(logEvent).toHaveBeenCalledWith(EVENT.CHALLENGE_STOPPED, { id: '11' });
    expect(profileService.dirtyFlag).toBe(true);
    // The only challenge gone, the whole row goes, header included.
    expect(screen.queryByTestId('homeChallenges')).toBeNull();
  });

  // An error status, a refusal under a successful status and a request without a reply take
  // different routes through the client but must leave the same result: a snackbar, the modal
  // still open, the card kept and no reload mark.
  it.each([
    ['an unsuccessful reply', () => backend.answer(gameApi.stopChallenge, { success: false, message: 'No such challenge of yours' }, 404)],
    ['a refusal under 200', () => backend.answer(gameApi.stopChallenge, { success: false, message: 'No such challenge of yours' })],
    ['a failed request', () => backend.fail(gameApi.stopChallenge)],
  ])('keeps the challenge running after %s and says so', async (_case, answer) => {
    answer();
    render(<HomeChallengeCards activeChallenges={[WALK, WATER]} />);
    fireEvent.press(screen.getByTestId('homeChallenges.card.1'));
    fireEvent.press(screen.getByTestId('challengeTimerModal.stop'));
    dialogs.press(I18n.t('yes'));
    await settle();
    expect(snackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    expect(screen.getByTestId('challengeTimerModal')).toBeTruthy();
    expect(screen.getByTestId('homeChallenges.card.1')).toBeTruthy();
    expect(profileService.dirtyFlag).toBe(false);
  });

  // The row stays mounted across the rerender, so this shows that a changed prop replaces the copy
  // it holds: the first card turns from the walk into the drinks challenge.
  it("takes the home's new list in place of its own copy", () => {
    const view = render(<HomeChallengeCards activeChallenges={[WALK]} />);
    view.rerender(<HomeChallengeCards activeChallenges={[WATER, WALK]} />);
    expect(screen.getByTestId('homeChallenges.card.0')).toHaveTextContent(/No sugary drinks/);
    expect(screen.getByTestId('homeChallenges.card.1')).toBeTruthy();
  });
});
