import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { View, StyleSheet } from 'react-native';
import type { DrugRecord, DrugRegistry } from '../../core/schema';
import { CompanyOnboardingSlot } from '../../features/companyOnboarding/CompanyOnboardingSlot';
import { routeOnFinish, type CompanyOnboardingStep } from '../../features/companyOnboarding/onboardingSteps';
import { HomeDayPlanView } from '../../features/home/HomeDayPlanView';
import { HomeModalComponent, type CongratsModalState } from '../../features/home/modals/HomeModalComponent';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { isTutorialPassed } from '../tabBar/tutorialProgress';

type OnboardingState = { idle: false } | { idle: true; steps: CompanyOnboardingStep[] | null };

/**
 * The home until its full view is built: the day plan, the company onboarding it shows when due
 * and, once the onboarding is out of the way and the walkthrough passed, one situational modal.
 */
export function HomeStandIn(props: ComponentProps<typeof HomeDayPlanView>) {
  const [onboarding, setOnboarding] = useState<OnboardingState>({ idle: false });
  const [tutorialPassed, setTutorialPassed] = useState(isTutorialPassed);
  const [congrats, setCongrats] = useState<CongratsModalState | undefined>(undefined);
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    NavigationService.setHomeViewComponent({ tutorialFinished: () => setTutorialPassed(true) });
    return () => NavigationService.setHomeViewComponent({ tutorialFinished: () => undefined });
  }, []);

  const onCongrats = useCallback((drugRecord?: DrugRecord, drugRegistry?: DrugRegistry) => setCongrats({ isVisible: true, drugRecord, drugRegistry }), []);
  const steps = onboarding.idle ? onboarding.steps : null;
  const doCompanyOnboardingPostStep = useCallback(() => {
    const route = steps ? routeOnFinish(steps) : undefined;
    if (route) NavigationService.navigate(route);
  }, [steps]);

  return (
    <View style={styles.fill}>
      <HomeDayPlanView key={reloads} {...props} onCongrats={onCongrats} />
      <CompanyOnboardingSlot onIdle={(fetched) => setOnboarding({ idle: true, steps: fetched })} />
      {onboarding.idle && tutorialPassed && (
        <HomeModalComponent
          reload={() => setReloads((count) => count + 1)}
          doCompanyOnboardingPostStep={doCompanyOnboardingPostStep}
          congratsModal={congrats}
          setCongratsModal={(isVisible) => setCongrats({ isVisible })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
