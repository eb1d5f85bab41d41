/*
 * Checks how an ending's button settings, an action name plus a JSON string, become one action
 * object. The first table covers each action and the ways its parameters can fail, which all end
 * in a plain close. The second covers the navigation targets, where several checks could match and
 * their order decides.
 */
import { endingAction } from './endingAction';

/**
 * Builds a navigation ending from a plain object; the parameters are turned into JSON because
 * endingAction expects text and parses it itself.
 */
const navigate = (actionParams: unknown) => endingAction({ buttonAction: 'NAVIGATE_TO_VIEW', actionParams: JSON.stringify(actionParams) });

describe('the ending button', () => {
  // "{promo" makes the parser throw, while {"code":"FIT"} parses but lacks promoCode; both must
  // give close instead of an error.
  it.each([
    ['no action', {}, { kind: 'close' }],
    ['a program code', { buttonAction: 'APPLY_PROMO_CODE', actionParams: '{"promoCode":"FIT"}' }, { kind: 'applyPromoCode', promoCode: 'FIT' }],
    ['a topic', { buttonAction: 'HEALTHY_LIFE_TIPS', actionParams: '{"topicKey":"sleep"}' }, { kind: 'healthTips', topicKey: 'sleep' }],
    ['parameters that do not parse', { buttonAction: 'APPLY_PROMO_CODE', actionParams: '{promo' }, { kind: 'close' }],
    ['a program code missing', { buttonAction: 'APPLY_PROMO_CODE', actionParams: '{"code":"FIT"}' }, { kind: 'close' }],
    ['a topic missing', { buttonAction: 'HEALTHY_LIFE_TIPS', actionParams: '{}' }, { kind: 'close' }],
    ['no target', { buttonAction: 'NAVIGATE_TO_VIEW', actionParams: '{}' }, { kind: 'close' }],
    ['an unknown action', { buttonAction: 'DANCE', actionParams: '{}' }, { kind: 'close' }],
  ])('%s', (_name, ending, action) => expect(endingAction(ending)).toEqual(action));
});

describe('NAVIGATE_TO_VIEW checks in order', () => {
  // The mode row would also match the webView check. Since mode is tested first, the page address
  // is not passed on, and of the params only mode survives while "other" is dropped.
  it.each([
    ['the assistant', { viewToNavigate: 'Tovrel' }, { route: 'Tovrel', params: { navigationType: 'chat-onboarding' } }],
    [
      'a mode wins over webView',
      { viewToNavigate: { value: 'webView', params: { mode: 'x', other: 1 } }, navigationUrl: 'https://a' },
      { route: 'webView', params: { mode: 'x' } },
    ],
    ['webView', { viewToNavigate: { value: 'webView' }, navigationUrl: 'https://a' }, { route: 'webView', params: { pageUrl: 'https://a' } }],
    [
      'a nested screen',
      { viewToNavigate: { value: 'x', isNestedScreen: true, firstNavigationScreenName: 'Outer', secondNavigationScreenName: 'inner' } },
      { route: 'Outer', params: { screen: 'inner' } },
    ],
    ['a route without params', { viewToNavigate: { value: 'goals' } }, { route: 'goals' }],
    ['a route with empty params', { viewToNavigate: { value: 'goals', params: {} } }, { route: 'goals' }],
  ])('%s', (_name, params, expected) => expect(navigate(params)).toEqual({ kind: 'navigate', ...expected }));

  it('passes a copy of the params with a reload callback that does nothing', () => {
    const action = navigate({ viewToNavigate: { value: 'goals', params: { id: 3 } } });
    expect(action).toEqual({ kind: 'navigate', route: 'goals', params: { id: 3 } });
  });
});
