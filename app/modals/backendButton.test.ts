/*
 * Table-driven checks of the way from a payload's raw viewToNavigate text to the action of its
 * button. Parsing, the offer of a button and the choice of action are tested separately, and the
 * decide helper joins parsing to the choice. The rows for the choice pin its order of precedence
 * as well as its results, so moving a check in decideButtonAction can break them even when each
 * case still works alone.
 */
import { decideButtonAction, isButtonOffered } from './backendButton';
import type { BackendModalPayload } from './backendPayload';
import { parseViewToNavigate } from './viewToNavigate';

/**
 * Builds the JSON text a payload carries, so that rows can state their target as an object.
 */
const target = (value: object) => JSON.stringify(value);

describe('parseViewToNavigate', () => {
  // Missing text, empty text and the plain word 'Tovrel' parse successfully to a null target; they
  // are not errors. Other text must be a JSON object with fields of the right type. '[1]' is valid
  // JSON yet fails, because an array does not count as an object here.
  it.each<[string | undefined, object]>([
    [undefined, { ok: true, target: null }],
    ['', { ok: true, target: null }],
    ['Tovrel', { ok: true, target: null }],
    [target({ value: 'metricView', params: { a: 1 } }), { ok: true, target: { value: 'metricView', params: { a: 1 } } }],
    [
      target({ isNestedScreen: true, firstNavigationScreenName: 'App', secondNavigationScreenName: 'MoreMain' }),
      { ok: true, target: { isNestedScreen: true, firstNavigationScreenName: 'App', secondNavigationScreenName: 'MoreMain' } },
    ],
    ['{value: metricView', { ok: false, error: 'viewToNavigate is not JSON' }],
    ['"metricView"', { ok: false, error: 'viewToNavigate is not a JSON object' }],
    ['[1]', { ok: false, error: 'viewToNavigate is not a JSON object' }],
    [target({ value: 7 }), { ok: false, error: 'viewToNavigate.value is not a text' }],
    [target({ value: 'metricView', params: 'mode=1' }), { ok: false, error: 'viewToNavigate.params is not an object' }],
    [target({ value: 'metricView', isNestedScreen: 'yes' }), { ok: false, error: 'viewToNavigate.isNestedScreen is not a boolean' }],
  ])('%p', (text, result) => {
    expect(parseViewToNavigate(text)).toEqual(result);
  });
});

describe('isButtonOffered', () => {
  // The two booleans are the program code flag passed in and the expected offer. Only the presence
  // of a target matters at this stage: 'Tovrel' counts although it parses to a null target.
  it.each<[string, BackendModalPayload, boolean, boolean]>([
    ['text and target', { btnText: 'Go', viewToNavigate: 'Tovrel' }, false, true],
    ['a target without text', { viewToNavigate: 'Tovrel' }, false, false],
    ['text without target', { btnText: 'Go' }, false, false],
    ['a program code without text or target', {}, true, true],
    ['sharing without text or target', { action: 'share' }, false, true],
  ])('%s: %p', (_case, payload, programCode, offered) => {
    expect(isButtonOffered(payload, programCode)).toBe(offered);
  });
});

function decide(payload: BackendModalPayload, programCode = false) {
  const parsed = parseViewToNavigate(payload.viewToNavigate);
  // A parse failure becomes a null target, the same as having none. Cases that need no target
  // still work, while the rest end in null.
  return decideButtonAction(payload, parsed.ok ? parsed.target : null, programCode);
}

