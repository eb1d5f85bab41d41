import { settingsService } from '../../../core/settings/settingsService';
import { NavigationService } from '../../../ui/navigation/NavigationService';

/** The features that have an evaluation survey; each member's text is its name. */
export const EvaluationFeatureLabel = Object.freeze({
  SUGGESTION_READ: 'SUGGESTION_READ',
  PHARMACY_ON_DUTY: 'PHARMACY_ON_DUTY',
  SYMPTOM_CHECKER: 'SYMPTOM_CHECKER',
} as const);

export type EvaluationFeatureLabelValue = (typeof EvaluationFeatureLabel)[keyof typeof EvaluationFeatureLabel];

/**
 * Asks the top-level modal container for the feature's evaluation invitation, unless the user
 * has joined it or declined it for good. Returns whether it asked.
 */
export function askForEvaluation(featureLabel: EvaluationFeatureLabelValue): boolean {
  if (settingsService.didEvaluationSurveyShownByFeature(featureLabel)) return false;
  NavigationService.showEvaluationModal({ featureLabel });
  return true;
}
