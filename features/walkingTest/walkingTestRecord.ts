import type { WalkingTestRecord, WalkingTestSaveBody } from '../../core/api/contracts/walkingTest';
import type { ResultKey } from '../../core/ports/screenResults';

export type { WalkingTestRecord, WalkingTestSaveBody } from '../../core/api/contracts/walkingTest';

export type HelpStatus = 'withoutHelp' | 'withHelp';

export interface WalkingTestListParams {
  /** Minutes to offer for a new test. */
  testTotalTime?: readonly number[];
}

declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    twoMinuteWalkingTest: WalkingTestListParams | undefined;
  }
}

export interface NewWalkingTestParams {
  /** Present: the screen shows this past test; otherwise it runs a new one. */
  testRecord?: WalkingTestRecord | null;
  testTotalTime?: readonly number[];
  helpStatus?: HelpStatus;
  /** The home task the test fulfils. */
  taskId?: number | null;
  /** Hears a successful save or delete (the home's task card marks the home for reloading). */
  resultKey?: ResultKey;
}

declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    newWalkingTest: NewWalkingTestParams | undefined;
  }
}

/** A finished test as the run makes it; the save adds the profile on view. */
export type WalkingTestDraft = Omit<WalkingTestSaveBody, 'profileId'>;
