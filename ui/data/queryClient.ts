import { QueryClient } from '@tanstack/react-query';

/**
 * The one cache of the backend's replies that screens read. A call that failed is not repeated by
 * itself: the screen shows the failure and offers to try again, so the backend sees what the
 * user asked for. A call is made whatever the device thinks of its network, and fails as
 * `offline` when there is none, rather than waiting without word for the network to come back.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, networkMode: 'always', refetchOnWindowFocus: false, refetchOnReconnect: false },
    mutations: { retry: false, networkMode: 'always' },
  },
});
