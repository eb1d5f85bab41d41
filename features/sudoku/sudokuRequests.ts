import { profileService } from '../../core/profile/profileService';
import { restService, type ApiResponse } from '../../core/rest/restService';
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

const currentProfileId = () => profileService.getCurrentProfile()?.id ?? null;

/** The current profile's saved games; undefined when the backend refused. Rejects when it could not be asked. */
export async function loadSudokuActivities(): Promise<SudokuActivity[] | undefined> {
  const reply = (await restService.postSecuredP('entertainment/activities-by-entertainment', {
    profileId: currentProfileId(),
    entertainmentId: SUDOKU_ENTERTAINMENT_ID,
  })) as ApiResponse<{ activities?: unknown }> | null;
  if (!reply?.success) return undefined;
  const activities = reply.data?.activities;
  return Array.isArray(activities) ? (activities as SudokuActivity[]) : [];
}

/** One saved game of the current profile; null when the reply holds no boards. Rejects when it could not be asked. */
export async function loadSudokuActivity(gameId: number): Promise<SavedSudoku | null> {
  const path = `entertainment/get-entertainment-activity/${encodeURIComponent(String(currentProfileId()))}/${encodeURIComponent(String(gameId))}`;
  const reply = (await restService.getSecuredP(path)) as ApiResponse<Partial<SavedSudoku>> | null;
  const game = reply?.success ? reply.data : undefined;
  if (!game || !isBoardText(game.records) || !isBoardText(game.startingBoard)) return null;
  return {
    status: String(game.status ?? ''),
    durations: Number.isFinite(game.durations) ? Number(game.durations) : 0,
    records: game.records,
    startingBoard: game.startingBoard,
  };
}

/** Whether the backend kept the game; rejects when it could not be asked. */
export async function saveSudokuActivity(game: SudokuSave): Promise<boolean> {
  const reply = (await restService.postSecuredP('entertainment/save', {
    profileId: currentProfileId(),
    entertainmentId: SUDOKU_ENTERTAINMENT_ID,
    difficulty: 'EASY',
    ...game,
  })) as ApiResponse | null;
  return reply?.success === true;
}
