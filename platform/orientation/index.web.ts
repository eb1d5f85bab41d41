import type { Orientation } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Browser: the Screen Orientation API, which most browsers honour only in full screen; a refusal leaves the page as it is. */
export const orientation = {
  async lockPortrait() {
    const screenOrientation = (globalThis.screen?.orientation ?? undefined) as LockableOrientation | undefined;
    const locked = await (screenOrientation?.lock?.('portrait') ?? Promise.reject(new Error('no lock'))).then(
      () => true,
      () => false,
    );
    return () => {
      if (locked) screenOrientation?.unlock();
    };
  },
} satisfies Orientation;
