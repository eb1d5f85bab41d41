import NetInfo from '@react-native-community/netinfo';
import type { Network } from './types';

export type { Network } from './types';

/** Android, iOS and the browser alike: the connection type "none" is offline. */
export const network = {
  isOnline: () => NetInfo.fetch().then((state) => state.type !== 'none'),
} satisfies Network;
