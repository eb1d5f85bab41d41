import type { Network } from './types';

/** A network a test switches on and off. */
export function fakeNetwork(online = true): Network & { online: boolean } {
  const fake = { online, isOnline: () => Promise.resolve(fake.online) };
  return fake;
}
