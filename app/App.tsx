/*
 * Mounts the whole app: layout and theme providers on the outside, then the font gate, the error
 * boundary and the tab gate, and inside them the navigation container with what is drawn over its
 * screens. Callback refs hand the navigator and the modal and snackbar containers to
 * NavigationService as they mount, and null when they unmount. Each navigation state change goes
 * through one handler, which keeps signed-in screens from showing without a user, reports the
 * route and starts work put off until the first screen.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DevPreviewHost } from './dev/DevPreviewHost';
import { ErrorBoundary } from '../ui/errors/ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { TopLevelModalContainer } from './modals/TopLevelModalContainer';
import { NavigationService, type ModalContainerHandle, type SnackbarContainerHandle } from '../ui/navigation/NavigationService';
import { TopLevelNavigatorDefinition } from './navigation/TopLevelNavigatorDefinition';
import { UNKNOWN_ROUTE } from './navigation/activeRoute';
import { reportRouteChange } from './navigation/routeReporting';
import { onRouteShown } from './startup/notificationWiring';
import { TopLevelSnackbarContainer } from './snackbar/TopLevelSnackbarContainer';
import { LiveRegion } from '../ui/announce/announce';
import { preloadIconFontsAfterPaint } from './startup/iconFonts';
import { offlineApp } from '../platform/offlineApp';
import { TabGate } from './startup/TabGate';
import { session } from '../core/user/session';
import { showsSignedInArea, webLinking } from '../ui/navigation/webLinking';
import { TextFontsGate } from './startup/TextFontsGate';
import { ThemeContext, themeContextValue } from '../ui/theme/ThemeContext';
import { initialTheme } from '../ui/theme/themes';

/** The root: theme, navigation container, and the two top-level containers drawn over the navigator. */
export function App() {
  const [theme, setTheme] = useState(initialTheme);
  // Serves as the key of TabGate. "Try again" raises it, say from 0 to 1, and React then discards
  // everything below the gate and mounts it afresh, navigation state included.
  const [generation, setGeneration] = useState(0);
  // A development preview with a navigator of its own owns the browser's address while it shows.
  const [previewShown, setPreviewShown] = useState(false);
  // Devices get no linking at all. The memo keeps the same object between renders, so the
  // container sees a new one only when a preview opens or closes.
  const linking = useMemo(() => (Platform.OS === 'web' ? { ...webLinking, enabled: !previewShown } : undefined), [previewShown]);
  const themeValue = useMemo(() => themeContextValue(theme, setTheme), [theme]);
  const navigationHolder = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  // A ref rather than state: the route handler reads and updates it without causing a render.
  const lastReported = useRef(UNKNOWN_ROUTE);

  // The empty dependency list matters: React calls a callback ref with null and then again with
  // the instance whenever the function changes, which would detach the navigator on every render.
  const attachNavigator = useCallback((container: NavigationContainerRef<ParamListBase> | null) => {
    navigationHolder.current = container;
    NavigationService.setTopLevelNavigator(container);
  }, []);
  const attachModalContainer = useCallback((container: ModalContainerHandle | null) => {
    NavigationService.setTopLevelModalContainer(container);
  }, []);
  const attachSnackbarContainer = useCallback((container: SnackbarContainerHandle | null) => {
    NavigationService.setTopLevelSnackbarContainer(container);
  }, []);

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeContext.Provider value={themeValue}>
          <TextFontsGate>
            <ErrorBoundary where="App" wayBack={() => ({ labelKey: 'tryAgain', go: () => setGeneration((n) => n + 1) })}>
              <TabGate key={generation}>
                <NavigationContainer
                  ref={attachNavigator}
                  linking={linking}
                  onReady={() => NavigationService.onNavigatorReady()}
                  onStateChange={(state) => {
                    // Must be read before reportRouteChange, which is given the same ref;
                    // comparing afterwards shows whether the route itself changed or only other
                    // navigation state.
                    const before = lastReported.current;
                    // The browser's Back may bring back a signed-in screen after the sign-out.
                    if (showsSignedInArea(state) && !session.user) NavigationService.reset();
                    reportRouteChange(state, lastReported);
                    if (lastReported.current !== before) onRouteShown(lastReported.current);
                    // The start-up screen has made way for the first real one.
                    preloadIconFontsAfterPaint();
                    // Reached on every state change, not just the first, so this call and the font
                    // preload must both bear repetition.
                    offlineApp.keepAfterFirstScreen();
                  }}
                >
                  <TopLevelNavigatorDefinition />
                  <TopLevelModalContainer ref={attachModalContainer} navigation={navigationHolder} />
                  <TopLevelSnackbarContainer ref={attachSnackbarContainer} />
                  <LiveRegion />
                  <DevPreviewHost onShownChange={setPreviewShown} />
                </NavigationContainer>
              </TabGate>
            </ErrorBoundary>
          </TextFontsGate>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
