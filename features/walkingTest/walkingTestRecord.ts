/** One walking test as the backend keeps it. Date-times travel as ISO 8601 texts in UTC. */
export interface WalkingTestRecord {
  id?: number;
  /** When the test screen was opened for this test. */
  recordDate: string;
  /** Metres: the sum of whole-metre legs. */
  totalDistance: number;
  /** Minutes chosen before the walk, not the time walked; null when the walk ended before a choice. */
  totalTime: number | null;
  /** When the test was saved. */
  finishDate: string;
  /** JSON text of the recorded points, in recording order. */
  route: string;
  /** Walked with a companion. */
  assisted: boolean;
}

export type HelpStatus = 'withoutHelp' | 'withHelp';

export interface WalkingTestListParams {
  /** Minutes to offer for a new test. */
  testTotalTime?: readonly number[];
}

export interface NewWalkingTestParams {
  /** Present: the screen shows this past test; otherwise it runs a new one. */
  testRecord?: WalkingTestRecord | null;
  testTotalTime?: readonly number[];
  helpStatus?: HelpStatus;
  /** The home task the test fulfils. */
  taskId?: number | null;
  /** Called after a successful save or delete. */
  onReloadRequest?: () => void;
}

/** What "walkingTest/save" takes. */
export interface WalkingTestSaveBody {
  walkingTest: Omit<WalkingTestRecord, 'id'>;
  taskId: number | null;
  recordDate: string;
}
