/*
 * Loads a feature's survey when the modal becomes visible and turns the user's choice into a log
 * entry, a stored mark and, on joining, a navigation. Both joining and refusing for good set the
 * mark that `askForEvaluation` checks; plain declining does not. Each path ends by calling
 * `close`, which frees the container.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { EVENT } from '../../../core/analytics/events';
import { settingsService } from '../../../core/settings/settingsService';
import { session } from '../../../core/user/session';
import { Images } from '../../../assets/Images';
import { I18n } from '../../../i18n/I18n';
import { TovrelModal } from '../../../ui/dialogs/TovrelModal';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { routeData } from '../../../ui/navigation/routeParams';

import type { Survey } from '../surveyRecords';
import { surveyService } from '../surveyService';

export const SURVEY_ROUTE = 'appointmentSurvey';

export interface EvaluationModalProps {
  isVisible: boolean;
  featureLabel: string;
  close: () => void;
}

/**
 * The invitation to a feature's satisfaction survey. It loads the feature's survey each time it
 * is put on screen; with none (or a failed load) it shows nothing and hands the container back,
 * so that the modals behind it can show.
 */
export function EvaluationModal({ isVisible, featureLabel, close }: EvaluationModalProps) {
  const [survey, setSurvey] = useState<Survey | null>(null);
  // Calls the newest `close` without making it a dependency; otherwise a parent passing a new
  // function on each render would restart the load.
  const handBack = useEffectEvent(() => close());

  useEffect(() => {
    if (!isVisible) return;
    // Belongs to this run of the effect. After hiding or a change of label, a late reply finds it
    // false and neither shows an old survey nor closes the container.
    let current = true;
    surveyService.getEvaluationSurveyByFeatureLabel(featureLabel).then(
      (found) => {
        if (!current) return;
        if (found) setSurvey(found);
        else handBack();
      },
      () => {
        if (current) handBack();
      },
    );
    return () => {
      current = false;
      // Clears the old survey, so that a new label does not show the previous one while loading.
      setSurvey(null);
    };
  }, [isVisible, featureLabel]);

  if (!isVisible || !survey) return null;

  const join = () => {
    FirebaseUtil.logEvent(EVENT.FEATURE_SURVEY_OPENED);
    settingsService.setEvaluationSurveyShownByFeature(featureLabel);
    close();
    NavigationService.navigate(SURVEY_ROUTE, { survey: routeData(survey) });
    setSurvey(null);
  };
  const decline = () => {
    FirebaseUtil.logEvent(EVENT.FEATURE_SURVEY_REJECTED);
    close();
  };
  // Sets the same mark as joining, so the invitation stays away although the survey was not
  // opened.
  const neverAgain = () => {
    FirebaseUtil.logEvent(EVENT.FEATURE_SURVEY_NEVER_SHOW_AGAIN);
    settingsService.setEvaluationSurveyShownByFeature(featureLabel);
    close();
  };

  return (
    <TovrelModal
      testID="evaluationModal"
      isVisible
      image={Images.Evaluate}
      modalTitle={I18n.t('evaluateModalHeader')}
      modalBody={I18n.t('evaluateModalBody', { name: session.user?.name ?? '' })}
      primaryButtonText="joinEvaluationSurvey"
      primaryButtonOnPress={join}
      secondaryButtonText="close"
      secondaryButtonOnPress={decline}
      closeModalText="doNotShowThisAgain"
      close={neverAgain}
    />
  );
}
