import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineChanges } from './onlineChanges';
import type { Network } from './types';

export type { Network } from './types';

/** The connection type "none" is offline. */
const isOnline = (state: NetInfoState) => state.type !== 'none';

/** Android and iOS: NetInfo reports the current state on subscription and then each change. */
export const network = {
  isOnline: () => NetInfo.fetch().then(isOnline),
  onChange: (listener) => {
    const report = onlineChanges(listener);
    return NetInfo.addEventListener((state) => report(isOnline(state)));
  },
} satisfies Network;
