/*
 * Plays three stories on the home and its neighbours: joining a step goal, starting and stopping a
 * challenge, and saving, reopening and winning a sudoku. Each test signs in on its own page and
 * ends by requiring an empty error list. The dialog helpers are shared by all three, and the goal
 * test first connects a scripted health store. The sudoku test reads the puzzle from the screen,
 * has the app's own solver work out the digits, and carries the board text and played seconds
 * across the save to compare them after reopening.
 */
import type { Page } from 'playwright-core';
import { FEATURE_COMPANY_ID } from '../devserver/fixtures/moreTab';
import { solve } from '../features/sudoku/sudokuBoard';
import { joinCompany } from './backendStore';
import { byTestId } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

/**
 * Waits for a dialog to appear, so it also serves as the wait after a press that opens one.
 */
const dialogTitle = (page: Page) => byTestId(page, 'systemDialog.title').textContent();
const pressDialogButton = async (page: Page, index: number) => {
  await byTestId(page, `systemDialog.button.${index}`).click();
  // Without this wait, a following dialogTitle could still read the title of the dialog just
  // closed.
  await byTestId(page, 'systemDialog').waitFor({ state: 'detached' });
};

/**
 * Scripts the browser's health store as an iPhone's that grants access and has steps today, then
 * connects it from the followed metrics' health card, as a user would.
 */
async function connectHealthStore(page: Page): Promise<void> {
  // The function runs inside the page and cannot use this module's helpers, hence the day key
  // built by hand. Today is therefore the browser's local day.
  await page.evaluate(() => {
    const health = (
      globalThis as never as {
        __tovrelDev: { health: { configure(os: string, access: string): void; setTotal(quantity: string, day: string, value: number): void } };
      }
    ).__tovrelDev.health;
    const today = new Date();
    // The store has to be scripted before the card is pressed, because that press is what asks it
    // for access.
    health.configure('ios', 'granted');
    health.setTotal('stepCount', `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`, 4200);
  });
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, 'more.row.metrics').click();
  await byTestId(page, 'connectHealthKit.card').click();
  expect(await dialogTitle(page)).toBe('Success');
  await pressDialogButton(page, 0);
  await byTestId(page, 'connectHealthKit.card.connected').waitFor();
  // Goes back to the home, where the goal test expects to find its card.
  await byTestId(page, 'metrics.header.back').click();
  await byTestId(page, 'tabBar.Home').click();
}

/** The board as the screen shows it: 81 characters, "." for an empty cell. */
async function boardOnScreen(page: Page): Promise<string> {
  // Waits for the last cell of the board, then reads the cells in one evaluate so that they come
  // from the same moment.
  await byTestId(page, 'sudoku.cell.8.8').waitFor();
  // Positions run row by row: 10 is cell 1.1 and 80 is cell 8.8.
  const cells = await page.evaluate(() =>
    Array.from({ length: 81 }, (_none, at) => document.querySelector(`[data-testid="sudoku.cell.${Math.floor(at / 9)}.${at % 9}"]`)?.textContent ?? ''),
  );
  // Whatever is not a single digit from 1 to 9 becomes ".", a cell missing from the page included,
  // so the text keeps its 81 characters and its index stays the cell's position.
  return cells.map((text) => (/^[1-9]$/.test(text) ? text : '.')).join('');
}

/**
 * The cell is pressed first, because the digit key carries no position and goes to the selected
 * cell.
 */
async function enter(page: Page, at: number, digit: string): Promise<void> {
  await byTestId(page, `sudoku.cell.${Math.floor(at / 9)}.${at % 9}`).click();
  await byTestId(page, `sudoku.digit.${digit}`).click();
}

/**
 * Folds the clock text from the left: "00:01:05" goes 0, 1, 65. A null or empty text gives 0.
 */
const seconds = (text: string | null) => (text ?? '').split(':').reduce((total, part) => total * 60 + Number(part), 0);

