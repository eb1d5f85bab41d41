/*
 * Covers web addresses in both directions: navigation state to path, and path to the screen a
 * reload restores. The second goes through `restorableRouteOf`, since `getStateFromPath` gives
 * undefined for each address. The last cases check which top-stack routes count as signed in.
 */
import { restorableRouteOf, showsSignedInArea, webLinking } from './webLinking';

const pathOf = (state: object) => webLinking.getPathFromState!(state as never, webLinking.config as never);

describe('the browser addresses of the screens', () => {
  it('names a nested screen by its route alone and never carries parameters', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'App',
          state: {
            index: 0,
            routes: [
              { name: 'MoreMain', state: { index: 1, routes: [{ name: 'More' }, { name: 'metrics', params: { onSaved: () => {}, record: { id: 3 } } }] } },
            ],
          },
        },
      ],
    };
    // `index: 1` picks `metrics`, and its parents add no path. Params left in the state would be
    // written out as a query.
    expect(pathOf(state)).toBe('/metrics');
    expect(pathOf({ index: 1, routes: [{ name: 'App' }, { name: 'metricView', params: { metricType: 'pulse' } }] })).toBe('/metricView');
  });

  it('starts at the start-up screen whatever the address', () => {
    expect(webLinking.getStateFromPath!('/metrics', webLinking.config as never)).toBeUndefined();
  });

  // `/metricView` is declared but not restorable; `/toString` would find an inherited method
  // without the own-property check.
  it.each([
    ['/metrics', { name: 'App', params: { screen: 'MoreMain', params: { screen: 'metrics', initial: false } } }],
    ['/TeleHealthMain', { name: 'App', params: { screen: 'TeleHealthMain' } }],
    ['/settings', { name: 'settings' }],
    ['/metricView', undefined],
    ['/', undefined],
    ['/toString', undefined],
  ])('after a reload at %s opens %p', (path, route) => {
    expect(restorableRouteOf(path)).toEqual(route);
  });

  // Routes below the focused one count too: `settings` over `App` is signed in, `webView` over
  // `Auth` isn't.
  it.each([
    [{ index: 0, routes: [{ name: 'App' }] }, true],
    [{ index: 1, routes: [{ name: 'App' }, { name: 'settings' }] }, true],
    [{ index: 1, routes: [{ name: 'Auth' }, { name: 'webView' }] }, false],
    [{ index: 0, routes: [{ name: 'Auth' }] }, false],
    [{ index: 0, routes: [{ name: 'DoctorApp' }] }, true],
  ])('tells whether %j shows an area that needs an account', (state, signedIn) => {
    expect(showsSignedInArea(state as never)).toBe(signedIn);
  });
});
