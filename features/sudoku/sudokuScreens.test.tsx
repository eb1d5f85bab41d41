/*
 * Plays whole games on the rendered game screen and the saved-games list, with a scripted backend
 * in place of the network and a recorder in place of the system dialogs. A test first scripts the
 * replies, then renders and presses, lets pending promises finish, and finally checks the screen,
 * the recorded dialogs and the requests sent. The board is read back from the cells as an
 * 81-character text, the same form that requests carry, so one string comparison covers it. The
 * backend, dialogs, spies and profile are shared state that is renewed before each test, and fake
 * timers make the game clock move only when a test moves it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { entertainmentApi } from '../../core/api/contracts/entertainment';
import { ScriptedApi } from '../../core/api/testing';
import { profileService } from '../../core/profile/profileService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { SavedSudokuGame } from './SavedSudokuGame';
import { solve } from './sudokuBoard';
import { SudokuGame, type SudokuGameParams } from './SudokuGame';
import { awaitResult, sendResult } from '../../core/ports/screenResults';

// Jest lifts this call above the imports, so the factory has to fetch the recorder class itself
// with `requireActual`; an imported binding would not be ready yet. Each module that imports the
// dialogs then shares this one recorder.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * The mock above already replaced the object; the cast only lets the compiler see the recorder's
 * `shown`, `last`, `press` and `clear`.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * Without a replacement implementation the real logger still runs, and the spy only records its
 * calls.
 */
const logEvent = jest.spyOn(FirebaseUtil, 'logEventWithParams');
/**
 * `clearAllMocks` empties the recorded calls but keeps this empty implementation, so it holds for
 * all tests here.
 */
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);

/**
 * The rows follow one another, so the cell at row r and column c is character r * 9 + c: character
 * 3, the '6', is row 0, column 3.
 */
const SOLVED = '534678912672195348198342567859761423426853791713924856961537284287419635345286179';
/** The solved board with its first three cells left blank. */
const STARTING = `...${SOLVED.slice(3)}`;
/**
 * The id is written out instead of imported, so a change of the constant in the code shows up as a
 * failing test.
 */
const GAME_EVENT = { entertainmentId: 1 };

/**
 * Replaced before each test, which is why the two readers below are functions: they look at the
 * backend of the running test at the moment they are called.
 */
let backend: ScriptedApi;
const saves = () => backend.sent(entertainmentApi.save);
const listReads = () => backend.sent(entertainmentApi.activities);
beforeEach(() => {
  // The fake clock must be in place before a screen renders, or the game's timer would start on
  // the real one.
  jest.useFakeTimers();
  jest.clearAllMocks();
  backend = new ScriptedApi().install();
  dialogs.clear();
  // The id 5 comes back as `profileId` in the request bodies and in the path of a loaded game. The
  // cast lets the profile go without its other fields.
  profileService.currentProfile = { id: 5, uid: 'ada' } as never;
});
// Gives the real clock back so that the fake one does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Advancing by zero runs waiting promise callbacks and timers already due without adding a second
 * to the game clock; `act` applies the state updates they cause.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Moves the game clock: `tick(3)` advances 3000 ms, and a save made then carries a duration of 3.
 */
const tick = (seconds: number) => act(async () => jest.advanceTimersByTimeAsync(seconds * 1000));
const cell = (row: number, column: number) => screen.getByTestId(`sudoku.cell.${row}.${column}`);
/**
 * Returns the child of the digit's text as it was rendered, a number rather than a string, which
 * is why the tests compare with 7 and not '7'. A cell without a digit gives '.'.
 */
const cellText = (row: number, column: number) => within(cell(row, column)).queryByText(/^[1-9]$/)?.props.children ?? '.';
/**
 * Index 13, for example, reads row 1, column 4, since 13 = 1 * 9 + 4. `String` is needed because
 * digits come back as numbers, and the final replace turns whatever is neither a digit nor a dot
 * into a blank.
 */
const boardText = () =>
  Array.from({ length: 81 }, (_none, at) => String(cellText(Math.floor(at / 9), at % 9)))
    .join('')
    .replace(/[^1-9.]/g, '.');