describe('goals, challenges and the sudoku', () => {
  it('joins a step goal from the home with the health platform connected, and the card shows its progress', async () => {
    const { page, errors } = await app.openSignedIn();
    await connectHealthStore(page);
    const card = byTestId(page, 'homeGameTargets.card.0');
    await byTestId(page, 'homeGameTargets.card.0.title').waitFor();
    expect(await byTestId(page, 'homeGameTargets.card.0.title').textContent()).toBe('Walk 70,000 steps this week and win a coffee');

    await card.click();
    await byTestId(page, 'gameTargetContainer').waitFor();
    expect(await byTestId(page, 'gameTargetContainer.shortTitle').textContent()).toBe('A week of walking');
    expect(await byTestId(page, 'gameTargetContainer.deadline').textContent()).toBe('Final participation date: 31 December 2036');
    await byTestId(page, 'gameTargetContainer.join').click();
    // Connected already: no health-platform prompt comes between the press and the enrolment.
    expect(await dialogTitle(page)).toBe('Success');
    await pressDialogButton(page, 0);
    await byTestId(page, 'gameTargetContainer.ring').waitFor();
    expect(await byTestId(page, 'gameTargetContainer.healthApp').count()).toBe(0);
    await byTestId(page, 'modalNavigationHeader.close').click();

    await byTestId(page, 'homeGameTargets.card.0.steps').waitFor();
    // Today's 4200 scripted steps are not part of the figure right after joining; the card is
    // expected at 0.
    expect(await byTestId(page, 'homeGameTargets.card.0.steps').textContent()).toBe('0 steps');
    expect(await byTestId(page, 'homeGameTargets.card.0.target').textContent()).toBe('Weekly Target: 70000');
    expect(errors).toEqual([]);
  });

  it('shows a challenge started from the More tab on the home with its timer, and stopping it removes the row', async () => {
    const { page, errors } = await app.openSignedIn();
    await byTestId(page, 'tabBar.MoreMain').click();
    await byTestId(page, 'more.challenge.0').click();
    // Closing the timer window leaves the challenge running; ending it takes the stop button used
    // further down.
    await byTestId(page, 'challengeTimerModal.close').click();
    await byTestId(page, 'more.challenge.0.started').waitFor();

    await byTestId(page, 'tabBar.Home').click();
    await byTestId(page, 'homeChallenges.card.0').waitFor();
    expect(await byTestId(page, 'homeChallenges.card.0').textContent()).toContain('Walk every day');
    // The timer shows whole minutes, so this holds while less than a minute has passed since the
    // start.
    expect(await byTestId(page, 'homeChallenges.card.0.time').textContent()).toBe('00 days 00 h 00 min');

    await byTestId(page, 'homeChallenges.card.0').click();
    await byTestId(page, 'challengeTimerModal.stop').click();
    expect(await dialogTitle(page)).toBe('Warning');
    // "No", then "Yes".
    await pressDialogButton(page, 1);
    // It was the one challenge running, so the whole section goes, not just its card.
    await byTestId(page, 'homeChallenges').waitFor({ state: 'detached' });
    await byTestId(page, 'challengeTimerModal').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('saves a sudoku with blanks as unfinished, continues it with both boards and the time, and wins it', async () => {
    // The membership is stored before the sign-in so that the app already finds it on its first
    // load.
    const { page, errors } = await app.openSignedIn({ beforeSignIn: (account) => joinCompany(account.uid, FEATURE_COMPANY_ID) });
    await byTestId(page, 'tabBar.HealthyLifeTipsMain').click();
    await byTestId(page, 'sudokuBanner').click();
    await byTestId(page, 'savedSudoku').waitFor();
    // A new account has no saved game, so the first one starts from the empty list's add button.
    await byTestId(page, 'noDataFound.add').click();

    const puzzle = await boardOnScreen(page);
    // Solved from the screen's own text, so the test does not depend on which puzzle is dealt. The
    // solution is indexed by the same positions as the board text.
    const solution = solve(puzzle) as string;
    const blanks = Array.from({ length: 81 }, (_none, at) => at).filter((at) => puzzle[at] === '.');
    expect(blanks).toHaveLength(19);
    // Holds one blank back: 18 of the 19 are filled now, which keeps the game unfinished when
    // saved, and the last is entered after reopening to win it.
    const last = blanks.pop()!;
    for (const at of blanks) await enter(page, at, solution[at]);
    const saved = await boardOnScreen(page);
    // Some seconds played, so that a timer starting again from zero would show.
    await page.waitForFunction(() => (document.querySelector('[data-testid="sudoku.timer"]')?.textContent ?? '') >= '00:00:05');
    await byTestId(page, 'sudoku.save').click();
    expect(await dialogTitle(page)).toBe('Game saved. You can continue later!');
    // Read while the dialog is still open, since pressing its button leads back to the list of
    // saved games.
    const playedBeforeSave = seconds(await byTestId(page, 'sudoku.timer').textContent());
    await pressDialogButton(page, 0);

    await byTestId(page, 'savedSudoku.row.0.status').waitFor();
    expect(await byTestId(page, 'savedSudoku.row.0.status').textContent()).toBe('Unfinished');
    await byTestId(page, 'savedSudoku.row.0.open').click();
    // Polls until the reopened board equals the saved text. The cell reading is repeated here
    // because the function runs in the page and cannot call boardOnScreen.
    await page.waitForFunction((text) => {
      const cells = Array.from(
        { length: 81 },
        (_none, at) => document.querySelector(`[data-testid="sudoku.cell.${Math.floor(at / 9)}.${at % 9}"]`)?.textContent,
      );
      return cells.map((cell) => (cell && /^[1-9]$/.test(cell) ? cell : '.')).join('') === text;
    }, saved);
    // The given digits stay fixed; the player's entries stay open to change.
    expect(await byTestId(page, `sudoku.cell.${Math.floor(blanks[0] / 9)}.${blanks[0] % 9}`).getAttribute('aria-disabled')).not.toBe('true');
    // The index of the first digit in the untouched puzzle, which is a given cell.
    const given = puzzle.search(/[1-9]/);
    expect(await byTestId(page, `sudoku.cell.${Math.floor(given / 9)}.${given % 9}`).getAttribute('aria-disabled')).toBe('true');
    // The time goes on from what was saved, not from zero.
    const reopenedAt = seconds(await byTestId(page, 'sudoku.timer').textContent());
    expect(playedBeforeSave).toBeGreaterThanOrEqual(5);
    // Allows one second of difference, as the timer may tick between the save and the reading.
    // With 7 seconds played, 6 passes and a restart at 0 fails.
    expect(reopenedAt).toBeGreaterThanOrEqual(playedBeforeSave - 1);
    // Shows that the clock is running again, not merely displaying the saved time. An empty timer
    // text splits into one part, so the length check keeps the wait going.
    await page.waitForFunction((before) => {
      const parts = (document.querySelector('[data-testid="sudoku.timer"]')?.textContent ?? '').split(':').map(Number);
      return parts.length === 3 && parts[0] * 3600 + parts[1] * 60 + parts[2] > before;
    }, reopenedAt);

    await enter(page, last, solution[last]);
    await byTestId(page, 'sudoku.save').click();
    expect(await dialogTitle(page)).toBe('Congratulations, you won!');
    await pressDialogButton(page, 0);
    await byTestId(page, 'savedSudoku').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="savedSudoku.row.0.status"]')?.textContent === 'Won');
    // The won game took the place of the unfinished one instead of adding a second row.
    expect(await byTestId(page, 'savedSudoku.row.1').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
