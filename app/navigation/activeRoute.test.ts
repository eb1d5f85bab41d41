/*
 * Checks that the name reported is that of the innermost active route, and that a state it cannot
 * follow gives 'Unknown'.
 */
import { getActiveRouteName } from './activeRoute';

describe('getActiveRouteName', () => {
  it.each([
    ['no state', undefined, 'Unknown'],
    ['an index that is not a number', { index: '0', routes: [{ name: 'App' }] }, 'Unknown'],
    ['a flat stack', { index: 1, routes: [{ name: 'App' }, { name: 'settings' }] }, 'settings'],
    [
      'a nested navigator reports its innermost route',
      {
        index: 0,
        routes: [{ name: 'App', state: { index: 1, routes: [{ name: 'Home' }, { name: 'MoreMain', state: { index: 0, routes: [{ name: 'More' }] } }] } }],
      },
      'More',
    ],
    ['an index past the routes', { index: 3, routes: [{ name: 'App' }] }, 'Unknown'],
  ])('%s', (_label, state, expected) => {
    // The cast lets malformed states, such as the index '0' given as text, past the type check.
    expect(getActiveRouteName(state as never)).toBe(expected);
  });
});
