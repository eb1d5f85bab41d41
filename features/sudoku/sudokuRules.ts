import type { Theme } from '../../ui/theme/Theme';
import { hasBlank, isSolved, type Board } from './sudokuBoard';
import { SudokuGameStatus } from './SudokuGameStatus';

export interface Cell {
  row: number;
  column: number;
}

/** Only the cells blank in the starting board take entries; the given digits stay. */
export function isOpenCell(startingBoard: Board, { row, column }: Cell): boolean {
  return startingBoard[row]?.[column] === null;
}

/** The selected cell stands out; an entered digit has the theme's colour; given and blank cells are white. */
export function cellBackground(theme: Theme, startingBoard: Board, board: Board, cell: Cell, selected: Cell | null): string {
  if (selected && selected.row === cell.row && selected.column === cell.column) return theme.tabColor;
  return isOpenCell(startingBoard, cell) && board[cell.row][cell.column] !== null ? theme.secondColor : theme.white;
}

/** The board with one cell set (a digit) or blanked (null); a new board, so the screen redraws. */
export function withCell(board: Board, { row, column }: Cell, value: number | null): Board {
  return board.map((cells, at) => (at === row ? cells.map((old, col) => (col === column ? value : old)) : cells));
}

/** What a save records: a board with a blank left is unfinished; a full one is won when it obeys every rule, else lost. */
export function statusToSave(board: Board): SudokuGameStatus {
  if (hasBlank(board)) return SudokuGameStatus.UNFINISHED;
  return isSolved(board) ? SudokuGameStatus.WON : SudokuGameStatus.LOST;
}