const isSelected = (row: number, column: number) => cell(row, column).props.accessibilityState?.selected === true;
/**
 * The order matters: a digit goes into the selected cell, so the cell has to be pressed first.
 */
const enter = (at: number, digit: string) => {
  fireEvent.press(cell(Math.floor(at / 9), at % 9));
  fireEvent.press(screen.getByTestId(`sudoku.digit.${digit}`));
};
/**
 * The body of the newest save, or undefined when none was sent.
 */
const lastSave = () => saves().at(-1)?.json;

/**
 * `awaitResult` registers the reload callback and yields the key under which the game reports
 * back. The params are spread last, so a test adds `previousGameId` to open a saved game and
 * leaves it out for a new one.
 */
function openGame(params: SudokuGameParams = {}) {
  const navigation = { goBack: jest.fn() };
  const onReloadRequest = jest.fn();
  render(<SudokuGame navigation={navigation} route={{ params: { resultKey: awaitResult(onReloadRequest), ...params } }} />);
  return { navigation, onReloadRequest };
}

describe('a new game', () => {
  it('has 62 givens that do not react and 19 blanks that take digits and the eraser', () => {
    openGame();
    const puzzle = boardText();
    // 19 blanks of 81 cells leave the 62 givens of the title.
    expect([...puzzle].filter((char) => char === '.')).toHaveLength(19);
    const blank = puzzle.indexOf('.');
    const given = puzzle.search(/[1-9]/);
    // Nothing is selected yet, so neither the eraser nor a digit may change the board.
    fireEvent.press(screen.getByTestId('sudoku.erase'));
    fireEvent.press(screen.getByTestId('sudoku.digit.5'));
    expect(boardText()).toBe(puzzle);

    fireEvent.press(cell(Math.floor(given / 9), given % 9));
    expect(isSelected(Math.floor(given / 9), given % 9)).toBe(false);
    // Checks both directions at once: each given is disabled and each blank is enabled.
    for (let at = 0; at < 81; at++) expect(cell(Math.floor(at / 9), at % 9).props.accessibilityState.disabled).toBe(puzzle[at] !== '.');

    enter(blank, '7');
    expect(isSelected(Math.floor(blank / 9), blank % 9)).toBe(true);
    expect(cellText(Math.floor(blank / 9), blank % 9)).toBe(7);
    // The cell stays selected after an entry, so a second digit replaces the first without another
    // press.
    fireEvent.press(screen.getByTestId('sudoku.digit.3'));
    expect(cellText(Math.floor(blank / 9), blank % 9)).toBe(3);
    fireEvent.press(screen.getByTestId('sudoku.erase'));
    // Comparing the whole board also shows that the entries touched no other cell.
    expect(boardText()).toBe(puzzle);
  });

  it('saves with a blank left as unfinished, without a result alert, and goes back on "ok"', async () => {
    backend.answer(entertainmentApi.save, { success: true });
    const { navigation, onReloadRequest } = openGame();
    const puzzle = boardText();
    const blank = puzzle.indexOf('.');
    enter(blank, '4');
    await tick(3);
    fireEvent.press(screen.getByTestId('sudoku.save'));
    await settle();
    // `id: null` marks a new game, the 3 seconds ticked above are the duration, and the records
    // differ from the starting board in just the one entered character.
    expect(lastSave()).toEqual({
      profileId: 5,
      entertainmentId: 1,
      difficulty: 'EASY',
      id: null,
      status: 'UNFINISHED',
      durations: 3,
      records: puzzle.slice(0, blank) + '4' + puzzle.slice(blank + 1),
      startingBoard: puzzle,
    });
    // The list must hold exactly this title, so a won or lost alert beside it would fail the test.
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual([I18n.t('gameSavedCanContinueLater')]);
    expect(onReloadRequest).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith(EVENT.GAME_SAVED_WITHOUT_COMPLETING, GAME_EVENT);
    // The screen must wait for "ok"; leaving is tied to the dialog's button and not to the
    // finished save.
    expect(navigation.goBack).not.toHaveBeenCalled();
    dialogs.press(I18n.t('ok'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('is won with a full board that keeps the rules though it differs from the first solution', async () => {
    backend.answer(entertainmentApi.save, { success: true });
    const { navigation } = openGame();
    const puzzle = boardText();
    // The puzzle differs from game to game, so the solution is worked out from the board on screen
    // instead of being fixed here.
    const solution = solve(puzzle) as string;
    for (let at = 0; at < 81; at++) if (puzzle[at] === '.') enter(at, solution[at]);
    fireEvent.press(screen.getByTestId('sudoku.save'));
    expect(dialogs.last()?.title).toBe(I18n.t('youWon'));
    // With a full board the result alert comes first, and the request goes out only after its
    // "ok".
    expect(saves()).toEqual([]);
    dialogs.press(I18n.t('ok'));
    await settle();
    expect(lastSave()).toMatchObject({ status: 'WON', records: solution, id: null });
    expect(logEvent).toHaveBeenCalledWith(EVENT.GAME_COMPLETED, GAME_EVENT);
    // One "ok" is enough here: once the save has succeeded the screen leaves without a second
    // dialog press.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a saved game', () => {
  // Builds the reply for one saved game. The starting board is the same in each, so cells 0 to 2
  // of the first row are the only open ones.
  const saved = (status: string, records: string, durations = 120) => ({ success: true, data: { status, durations, records, startingBoard: STARTING } });

  it('restores both boards and the time, and saves again under its id', async () => {
    // The 9 is the player's earlier entry, since the starting board is blank there; that
    // difference is what the disabled checks below rely on.
    backend.answer(entertainmentApi.activity, saved('UNFINISHED', `9..${SOLVED.slice(3)}`));
    backend.answer(entertainmentApi.save, { success: true });
    openGame({ previousGameId: 31 });
    await settle();
    // The path carries the profile id 5 first and the game id 31 second.
    expect(backend.sent(entertainmentApi.activity).map((request) => request.path)).toEqual(['entertainment/get-entertainment-activity/5/31']);
    expect(boardText()).toBe(`9..${SOLVED.slice(3)}`);
    // The entered digit may change; the given ones may not.
    expect(cell(0, 0).props.accessibilityState.disabled).toBe(false);
    expect(cell(0, 3).props.accessibilityState.disabled).toBe(true);
    // The clock goes on from the stored time: 120 + 1 = 121 seconds, shown as 00:02:01.
    await tick(1);
    expect(screen.getByTestId('sudoku.timer')).toHaveTextContent('00:02:01');

    // The 5 overwrites the restored 9, and 5, 3, 4 complete the first row to the solved board.
    enter(0, '5');
    enter(1, '3');
    enter(2, '4');
    fireEvent.press(screen.getByTestId('sudoku.save'));
    dialogs.press(I18n.t('ok'));
    await settle();
    // Keeping id 31 makes this a save of the same game, and the starting board goes back unchanged
    // although the records are now full.
    expect(lastSave()).toMatchObject({ id: 31, status: 'WON', durations: 121, records: SOLVED, startingBoard: STARTING });
  });

  it('is lost at once with a full board that breaks a rule', async () => {
    backend.answer(entertainmentApi.activity, saved('UNFINISHED', STARTING));
    backend.answer(entertainmentApi.save, { success: true });
    openGame({ previousGameId: 31 });
    await settle();
    // 5, 5, 4 fills the board but puts 5 twice in the first row. No blank is left, so it cannot be
    // unfinished, and the broken rule makes it lost.
    enter(0, '5');
    enter(1, '5');
    enter(2, '4');
    fireEvent.press(screen.getByTestId('sudoku.save'));
    expect(dialogs.last()?.title).toBe(I18n.t('youLost'));
    dialogs.press(I18n.t('ok'));
    await settle();
    expect(lastSave()).toMatchObject({ id: 31, status: 'LOST' });
  });

  // A finished game can be viewed, board included, but offers no way to save it again.
  it.each(['WON', 'LOST'])('opens without the save control once %s', async (status) => {
    backend.answer(entertainmentApi.activity, saved(status, SOLVED));
    openGame({ previousGameId: 31 });
    await settle();
    expect(boardText()).toBe(SOLVED);
    expect(screen.queryByTestId('sudoku.save')).toBeNull();
  });

  it('leaves the board empty and saves nothing when it cannot be loaded', async () => {
    // The records are no board text and the starting board is absent, so the loader yields null
    // even though the reply counts as successful.
    backend.answer(entertainmentApi.activity, { success: true, data: { status: 'UNFINISHED', durations: 4, records: 'garbage' } });
    openGame({ previousGameId: 31 });
    await settle();
    expect(screen.queryByTestId('sudoku.cell.0.0')).toBeNull();
    // The save control is still on screen in this state, so pressing it must not send a game
    // without a board.
    fireEvent.press(screen.getByTestId('sudoku.save'));
    await settle();
    expect(saves()).toEqual([]);
  });
});

describe('a save that does not go through', () => {
  // The replies are scripted inside functions because this table is built before `beforeEach`
  // runs, when there is no backend yet. A rejected save and one reported as not kept must look the
  // same to the player.
  it.each([
    ['a failed request', () => backend.fail(entertainmentApi.save), [I18n.t('unknownErrorOccured')]],
    ['an unsuccessful reply', () => backend.answer(entertainmentApi.save, { success: false }), [I18n.t('unknownErrorOccured')]],
  ])('after %s keeps the board and the timer, and the player can save again', async (_case, answer, alerts) => {
    answer();
    const { navigation, onReloadRequest } = openGame();
    const puzzle = boardText();
    enter(puzzle.indexOf('.'), '2');
    const board = boardText();
    await tick(2);
    fireEvent.press(screen.getByTestId('sudoku.save'));
    await settle();
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual(alerts);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The list has nothing new to read, so the failed save may not ask it to reload.
    expect(onReloadRequest).not.toHaveBeenCalled();
    expect(boardText()).toBe(board);
    // The timer runs on through the failure: 2 seconds before the save and 1 after it show as 3,
    // and the retry sends that same 3.
    await tick(1);
    expect(screen.getByTestId('sudoku.timer')).toHaveTextContent('00:00:03');

    // The new answer takes the place of the failing one, so the second press goes through.
    backend.answer(entertainmentApi.save, { success: true });
    fireEvent.press(screen.getByTestId('sudoku.save'));
    await settle();
    expect(lastSave()).toMatchObject({ status: 'UNFINISHED', durations: 3, records: board });
  });

  it('logs the failure of the request', async () => {
    backend.fail(entertainmentApi.save);
    openGame();
    // The untouched board still has blanks, so the request goes out at once, with no result alert
    // to confirm first.
    fireEvent.press(screen.getByTestId('sudoku.save'));
    await settle();
    expect(logEvent).toHaveBeenCalledWith(EVENT.GAME_SAVE_ERROR, GAME_EVENT);
  });
});

describe('leaving the game', () => {
  it('asks first: "no" stays, "yes" leaves without saving', () => {
    const { navigation } = openGame();
    fireEvent.press(screen.getByTestId('navigationHeader.back'));
    expect(dialogs.last()?.title).toBe(I18n.t('areYouSureToExitGame'));
    dialogs.press(I18n.t('no'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The question has to come up again after a "no"; the earlier answer is not remembered.
    fireEvent.press(screen.getByTestId('navigationHeader.back'));
    dialogs.press(I18n.t('yes'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith(EVENT.GAME_EXITED, GAME_EVENT);
    // Leaving this way drops the game, so no request may have gone out.
    expect(saves()).toEqual([]);
  });
});

describe('the saved games', () => {
  // Given newest first on purpose of the order check: game 1 has to move up to row 0 for the list
  // to be oldest first.
  const games = [
    { id: 2, recordDate: '2026-12-20T10:30:00', status: 'WON' },
    { id: 1, recordDate: '2026-12-01T08:05:00', status: 'UNFINISHED' },
  ];

  // `clearAllMocks` does not undo a return value, so it is set here each time; otherwise the test
  // that returns false would affect those after it.
  beforeEach(() => jest.spyOn(userService, 'isEditEnabledForThisUser').mockReturnValue(true));

  function openList() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<SavedSudokuGame navigation={navigation} />);
    return navigation;
  }

  it('lists them oldest first with their status and opens one to continue, reloading after its save', async () => {
    backend.answer(entertainmentApi.activities, { success: true, data: { activities: games } });
    const navigation = openList();
    await settle();
    expect(listReads().map((request) => request.json)).toEqual([{ profileId: 5, entertainmentId: 1 }]);
    expect(screen.getByTestId('savedSudoku.row.0.status')).toHaveTextContent(I18n.t('UNFINISHED'));
    // The time of game 1 identifies the row, which shows that the order and not just the status is
    // right.
    expect(screen.getByTestId('savedSudoku.row.0')).toHaveTextContent(/08:05/);
    expect(screen.getByTestId('savedSudoku.row.1.status')).toHaveTextContent(I18n.t('WON'));
    fireEvent.press(screen.getByTestId('savedSudoku.row.0.open'));
    const params = navigation.navigate.mock.calls[0][1] as SudokuGameParams;
    expect(navigation.navigate).toHaveBeenCalledWith('newSudoku', expect.objectContaining({ previousGameId: 1 }));
    // Stands in for the game screen reporting its save under the key the list handed over; the
    // list answers with a second read.
    sendResult(params.resultKey);
    await settle();
    expect(listReads()).toHaveLength(2);
  });

  it('starts a new game from the plus and from the empty list', async () => {
    backend.answer(entertainmentApi.activities, { success: true, data: { activities: [] } });
    const navigation = openList();
    await settle();
    expect(screen.getByTestId('noDataFound.title')).toHaveTextContent(I18n.t('noDataFoundTitle_newGame'));
    fireEvent.press(screen.getByTestId('noDataFound.add'));
    fireEvent.press(screen.getByTestId('navigationHeader.add'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    // Only the result key is passed. Without a `previousGameId` the game screen starts a new
    // puzzle.
    expect(navigation.navigate.mock.calls[0]).toEqual(['newSudoku', { resultKey: expect.any(String) }]);
    expect(logEvent).toHaveBeenCalledWith(EVENT.GAME_STARTED, GAME_EVENT);
  });

  it('hides the control that opens a game from a user who may not change the profile', async () => {
    jest.spyOn(userService, 'isEditEnabledForThisUser').mockReturnValue(false);
    backend.answer(entertainmentApi.activities, { success: true, data: { activities: games } });
    openList();
    await settle();
    expect(screen.getByTestId('savedSudoku.row.0')).toBeTruthy();
    expect(screen.queryByTestId('savedSudoku.row.0.open')).toBeNull();
    expect(screen.getByTestId('noDataFound.add')).toBeTruthy();
  });

  it.each([
    ['an unsuccessful reply', () => backend.answer(entertainmentApi.activities, { success: false })],
    ['a failed request', () => backend.fail(entertainmentApi.activities)],
  ])('tells the user after %s and keeps the list', async (_case, answer) => {
    backend.answer(entertainmentApi.activities, { success: true, data: { activities: games } });
    const navigation = openList();
    await settle();
    // Changed only after the first load has succeeded, so that it is the reload that fails while
    // the list already has rows.
    answer();
    fireEvent.press(screen.getByTestId('savedSudoku.row.0.open'));
    // The key exists only in the params of the navigation, so the row is opened first and the
    // result is then sent by hand to trigger the reload.
    sendResult((navigation.navigate.mock.calls[0][1] as SudokuGameParams).resultKey);
    await settle();
    expect(snackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingYourInformation'));
    // The rows of the first load must still be there beside the message.
    expect(screen.getByTestId('savedSudoku.row.1.status')).toHaveTextContent(I18n.t('WON'));
  });
});
