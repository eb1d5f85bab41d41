/*
 * Renders the whole sign-in screen against a scripted backend and recorded dialogs, drives it by
 * test IDs, and checks both what was sent and what is shown. The setup before each test installs
 * fake timers and default answers: an empty terms list and an accepted code request. Opening the
 * screen already flushes once. A press that leads to requests needs a further flush before its
 * outcome can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { codeSignInApi } from '../../../core/api/contracts/codeSignIn';
import { termsApi } from '../../../core/api/contracts/terms';
import { programsApi } from '../../../core/api/contracts/programs';
import { ScriptedApi } from '../../../core/api/testing';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { forgetCountryCodeInMemory, rememberCountryCode } from '../phoneInput/countryCodeMemory';
import { LoginV2 } from './LoginV2';

// Jest hoists this call above the imports, so the factory has to load the recorder class itself.
// The screen and the tests then share the one instance it creates.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
// The screen is rendered without a navigator around it, so only the hook that would need one is
// replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));
jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));
jest.mock('../../../platform/keyValue', () => ({ keyValueStore: {} }));

// The first drawing loads the whole screen's modules, which on a cold transform cache takes seconds.
jest.setTimeout(20000);

const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that does not arrive under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let backend: ScriptedApi;

/**
 * Fake timers do not move promises along, so ten microtask turns first let chained awaits settle.
 * Advancing 400 ms then fires the timers they set, such as the one behind the delayed alert for a
 * refused code.
 */
async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(400);
  });
}

async function openScreen() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LoginV2 />
    </SafeAreaProvider>,
  );
  await flush();
}

/**
 * The button is looked up on every press, so a press after a stage change reaches the one now
 * drawn.
 */
const pressMain = () => fireEvent.press(screen.getByTestId('logIn.main'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  // The link store outlives a single test; a link left in it would start a program lookup in the
  // next one.
  DynamicLinkStore.clearDynamicLinks();
  jest.spyOn(settingsService, 'approveTermsByTypes').mockResolvedValue();
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
  // With an empty terms list the gate passes without any switch being touched, which lets one
  // press of the main button reach the code stage.
  backend = new ScriptedApi()
    .install()
    .answer(termsApi.findTermsBeforeSignIn, { success: true, message: 'terms_accepted', data: [] })
    .answer(codeSignInApi.otpSendCode, { success: true, data: true });
});
afterEach(() => jest.useRealTimers());

describe('LoginV2 by phone', () => {
  it('refuses a Turkish number of 9 digits before the terms, without a request', async () => {
    await openScreen();
    // Nine digits, one short of the ten that the message asks for. The check comes before the gate
    // is opened, so not even the terms are requested.
    fireEvent.changeText(screen.getByTestId('logIn.phone.number'), '555111223');
    pressMain();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: I18n.t('phoneNumberShouldBe10Char') });
    expect(backend.requests).toEqual([]);
  });

  it('opens the terms and, once they are accepted, sends the code without a second tap', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('logIn.phone.number'), '5551112233');
    pressMain();
    await flush();
    // The number goes out with its country code in front: "+90" and "5551112233" give
    // "+905551112233".
    expect(backend.sent(termsApi.findTermsBeforeSignIn)[0].json).toMatchObject({ phoneNumber: '+905551112233', language: 'TR' });
    // Comparing the whole list proves that exactly one code was requested, although the main
    // handler ran twice: once for the press and once for the acceptance.
    expect(backend.sent(codeSignInApi.otpSendCode).map((request) => request.json)).toEqual([{ phoneNumber: '+905551112233', language: expect.any(String) }]);
    expect(screen.getByTestId('logIn.otp.countdown')).toHaveTextContent('00:60');
    // At the code stage the switch to e-mail codes and the program link are gone, while the way to
    // the professionals' sign-in stays.
    expect(screen.queryByTestId('logIn.switch.ANONYMOUS_EMAIL')).toBeNull();
    expect(screen.getByTestId('logIn.switch.HCP_EMAIL')).toBeTruthy();
    expect(screen.queryByTestId('logIn.choosePromotion')).toBeNull();
  });

  it('starts the phone field at the country the user chose last, also after a sign-out', async () => {
    // This must come before the render, because the field reads the remembered code only when its
    // view mounts. Forgetting it in the finally block keeps "+44" out of later tests even when the
    // expectation fails.
    rememberCountryCode('+44');
    try {
      await openScreen();
      expect(screen.getByTestId('logIn.phone.countryCode')).toHaveTextContent('+44', { exact: false });
    } finally {
      forgetCountryCodeInMemory();
    }
  });

  it('speaks of the e-mail address in the subtitle once the user turns to e-mail', async () => {
    await openScreen();
    expect(screen.getByTestId('logIn.subtitle')).toHaveTextContent(I18n.t('loginV2Details3'), { exact: false });
    fireEvent.press(screen.getByTestId('logIn.switch.ANONYMOUS_EMAIL'));
    expect(screen.getByTestId('logIn.subtitle')).toHaveTextContent(I18n.t('loginV2Details3Email'), { exact: false });
    // Without this negative check, a subtitle that showed both texts at once would pass.
    expect(screen.getByTestId('logIn.subtitle')).not.toHaveTextContent(I18n.t('loginV2Details3'), { exact: false });
  });

  it('keeps the code stage with the error of a refused code', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('logIn.phone.number'), '5551112233');
    pressMain();
    await flush();
    // The refusal is scripted only now, after the code was sent. Its message is expected in the
    // alert word for word, and the code field has to survive the failure.
    backend.answer(codeSignInApi.otpValidateCode, { success: false, message: 'Wrong code' }, 401);
    fireEvent.changeText(screen.getByTestId('logIn.otp.code'), '000000');
    pressMain();
    await flush();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: 'Wrong code' });
    expect(screen.getByTestId('logIn.otp.code')).toBeTruthy();
    expect(backend.sent(codeSignInApi.otpValidateCode).map((request) => request.json)).toEqual([{ phoneNumber: '+905551112233', validationCode: '000000' }]);
  });
});

