import { isLottieAnimation, type LottieAnimation } from './types';

/** How long an animation address may take to answer before the player gives up. */
export const ANIMATION_FETCH_TIMEOUT_MS = 15000;

/** Loads animation data from an address; rejects on a failed or late answer and on data that is not an animation. */
export async function fetchAnimationData(address: string, timeoutMs = ANIMATION_FETCH_TIMEOUT_MS): Promise<LottieAnimation> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, { signal: controller.signal });
    if (!response.ok) throw new Error(`animation address answered ${response.status}`);
    const data: unknown = await response.json();
    if (!isLottieAnimation(data)) throw new Error('the address did not hold animation data');
    return data;
  } finally {
    clearTimeout(timer);
  }
}
