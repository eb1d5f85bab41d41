import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { getCurrentConfig } from '../../../core/config/edition';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { eventBus } from '../../../core/eventBus';
import { userService } from '../../../core/user/userService';
import { MiscUtilApp } from '../../../core/utils/MiscUtilApp';
import { backButton } from '../../../platform/backButton';
import { KqOnboarding } from './KqOnboarding';
import { OnboardingPager } from './OnboardingPager';
import { usesKqSlides } from './onboardingRules';
import { STANDARD_SLIDES, StandardSlide } from './StandardSlide';
import { useProgramDetection } from './useProgramDetection';
import { SIGN_IN_ROUTE } from '../signInRoute';

/** The first screen before sign-in: the slides, and the program a link or the install referrer names. */
export function Onboarding() {
  const navigation = useNavigation();
  const [config, setConfig] = useState(getCurrentConfig);
  // A found company redraws the screen, so that the last slide follows the new link.
  useProgramDetection();

  useEffect(() => eventBus.on('onConfigChanged', () => setConfig(getCurrentConfig())), []);

  // While the slides have focus, back closes the application; above them it returns here.
  useFocusEffect(
    useCallback(() => {
      if (!MiscUtilApp.isAndroid()) return undefined;
      return backButton.onPress(() => {
        backButton.exitApp();
        return true;
      });
    }, []),
  );

  const startApp = () => {
    FirebaseUtil.logEvent(EVENT.START_BUTTON_TAPPED);
    navigation.navigate(SIGN_IN_ROUTE);
  };

  return (
    <View style={styles.fill} testID="onboarding">
      {usesKqSlides(config?.companyId, userService.getCompanyId()) ? (
        <KqOnboarding startApp={startApp} navigation={navigation} />
      ) : (
        <OnboardingPager onStart={startApp} navigation={navigation}>
          {STANDARD_SLIDES.map((slide) => (
            <StandardSlide key={slide.titleKey} {...slide} />
          ))}
        </OnboardingPager>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
