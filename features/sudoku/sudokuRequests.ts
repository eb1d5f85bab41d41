import { api } from '../../core/api/client';
import { entertainmentApi } from '../../core/api/contracts/entertainment';
import { isUnsuccessfulAnswer } from '../../core/api/failure';
import { profileService } from '../../core/profile/profileService';
import { isBoardText, type BoardText } from './sudokuBoard';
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

/** The profile on view's backend id; a profile without one has no games there. */
function currentProfileId(): number {
  const id = profileService.getCurrentProfile()?.id;
  if (id === undefined) throw new Error('no numbered profile on view for its games');
  return id;
}

/** The reply, or undefined when the backend answered without success; rejects on every other failure. */
async function unlessUnsuccessful<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch (error) {
    if (isUnsuccessfulAnswer(error)) return undefined;
    throw error;
  }
}

/** The current profile's saved games; undefined when the backend refused. Rejects when it could not be asked. */
export async function loadSudokuActivities(): Promise<SudokuActivity[] | undefined> {
  const reply = await unlessUnsuccessful(
    api.call(entertainmentApi.activities, { body: { profileId: currentProfileId(), entertainmentId: SUDOKU_ENTERTAINMENT_ID } }),
  );
  return reply?.data.activities;
}

/** One saved game of the current profile; null when the reply holds no boards. Rejects when it could not be asked. */
export async function loadSudokuActivity(gameId: number): Promise<SavedSudoku | null> {
  const reply = await unlessUnsuccessful(api.call(entertainmentApi.activity, { params: { profileId: currentProfileId(), id: gameId } }));
  const game = reply?.data;
  if (!game || !isBoardText(game.records) || !isBoardText(game.startingBoard)) return null;
  return {
    status: game.status ?? '',
    durations: Number.isFinite(game.durations) ? Number(game.durations) : 0,
    records: game.records,
    startingBoard: game.startingBoard,
  };
}

/** Whether the backend kept the game; rejects when it could not be asked. */
export async function saveSudokuActivity(game: SudokuSave): Promise<boolean> {
  const saved = await unlessUnsuccessful(
    api.call(entertainmentApi.save, {
      body: { profileId: currentProfileId(), entertainmentId: SUDOKU_ENTERTAINMENT_ID, difficulty: 'EASY', ...game },
    }),
  );
  return saved !== undefined;
}
