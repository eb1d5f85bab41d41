/*
 * Checks the board text conversion, the verdict on a board, the solver, the easy generator and the
 * timer text. Most cases are derived from one solved grid by blanking, swapping or replacing
 * characters, so each differs from a valid board in a known way. The generator tests pass in a
 * seeded source of numbers, which makes a failing puzzle repeatable.
 */
import { boardFromText, boardToText, generate, isSolved, seededRandom, solve } from './sudokuBoard';
import { gameTimeText } from './gameTime';
import { statusToSave } from './sudokuRules';

const SOLVED = '534678912672195348198342567859761423426853791713924856961537284287419635345286179';
const count = (text: string, char: string) => [...text].filter((at) => at === char).length;

describe('board text', () => {
  it('reads row by row, with "." for a blank, and writes back the same 81 characters', () => {
    // Blanks the first and last cell: 79 characters are kept and two dots added, 81 in all. Index
    // 9 is the first cell of the second row, a 6.
    const text = `.${SOLVED.slice(1, 80)}.`;
    const board = boardFromText(text);
    expect(board).toHaveLength(9);
    expect(board[0].slice(0, 3)).toEqual([null, 3, 4]);
    expect(board[1][0]).toBe(6);
    expect(board[8][8]).toBeNull();
    expect(boardToText(board)).toBe(text);
  });
});

describe('the result of a full board', () => {
  // Swapping two rows inside one band keeps rows, columns and boxes valid: a different solution.
  const otherSolution = SOLVED.slice(9, 18) + SOLVED.slice(0, 9) + SOLVED.slice(18);
  // Swapping rows of two bands keeps every row and column whole but puts equal digits in one box.
  const boxBroken = (() => {
    const rows = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((row) => SOLVED.slice(row * 9, row * 9 + 9));
    // The top left box now reads 859, 672, 198, so 8 and 9 each appear twice in it.
    [rows[0], rows[3]] = [rows[3], rows[0]];
    return rows.join('');
  })();

  // The digit-twice case puts the second character, 3, in place of the leading 5, so the first row
  // starts 3, 3, 4.
  it.each([
    ["the generator's solution", 'WON', SOLVED],
    ['another valid solution', 'WON', otherSolution],
    ['two equal digits in one box, rows and columns right', 'LOST', boxBroken],
    ['a digit twice in a row', 'LOST', `${SOLVED[1]}${SOLVED.slice(1)}`],
    ['a blank left', 'UNFINISHED', `.${SOLVED.slice(1)}`],
  ])('%s is %s', (_case, status, text) => {
    expect(statusToSave(boardFromText(text))).toBe(status);
  });

  // The solver rejects the repeated digit before it searches, and returns a full valid board
  // unchanged because there is no blank to fill.
  it('agrees with the solver', () => {
    expect(isSolved(boardFromText(boxBroken))).toBe(false);
    expect(solve(boxBroken)).toBe(false);
    expect(solve(otherSolution)).toBe(otherSolution);
  });
});

describe('the solver', () => {
  it('fills every blank consistently with the givens', () => {
    // Blanks every third cell, 27 in all, and leaves 54 givens. The solution is checked against
    // the rules and the givens, not against SOLVED, since a puzzle may have several solutions.
    const puzzle = [...SOLVED].map((digit, at) => (at % 3 === 0 ? '.' : digit)).join('');
    const solved = solve(puzzle);
    expect(solved).not.toBe(false);
    expect(isSolved(boardFromText(solved as string))).toBe(true);
    [...puzzle].forEach((char, at) => char !== '.' && expect((solved as string)[at]).toBe(char));
  });

  // The last case has 16 digits and 65 dots, 81 valid characters, so it passes the format check
  // and fails on the count of digits alone.
  it.each([
    ['too short', SOLVED.slice(1)],
    ['a foreign character', `0${SOLVED.slice(1)}`],
    ['fewer than 17 digits', SOLVED.slice(0, 16) + '.'.repeat(65)],
  ])('refuses a board with %s', (_case, text) => {
    expect(() => solve(text)).toThrow();
  });
});

describe('the easy generator', () => {
  it('gives 62 givens and 19 blanks that the solver can fill, over many seeds', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const puzzle = generate('easy', seededRandom(seed));
      expect(puzzle).toMatch(/^[1-9.]{81}$/);
      expect(count(puzzle, '.')).toBe(19);
      const solved = solve(puzzle);
      expect(solved).not.toBe(false);
      expect(isSolved(boardFromText(solved as string))).toBe(true);
    }
  });

  it('makes the same puzzle from the same seed and different ones from others', () => {
    // Each call gets its own source, because a source moves on with every number drawn.
    expect(generate('easy', seededRandom(7))).toBe(generate('easy', seededRandom(7)));
    expect(generate('easy', seededRandom(7))).not.toBe(generate('easy', seededRandom(8)));
  });
});

// 3725 is 3600 + 120 + 5, and 360000 shows that the hours may grow to three digits.
describe('the game timer text', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%i s → %s', (seconds, text) => {
    expect(gameTimeText(seconds)).toBe(text);
  });
});