describe('decideButtonAction', () => {
  // Several rows satisfy more than one case in order to fix which wins. With metricKey
  // 'bloodPressure' and action 'share', the declared route 'metricEdit' gives metricEntry; with
  // 'nowhere' the route check fails and the same kind of payload falls through to share. In the
  // survey rows '12' becomes the number 12, while 'n-1' is not a number, so relatedObjectId is
  // undefined and the survey still opens.
  it.each<[string, BackendModalPayload, boolean, object | null]>([
    ['the assistant text, even for a program code', { viewToNavigate: 'Tovrel', promoCode: 'P1' }, true, { kind: 'assistantOnboarding' }],
    [
      'a program code whatever the target says',
      { viewToNavigate: target({ value: 'webView' }), promoCode: 'P1' },
      true,
      { kind: 'applyProgramCode', promoCode: 'P1' },
    ],
    [
      'a metric key before sharing',
      { metricKey: 'bloodPressure', action: 'share', viewToNavigate: target({ value: 'metricEdit' }) },
      false,
      { kind: 'metricEntry', route: 'metricEdit', metricType: 'bloodPressure' },
    ],
    ['sharing without a target', { action: 'share' }, false, { kind: 'share' }],
    [
      'sharing when the metric target is no route',
      { metricKey: 'pulse', action: 'share', viewToNavigate: target({ value: 'nowhere' }) },
      false,
      { kind: 'share' },
    ],
    [
      'only the mode of the params',
      { viewToNavigate: target({ value: 'metricView', params: { mode: 2, other: 'x' } }) },
      false,
      { kind: 'navigateWithMode', route: 'metricView', mode: 2 },
    ],
    ['the health platform', { viewToNavigate: target({ value: 'healthKit' }) }, false, { kind: 'healthPlatform' }],
    [
      'a web page',
      { viewToNavigate: target({ value: 'webView' }), navigationUrl: 'https://tovrel.com/a' },
      false,
      { kind: 'webPage', pageUrl: 'https://tovrel.com/a' },
    ],
    [
      'a survey with its numbers',
      { viewToNavigate: target({ value: 'appointmentSurvey' }), surveyId: '12', plannedNotificationId: '99' },
      false,
      { kind: 'appointmentSurvey', surveyId: 12, relatedObjectId: 99 },
    ],
    [
      'a survey whose notification id is no number',
      { viewToNavigate: target({ value: 'appointmentSurvey' }), surveyId: '12', plannedNotificationId: 'n-1' },
      false,
      { kind: 'appointmentSurvey', surveyId: 12, relatedObjectId: undefined },
    ],
    [
      'a route with params',
      { viewToNavigate: target({ value: 'specialProgramFeatures', params: { from: 'push' } }) },
      false,
      { kind: 'navigate', route: 'specialProgramFeatures', params: { from: 'push' } },
    ],
    ['a route without params', { viewToNavigate: target({ value: 'settings' }) }, false, { kind: 'navigate', route: 'settings', params: undefined }],
    [
      'a nested screen',
      { viewToNavigate: target({ isNestedScreen: true, firstNavigationScreenName: 'App', secondNavigationScreenName: 'MoreMain' }) },
      false,
      { kind: 'nested', route: 'App', screen: 'MoreMain' },
    ],
  ])('%s', (_case, payload, programCode, action) => {
    // toEqual treats a key set to undefined like a missing one, so the rows with undefined params
    // or relatedObjectId do not tell the two apart. Extra defined keys do fail, which is how the
    // mode row proves that 'other' is dropped.
    expect(decide(payload, programCode)).toEqual(action);
  });

  // Each row reaches null by its own path. 'evil' has a mode but is not declared, so it skips
  // navigateWithMode and fails the plain route check too. The nested row has a declared outer
  // route, 'App', but both names must be declared. The survey id 'abc' gives no number, and unlike
  // the notification id it is required.
  it.each<[string, BackendModalPayload]>([
    ['a target that is not JSON', { viewToNavigate: '{value:' }],
    ['a route the route table does not declare', { viewToNavigate: target({ value: 'noProfileAssigned' }) }],
    ['a mode for an undeclared route', { viewToNavigate: target({ value: 'evil', params: { mode: 1 } }) }],
    ['a web page that is not http(s)', { viewToNavigate: target({ value: 'webView' }), navigationUrl: 'javascript:alert(1)' }],
    ['a web page without address', { viewToNavigate: target({ value: 'webView' }) }],
    ['a survey without a survey number', { viewToNavigate: target({ value: 'appointmentSurvey' }), surveyId: 'abc' }],
    [
      'a nested screen outside the route table',
      { viewToNavigate: target({ isNestedScreen: true, firstNavigationScreenName: 'App', secondNavigationScreenName: 'admin' }) },
    ],
    ['a metric key without a target', { metricKey: 'pulse' }],
  ])('opens nothing for %s', (_case, payload) => {
    // The program code flag stays false here; if it were true, these payloads would give
    // applyProgramCode before their target was looked at.
    expect(decide(payload)).toBeNull();
  });
});
