/** The shape of navigation state this code reads: an index into routes that may nest their own state. */
export interface NavigationStateLike {
  index?: unknown;
  routes?: readonly { name: string; state?: NavigationStateLike }[];
}

export const UNKNOWN_ROUTE = 'Unknown';

/** The innermost active route's name, or "Unknown" when the state has no numeric index. */
export function getActiveRouteName(state: NavigationStateLike | undefined | null): string {
  if (!state || typeof state.index !== 'number') return UNKNOWN_ROUTE;
  const route = state.routes?.[state.index];
  if (!route) return UNKNOWN_ROUTE;
  return route.state ? getActiveRouteName(route.state) : route.name;
}
