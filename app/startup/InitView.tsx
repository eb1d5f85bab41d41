/*
 * Runs the start-up sequence and turns its outcome into a navigation or, when no first screen can
 * be opened, into a notice with retry and sign-out. The outcome goes through splashGate, which
 * holds it back while the splash animation still plays, so sequence and animation may end in
 * either order. Deep links are taken in by a listener that lives as long as this screen is
 * mounted.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../assets/Images';
import { log } from '../../core/log';
import { userService } from '../../core/user/userService';
import { LottiePlayer } from '../../platform/animation';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { DeepLinkIntake } from './deepLinkIntake';
import { deepLinkSource } from './deepLinkSource';
import { splashGate } from './splashGate';
import { StartupNotice } from './StartupNotice';
import { StartupSequence, type StartupRoute } from './startupSequence';

const SPLASH_ANIMATION_SPEED = 1.35;

/**
 * The excluded route becomes a notice on this screen instead of a navigation; the compiler asks
 * for an entry in LEAVE_FOR for each other route.
 */
type LeavingRoute = Exclude<StartupRoute, 'noProfileAssignedYet'>;

const LEAVE_FOR: Readonly<Record<LeavingRoute, () => void>> = {
  DoctorApp: () => NavigationService.goDoctorHome(),
  App: () => NavigationService.goHome(),
  Auth: () => NavigationService.reset(),
};

/**
 * The first route: between the system splash and the first real screen it takes in deep links,
 * opens the database, loads the account and replaces the whole top stack by the right start.
 */
export function InitView() {
  const themeContext = useContext(ThemeContext);
  // Lets start and the deep-link listener read the latest context without depending on it. As a
  // dependency it would change start at a theme change, and the effect below would run the whole
  // sequence again.
  const themeContextRef = useRef(themeContext);
  useLayoutEffect(() => {
    themeContextRef.current = themeContext;
  });
  // The status bar takes the colour of the theme of the first drawing, before any company theme.
  const [firstStatusBarColor] = useState(themeContext.theme.statusBarColor);
  const [noticeKey, setNoticeKey] = useState<string | null>(null);

  const start = useCallback(() => {
    StartupSequence.run(themeContextRef.current, firstStatusBarColor).then(
      (route) => splashGate.hideSplashScreen(() => (route === 'noProfileAssignedYet' ? setNoticeKey('noProfileAssignedToYouYet') : LEAVE_FOR[route]())),
      () => splashGate.hideSplashScreen(() => setNoticeKey('sorryThereIsAnError')),
    );
  }, [firstStatusBarColor]);

  useEffect(() => {
    const unsubscribe = deepLinkSource.subscribe((delivery) => {
      void DeepLinkIntake.take(delivery, themeContextRef.current);
    });
    start();
    return unsubscribe;
  }, [start]);

  const signOut = () => {
    userService.signOutUser().catch((error: unknown) => log.warn('InitView', 'sign-out failed', error));
  };

  if (noticeKey) {
    const retry = () => {
      // Clearing the key brings the splash view back. An animation the gate waits for has ended
      // before a notice can show, so the next outcome is not held back again.
      setNoticeKey(null);
      start();
    };
    return <StartupNotice messageKey={noticeKey} onRetry={retry} onSignOut={userService.currentUser ? signOut : undefined} />;
  }
  if (!splashGate.waitsForAnimation) return <View style={styles.centred} testID="startup.blank" />;
  return (
    <View style={[styles.centred, { backgroundColor: themeContext.theme.white }]} testID="startup.splash">
      <LottiePlayer
        source={Images.QuibSplashScreen}
        loop={false}
        speed={SPLASH_ANIMATION_SPEED}
        onAnimationFinish={() => splashGate.animationFinished()}
        style={styles.animation}
        testID="startup.splashAnimation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  animation: { width: 350, height: 200 },
});
