import { NO_DATA_ANIMATIONS, pickEditionVariant, type NoDataKind } from '../../assets/editionVariants';
import { Images } from '../../assets/Images';
import type { LottieSource } from '../../platform/animation/types';

/** The company whose users keep their diaries and documents on the device only, and are told so. */
export const DEVICE_ONLY_RECORDS_COMPANY_ID = 34;

export interface NoDataAnimation {
  source: LottieSource;
  height: number;
}

const EDITION_ANIMATION_HEIGHTS: Readonly<Record<NoDataKind, number>> = { document: 170, journal: 200, reminder: 118, drug: 150 };
const DEFAULT_HEIGHT = 150;

const isEditionKind = (dataType: string): dataType is NoDataKind => Object.prototype.hasOwnProperty.call(EDITION_ANIMATION_HEIGHTS, dataType);

/** The empty-state animation of a data type, in the variant of the user's company. */
export function noDataAnimation(dataType: string, companyId: number | null | undefined): NoDataAnimation {
  if (isEditionKind(dataType)) {
    return { source: pickEditionVariant(NO_DATA_ANIMATIONS[dataType], companyId), height: EDITION_ANIMATION_HEIGHTS[dataType] };
  }
  if (dataType === 'symptoms') return { source: Images.EmptySymptomChecker, height: 180 };
  if (dataType === 'walkingTest') return { source: Images.NoWalkingData, height: DEFAULT_HEIGHT };
  return { source: Images.EmptyAnimation, height: DEFAULT_HEIGHT };
}

/** Metric types with an empty-state text of their own, under the step-count list. */
const TITLES_WITH_OWN_TEXT: ReadonlySet<string> = new Set(['sleepTracking', 'flightsClimbed']);

export interface NoDataKeys {
  title: string;
  text: string;
  button: string;
}

export function noDataKeys(dataType: string, title?: string): NoDataKeys {
  return {
    title: `noDataFoundTitle_${dataType}`,
    text: title !== undefined && TITLES_WITH_OWN_TEXT.has(title) ? `noDataFound_${title}` : `noDataFound_${dataType}`,
    button: `noDataFoundButton_${dataType}`,
  };
}

export function showsDeviceOnlyNote(dataType: string, companyId: number | null | undefined): boolean {
  return companyId === DEVICE_ONLY_RECORDS_COMPANY_ID && (dataType === 'journal' || dataType === 'document');
}
