/*
 * Pins the route table's rows as the navigators and name checks see them: the sign-in stack of
 * each edition, the swipe-back and presentation settings, and the set of declared names.
 */
import { DECLARED_ROUTE_NAMES, FIRST_MODAL_GROUP, TOP_STACK_ROUTES, authStackRoutes, isDeclaredRoute } from './routeTable';

describe('route table', () => {
  it('gives the Quib edition its own sign-in stack', () => {
    expect(authStackRoutes(true).map((r) => r.name)).toEqual(['login', 'loginWithEmail', 'loginPromotions', 'forgotPassword']);
    expect(authStackRoutes(false).map((r) => r.name)).toEqual(['onboarding', 'login', 'loginV2', 'loginWithEmail', 'loginPromotions', 'forgotPassword']);
  });

  it('turns swipe-back on only for the two phone sign-ins in the sign-in stack', () => {
    // A row without the setting would count as having the gesture too, so each other sign-in row
    // must say `false` outright.
    const withGesture = authStackRoutes(false).filter((r) => r.gestureEnabled !== false);
    expect(withGesture.map((r) => r.name)).toEqual(['login', 'loginV2']);
  });

  it('draws the support chat as a transparent modal and the personal chat as a card, with the same screen', () => {
    const support = FIRST_MODAL_GROUP.find((r) => r.name === 'supportView');
    const personal = TOP_STACK_ROUTES.find((r) => r.name === 'personalChatView');
    expect(support).toMatchObject({ component: 'PersonalChatView', presentation: 'transparentModal' });
    expect(personal).toMatchObject({ component: 'PersonalChatView', presentation: 'card' });
  });

  it('opens the top stack on AuthLoading and declares every route name once per navigator', () => {
    expect(TOP_STACK_ROUTES[0].name).toBe('AuthLoading');
    // The sum is 89. A name used by two navigators would collapse in the set and leave the size
    // short; the 6 is the sign-in names of both editions, with shared ones counted once.
    expect(DECLARED_ROUTE_NAMES.size).toBe(19 + 14 + 36 + 6 + 4 + 8 + 2);
  });

  it.each([
    ['App', true],
    ['HealthLifeTipsMain', true],
    ['noProfileAssignedYet', true],
    ['noProfileAssigned', false],
    ['home', false],
    [undefined, false],
    [42, false],
  ])('knows whether %p is declared', (name, expected) => {
    expect(isDeclaredRoute(name)).toBe(expected);
  });
});
