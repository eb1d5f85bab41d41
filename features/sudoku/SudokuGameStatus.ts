/** The status of a saved game; the same texts are the translation keys of the saved-games list. */
export const SudokuGameStatus = {
  WON: 'WON',
  LOST: 'LOST',
  UNFINISHED: 'UNFINISHED',
} as const;

export type SudokuGameStatus = (typeof SudokuGameStatus)[keyof typeof SudokuGameStatus];
