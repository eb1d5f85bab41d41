/*
 * Checks on mount whether the company's onboarding is still due, fetches its steps and hands them
 * to CompanyOnboardingModal. The steps in state decide what is drawn: null draws nothing, and
 * completion sets them back to null.
 */
import { useEffect, useState } from 'react';
import { log } from '../../core/log';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { CompanyOnboardingModal } from './CompanyOnboardingModal';
import { fetchCompanyOnboardingSteps } from './onboardingRequests';
import { companyOnboardingDue, routeOnFinish, type CompanyOnboardingStep } from './onboardingSteps';

/**
 * Comparing with true makes a setting without a value count as not completed and not passed.
 */
function isDue(): boolean {
  return companyOnboardingDue({
    companyUser: !!userService.isCompanyUser(),
    completed: settingsService.getSettingsByName(SettingsKeys.COMPANY_ONBOARDING).valueBool === true,
    surveyId: userService.getCompanyOnboardingSurveyId(),
    surveyPassed: settingsService.getSettingsByName(SettingsKeys.COMPANY_ONBOARDING_SURVEY_PASSED).valueBool === true,
  });
}

/**
 * The home's company onboarding: while the company's steps are due it fetches them and shows the
 * modal; on completion it stores the mark and opens the route the steps name.
 */
export function CompanyOnboardingSlot() {
  const [steps, setSteps] = useState<CompanyOnboardingStep[] | null>(null);

  useEffect(() => {
    if (!isDue()) return undefined;
    // Cleared on unmount, so that a late reply is dropped. A null or empty reply leaves the state
    // at null and the home without a modal.
    let current = true;
    void fetchCompanyOnboardingSteps().then((fetched) => {
      if (current && fetched && fetched.length > 0) setSteps(fetched);
    });
    return () => {
      current = false;
    };
  }, []);

  if (!steps) return null;
  const complete = () => {
    // The route comes from the steps of this render, which stay readable after the state is
    // cleared. Saving is not awaited: a failure is only logged, and the route opens either way.
    const route = routeOnFinish(steps);
    setSteps(null);
    settingsService
      .changeSettings({ key: SettingsKeys.COMPANY_ONBOARDING, valueBool: true })
      .catch((error: unknown) => log.warn('CompanyOnboardingSlot.complete', 'the completion mark was not stored', error));
    if (route) NavigationService.navigate(route);
  };
  return <CompanyOnboardingModal onboardingData={steps} complete={complete} />;
}