describe('LoginV2 with a program link', () => {
  it('asks for the escaped code and shows the card and the program subtitle, hidden for professionals', async () => {
    // The slash and the space are there to test escaping. They must become %2F and %20, since a
    // bare slash would split the code into two path segments.
    DynamicLinkStore.setDynamicLinkParams({ companyId: 60, loginCode: 'HE/ART 1' });
    backend.answer(programsApi.linkProgram, { promotionKey: 'HE/ART 1', promotionName: 'Heart Program', companyId: 60 });
    await openScreen();
    expect(backend.sent(programsApi.linkProgram).map((request) => request.path)).toEqual(['branch/getPromotion/HE%2FART%201']);
    expect(screen.getByTestId('logIn.promotion.name')).toHaveTextContent('Heart Program');
    expect(screen.getByTestId('logIn.subtitle')).toHaveTextContent(I18n.t('loginV2DetailsWithCompany1', { programName: 'Heart Program' }), { exact: false });
    // Turning to the professionals' sign-in hides the card and changes the subtitle, although the
    // program itself stays loaded.
    fireEvent.press(screen.getByTestId('logIn.switch.HCP_EMAIL'));
    expect(screen.queryByTestId('logIn.promotion')).toBeNull();
    expect(screen.getByTestId('logIn.subtitle')).toHaveTextContent(I18n.t('loginV2DetailsHCP'));
  });

  it.each([
    ['a link without a code', { companyId: 60 }],
    ['no link', undefined],
  ])('makes no request for %s', async (_case, params) => {
    // A company without a login code is not enough for a lookup, so both cases must leave the
    // backend untouched.
    DynamicLinkStore.setDynamicLinkParams(params);
    await openScreen();
    expect(backend.sent(programsApi.linkProgram)).toEqual([]);
    expect(screen.queryByTestId('logIn.promotion')).toBeNull();
  });

  it.each([
    ['a reply that is not JSON', () => backend.answerText(programsApi.linkProgram, '')],
    // A reply that is no record was once taken for no program, without a word.
    ['a reply that is no record', () => backend.answer(programsApi.linkProgram, ['HEART1'])],
  ])('tells a failed lookup by the snackbar: %s', async (_case, arrange) => {
    DynamicLinkStore.setDynamicLinkParams({ companyId: 60, loginCode: 'HEART1' });
    // The reply is scripted before the screen opens because the lookup starts as soon as it
    // mounts.
    arrange();
    await openScreen();
    expect(NavigationService.showSnackbar).toHaveBeenCalledWith(I18n.t('promotionError'));
  });
});

describe('LoginV2 for health professionals', () => {
  it('asks for both fields before the terms', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('logIn.switch.HCP_EMAIL'));
    // Only the address is filled in; the missing password alone must stop the press before any
    // request.
    fireEvent.changeText(screen.getByTestId('logIn.email'), 'doc@example.test');
    pressMain();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('pleaseFillTheFields') });
    expect(backend.requests).toEqual([]);
  });
});
