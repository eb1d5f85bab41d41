import type { ComponentType, FunctionComponent } from 'react';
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

/**
 * The screen inside its own error boundary, so that its failure leaves the navigator and the other
 * screens running; out of reach of the keyboard while another screen is shown over it.
 */
export function guardedScreen<P extends { navigation: ScreenNavigation }>(Screen: ComponentType<P>, name: string): FunctionComponent<P> {
  function GuardedScreen(props: P) {
    return (
      <HiddenScreenGuard>
        <ErrorBoundary where={name} wayBack={() => screenWayBack(props.navigation)}>
          <Screen {...props} />
        </ErrorBoundary>
      </HiddenScreenGuard>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}
