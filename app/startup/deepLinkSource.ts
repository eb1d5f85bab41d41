import * as Linking from 'expo-linking';
import type { DeepLinkRecord } from '../../core/auth/branchParams';

/** One delivery of the deep-link source: a parameter record, or the error that kept it from being read. */
export type DeepLinkDelivery = { params: DeepLinkRecord } | { error: unknown };

export type DeepLinkListener = (delivery: DeepLinkDelivery) => void;

function paramsOf(url: string | null): DeepLinkRecord {
  return url ? { ...(Linking.parse(url).queryParams ?? {}) } : {};
}

/**
 * Deep links as parameter records: the address that opened the application once per opening
 * (an empty record when there was none), then every link that arrives while it runs.
 */
export const deepLinkSource = {
  subscribe(listener: DeepLinkListener): () => void {
    let active = true;
    const deliver = (delivery: DeepLinkDelivery) => {
      if (active) listener(delivery);
    };
    Linking.getInitialURL().then(
      (url) => deliver({ params: paramsOf(url) }),
      (error: unknown) => deliver({ error }),
    );
    const subscription = Linking.addEventListener('url', ({ url }) => deliver({ params: paramsOf(url) }));
    return () => {
      active = false;
      subscription.remove();
    };
  },
};
