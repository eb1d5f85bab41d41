import type { ReactNode } from 'react';

/** On devices the navigators hide the screens beneath, and the tab bar under a screen over it, from assistive technology themselves. */
export function HiddenScreenGuard({ children }: { children: ReactNode }) {
  return children;
}
