/** The features the backend switches on per user ("appFeature/getMyFeatures"); each value is its own key. */
export const AppFeatureKeys = Object.freeze({
  SYMPTOM_CHECKER: 'SYMPTOM_CHECKER',
  PHARMACY_ON_DUTY: 'PHARMACY_ON_DUTY',
  WALKING_TEST: 'WALKING_TEST',
  HIV_CENTERS: 'HIV_CENTERS',
  SUDOKU: 'SUDOKU',
} as const);

export type AppFeatureKey = (typeof AppFeatureKeys)[keyof typeof AppFeatureKeys];

/** One switched-on feature; `featureParams` is JSON text or null. */
export interface AppFeature {
  feature: string;
  featureParams: string | null;
}
