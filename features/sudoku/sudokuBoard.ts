/** A board as the backend keeps it: 81 characters, row by row from the top left, "." for a blank. */
export type BoardText = string;
/** A board on the screen: nine rows of nine cells, each a digit or null for a blank. */
export type Board = (number | null)[][];

export const BLANK = '.';
const SIZE = 9;
const CELLS = SIZE * SIZE;
const BOARD_TEXT = /^[1-9.]{81}$/;

export function isBoardText(text: unknown): text is BoardText {
  return typeof text === 'string' && BOARD_TEXT.test(text);
}

/** Characters 1 to 9 form the first row, 10 to 18 the second, and so on; anything but a digit is a blank. */
export function boardFromText(text: BoardText): Board {
  return Array.from({ length: SIZE }, (_row, row) =>
    Array.from({ length: SIZE }, (_cell, column) => {
      const digit = Number(text[row * SIZE + column]);
      return digit >= 1 && digit <= 9 ? digit : null;
    }),
  );
}

export function boardToText(board: Board): BoardText {
  return board.map((row) => row.map((cell) => (cell === null ? BLANK : String(cell))).join('')).join('');
}

export function hasBlank(board: Board): boolean {
  return board.some((row) => row.some((cell) => cell === null));
}

/** The cells of the nine rows, the nine columns and the nine 3 × 3 boxes. */
function units(board: Board): (number | null)[][] {
  const rows = board;
  const columns = rows.map((_row, column) => rows.map((row) => row[column]));
  const boxes = rows.map((_row, box) => {
    const top = Math.floor(box / 3) * 3;
    const left = (box % 3) * 3;
    return [0, 1, 2].flatMap((down) => rows[top + down].slice(left, left + 3));
  });
  return [...rows, ...columns, ...boxes];
}

/** Whether every row, column and 3 × 3 box holds each digit 1 to 9 exactly once. */
export function isSolved(board: Board): boolean {
  // Nine different digits in nine cells leave no room for a blank.
  return units(board).every((unit) => new Set(unit.filter((cell) => cell !== null)).size === SIZE);
}

/** A seeded source of numbers in [0, 1), so that a puzzle can be made again from its seed. */
export type Random = () => number;

/** A small, fast seeded generator (mulberry32). */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], random: Random): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const boxOf = (at: number) => Math.floor(at / 27) * 3 + Math.floor((at % SIZE) / 3);
const bit = (digit: number) => 1 << digit;

/** The digits already used in each row, column and box, one bit per digit; null when a digit repeats. */
function usedDigits(cells: readonly number[]): { rows: number[]; columns: number[]; boxes: number[] } | null {
  const rows = new Array<number>(SIZE).fill(0);
  const columns = new Array<number>(SIZE).fill(0);
  const boxes = new Array<number>(SIZE).fill(0);
  for (let at = 0; at < CELLS; at++) {
    const digit = cells[at];
    if (digit === 0) continue;
    const row = Math.floor(at / SIZE);
    const column = at % SIZE;
    const box = boxOf(at);
    if ((rows[row] | columns[column] | boxes[box]) & bit(digit)) return null;
    rows[row] |= bit(digit);
    columns[column] |= bit(digit);
    boxes[box] |= bit(digit);
  }
  return { rows, columns, boxes };
}

/**
 * Fills the blanks (0) in place by backtracking, always at the blank with the fewest candidates;
 * `order` gives the digits to try. False when the givens repeat a digit or leave no solution.
 */
function fill(cells: number[], order: () => readonly number[]): boolean {
  const used = usedDigits(cells);
  if (!used) return false;
  const { rows, columns, boxes } = used;
  const step = (): boolean => {
    let best = -1;
    let bestCount = 10;
    let bestTaken = 0;
    for (let at = 0; at < CELLS && bestCount > 1; at++) {
      if (cells[at] !== 0) continue;
      const taken = rows[Math.floor(at / SIZE)] | columns[at % SIZE] | boxes[boxOf(at)];
      let free = 0;
      for (const digit of DIGITS) if (!(taken & bit(digit))) free++;
      if (free === 0) return false;
      if (free < bestCount) {
        best = at;
        bestCount = free;
        bestTaken = taken;
      }
    }
    if (best === -1) return true;
    const row = Math.floor(best / SIZE);
    const column = best % SIZE;
    const box = boxOf(best);
    for (const digit of order()) {
      if (bestTaken & bit(digit)) continue;
      cells[best] = digit;
      rows[row] |= bit(digit);
      columns[column] |= bit(digit);
      boxes[box] |= bit(digit);
      if (step()) return true;
      rows[row] &= ~bit(digit);
      columns[column] &= ~bit(digit);
      boxes[box] &= ~bit(digit);
    }
    cells[best] = 0;
    return false;
  };
  return step();
}

const MINIMUM_GIVENS = 17;

/**
 * The solved board text, or false when the board has no solution (a digit twice in a unit counts
 * as none). Throws on a text that is not 81 characters of digits and "." or that has fewer than 17 digits.
 */
export function solve(text: string): BoardText | false {
  if (!isBoardText(text)) throw new Error('A sudoku board is 81 characters of the digits 1 to 9 and "."');
  const cells = [...text].map((char) => (char === BLANK ? 0 : Number(char)));
  if (cells.filter((cell) => cell !== 0).length < MINIMUM_GIVENS) throw new Error(`A sudoku board needs at least ${MINIMUM_GIVENS} digits`);
  return fill(cells, () => DIGITS) ? cells.join('') : false;
}

export type SudokuLevel = 'easy';
/** How many cells each level leaves blank. */
const BLANKS: Readonly<Record<SudokuLevel, number>> = { easy: 19 };

/** A puzzle of the level: a random solved board with the level's number of cells blanked, so it has at least that solution. */
export function generate(level: SudokuLevel, random: Random = Math.random): BoardText {
  const cells = new Array<number>(CELLS).fill(0);
  fill(cells, () => shuffled(DIGITS, random));
  const blanks = new Set(shuffled([...cells.keys()], random).slice(0, BLANKS[level]));
  return cells.map((digit, at) => (blanks.has(at) ? BLANK : String(digit))).join('');
}
