import type { ResultKey } from '../../core/ports/screenResults';
import type { RouteData } from '../../ui/navigation/routeParams';
/** The texts of a target's details screen. */
export interface TargetDetails {
  targetConditionShortTitle?: string;
  targetConditionShortBody?: string;
  /** HTML text. */
  targetConditions?: string;
}

/** The look and action of the award modal. */
export interface TargetModalSettings {
  modalImage?: string;
  modalTitle?: string;
  modalBody?: string;
  /** The modal has a button only with this text. */
  modalButtonText?: string;
  /** A route name; "metricView" opens the metric of the target's type. */
  navigateTo?: string;
}

/** A target as the backend sends it (the local record keeps `targetDetails` as JSON text and no modal settings). */
export interface GameTargetDefinition {
  id: number;
  awardTitle?: string;
  awardDescription?: string;
  type: string;
  frequency?: string;
  numberTarget: number;
  calculationMethod?: string;
  expireDate?: string | Date;
  targetDetails?: TargetDetails | string;
  awardNotifierSMSMessage?: string;
  modalSettings?: TargetModalSettings | null;
}

export interface AwardCode {
  id?: number;
  code?: string;
  awarded?: boolean;
}

/** The user's enrolment in a target. */
export interface GameTargetEnrollment {
  id?: number;
  localId?: number;
  uid?: string;
  recordDate?: string | Date;
  completed?: boolean;
  /** Progress in percent as the backend computes it; may exceed 100 and have a fraction. */
  ratio?: number;
  awardCode?: AwardCode | null;
  targetDefinition?: GameTargetDefinition;
}

/** One element of the "game/load" list. */
export interface GameTargetItem {
  targetDefinition: GameTargetDefinition;
  /** Absent until the user joins. */
  targetEnrollment?: GameTargetEnrollment | null;
}

/** The route parameters of "gameTargetContainer": the target and the enrolment as data, their dates as text. */
export interface GameTargetParams {
  targetDefinition: RouteData<GameTargetDefinition>;
  targetEnrollment?: RouteData<GameTargetEnrollment> | null;
  modalData?: TargetModalSettings | null;
  /** Hears that the user left the screen after joining during that visit. */
  resultKey?: ResultKey;
}

declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    gameTargetContainer: GameTargetParams;
  }
}
