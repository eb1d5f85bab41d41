import type { ComponentType } from 'react';
import { ErrorBoundary, type WayBack } from '../../ui/errors/ErrorBoundary';
import { HiddenScreenGuard } from './HiddenScreenGuard';

interface ScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** Out of a failed screen: back where the navigator can go back, else the screen drawn again. */
export function screenWayBack(navigation: ScreenNavigation | undefined): WayBack {
  if (navigation?.canGoBack()) return { labelKey: 'goBack', go: () => navigation.goBack() };
  return { labelKey: 'tryAgain', go: () => {} };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** One guarded component per screen name, so that the navigator sees the same component on every render. */
const guarded = new Map<string, AnyScreen>();

/**
 * The screen inside its own error boundary, so that its failure leaves the navigator and the other
 * screens running; out of reach of the keyboard while another screen is shown over it.
 */
export function guardedScreen(Screen: AnyScreen, name: string): AnyScreen {
  const known = guarded.get(name);
  if (known) return known;
  function GuardedScreen(props: { navigation?: ScreenNavigation }) {
    return (
      <HiddenScreenGuard>
        <ErrorBoundary where={name} wayBack={() => screenWayBack(props.navigation)}>
          <Screen {...props} />
        </ErrorBoundary>
      </HiddenScreenGuard>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  guarded.set(name, GuardedScreen);
  return GuardedScreen;
}
