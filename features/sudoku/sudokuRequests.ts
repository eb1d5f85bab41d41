import { api } from '../../core/api/client';
import { entertainmentApi } from '../../core/api/contracts/entertainment';
import { isApiFailure } from '../../core/api/failure';
import { currentProfileOnBackend } from '../../core/profile/profileOnBackend';
import type { BoardText } from './sudokuBoard';
import type { SudokuGameStatus } from './SudokuGameStatus';

/** The backend keeps the sudoku as entertainment 1 of each profile. */
export const SUDOKU_ENTERTAINMENT_ID = 1;

/** One saved game as the list gives it. */
export interface SudokuActivity {
  id: number;
  recordDate: string;
  status: string;
}

/** A saved game opened to continue or view. */
export interface SavedSudoku {
  status: string;
  durations: number;
  records: BoardText;
  startingBoard: BoardText;
}

export interface SudokuSave {
  /** The saved game's id, or null for a new game. */
  id: number | null;
  status: SudokuGameStatus;
  durations: number;
  records: BoardText;
  startingBoard: BoardText;
}

/** The current profile's saved games; rejects when the backend refused or could not be asked. */
export async function loadSudokuActivities(): Promise<SudokuActivity[]> {
  const reply = await api.call(entertainmentApi.activities, { body: { profileId: currentProfileOnBackend().id, entertainmentId: SUDOKU_ENTERTAINMENT_ID } });
  return reply.data?.activities ?? [];
}

/** One saved game of the current profile; rejects when it cannot be had, boards included. */
export async function loadSudokuActivity(gameId: number): Promise<SavedSudoku> {
  const { data: game } = await api.call(entertainmentApi.activity, { params: { profileId: currentProfileOnBackend().id, id: gameId } });
  return { status: game.status ?? '', durations: game.durations ?? 0, records: game.records, startingBoard: game.startingBoard };
}

/** Whether the backend kept the game; rejects when it could not be asked. */
export async function saveSudokuActivity(game: SudokuSave): Promise<boolean> {
  const body = { profileId: currentProfileOnBackend().id, entertainmentId: SUDOKU_ENTERTAINMENT_ID, difficulty: 'EASY', ...game } as const;
  try {
    await api.call(entertainmentApi.save, { body });
    return true;
  } catch (error) {
    if (isApiFailure(error) && error.kind === 'refused') return false;
    throw error;
  }
}
