import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { showsQuibSplash } from '../../core/config/edition';

/**
 * Hides the system splash and then leaves for the first screen. An edition with a splash
 * animation leaves only when the animation has ended; a route decided after that leaves at once.
 */
export class SplashGate {
  private pending: (() => void) | null = null;
  private animationEnded = false;

  constructor(readonly waitsForAnimation: boolean) {}

  hideSplashScreen(next: () => void): void {
    MiscUtilApp.hideSplashScreen();
    if (this.waitsForAnimation && !this.animationEnded) this.pending = next;
    else next();
  }

  animationFinished(): void {
    this.animationEnded = true;
    const next = this.pending;
    this.pending = null;
    next?.();
  }
}

export const splashGate = new SplashGate(showsQuibSplash());
