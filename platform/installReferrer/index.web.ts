import type { InstallReferrer } from './types';

/** A web page is not installed from a store: there is never a referrer. */
export const installReferrer = {
  read: () => Promise.resolve(null),
} satisfies InstallReferrer;
