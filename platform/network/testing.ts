import type { Network } from './types';

/** A network a test switches on and off with `setOnline`, which its listeners hear as a device's would. */
export interface FakeNetwork extends Network {
  online: boolean;
  setOnline(online: boolean): void;
}

export function fakeNetwork(online = true): FakeNetwork {
  const listeners = new Set<(online: boolean) => void>();
  const fake: FakeNetwork = {
    online,
    isOnline: () => Promise.resolve(fake.online),
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setOnline: (next) => {
      if (next === fake.online) return;
      fake.online = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
  return fake;
}
