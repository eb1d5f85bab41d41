import * as fs from 'node:fs';
import * as path from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { decideConfigWithDynamicLinkCode, decideCurrentConfig, KQ_COMPANY_ID, QUIB_APPLICATION_ID } from '../../../core/config/edition';
import { termsApi } from '../../../core/api/contracts/terms';
import { ApiFailure } from '../../../core/api/failure';
import { ScriptedApi } from '../../../core/api/testing';
import { settingsService } from '../../../core/settings/settingsService';
import { userService } from '../../../core/user/userService';
import { MiscUtilApp } from '../../../core/utils/MiscUtilApp';
import { I18n, setLocale } from '../../../i18n/I18n';
import { identity } from '../../../platform/identity';
import type { FakeIdentity } from '../../../platform/identity/fakeIdentity';
import { PhoneSignInUnavailableError } from '../../../platform/identity/types';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { Theme } from '../../../ui/theme/Theme';
import { ThemeContext, themeContextValue } from '../../../ui/theme/ThemeContext';
import { contrastRatio } from '../../../ui/theme/testing';
import { D_C_KQ, D_C_QUIB } from '../../../ui/theme/themes';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import * as accountRoads from '../login/accountRoads';
import { LoginWPhone } from './LoginWPhone';

jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('@react-navigation/native', () => {
  // One navigator for the screen's whole life, as the real one is.
  const navigation = { goBack: jest.fn(), canGoBack: () => true, addListener: () => () => {}, navigate: jest.fn() };
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => navigation, useRoute: () => ({ params: undefined }) };
});
jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));
jest.mock('../../../platform/keyValue', () => ({ keyValueStore: {} }));

jest.setTimeout(20000);

const initialLocale = I18n.locale;
afterEach(() => setLocale(initialLocale));

const dialogs = systemDialogs as unknown as RecordingDialogs;
const fakeIdentity = identity as unknown as FakeIdentity;
let backend: ScriptedApi;
const signInWithPhone = jest.spyOn(userService, 'signInWithPhone');
const confirmCode = jest.spyOn(userService, 'confirmCode');
const isUserAlreadyExist = jest.spyOn(userService, 'isUserAlreadyExist');

/** Lets the chained requests and the alert delays between them run out. */
async function flush() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      jest.advanceTimersByTime(300);
    });
  }
}

async function requestCode(phoneNumber = '5551112233') {
  fireEvent.changeText(screen.getByTestId('phoneNumberInput'), phoneNumber);
  fireEvent.press(screen.getByTestId('loginPhone.login'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  fakeIdentity.uid = null;
  jest.spyOn(settingsService, 'approveTermsByTypes').mockResolvedValue();
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
  backend = new ScriptedApi().install().answer(termsApi.findTermsBeforeSignIn, { success: true, message: 'terms_accepted', data: [] });
  isUserAlreadyExist.mockRejectedValue(undefined);
  jest.spyOn(userService, 'loadTokenP').mockResolvedValue('token');
});
afterEach(() => jest.useRealTimers());

describe('LoginWPhone', () => {
  it.each([
    ['the text messages are used up', new Error('Firebase: QUOTA_EXCEEDED')],
    ['the identity SDK reports its quota code', Object.assign(new Error('Firebase: Exceeded quota. (auth/quota-exceeded).'), { code: 'auth/quota-exceeded' })],
    ['the app on a device cannot send text messages', new PhoneSignInUnavailableError()],
  ])("turns to the backend's codes when %s, for the resend and the confirmation", async (_case, failure) => {
    signInWithPhone.mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    confirmCode.mockResolvedValue(undefined);
    render(<LoginWPhone />);
    await requestCode();
    expect(signInWithPhone.mock.calls).toEqual([
      ['+905551112233', false],
      ['+905551112233', true],
    ]);
    expect(screen.getByTestId('codeStage')).toBeTruthy();
    expect(dialogs.shown).toEqual([]);

    fireEvent.changeText(screen.getByTestId('codeStage.code'), '654321');
    fireEvent.press(screen.getByTestId('approveCode'));
    await flush();
    expect(confirmCode).toHaveBeenCalledWith(undefined, '654321', '+905551112233', true);
  });

  it.each([
    ["the provider's error", new Error('invalid number'), 'invalid number'],
    ["the backend's refusal", new ApiFailure('refused', 'phoneAuth/sendCode', { status: 400, message: 'Numara geçersiz' }), 'Numara geçersiz'],
    ['no answer', new ApiFailure('offline', 'phoneAuth/sendCode'), ''],
  ])('tells any other code-request failure through its text key with %s and stays on the phone stage', async (_case, failure, said) => {
    signInWithPhone.mockRejectedValue(failure);
    render(<LoginWPhone />);
    await requestCode();
    expect(dialogs.last()?.message).toBe(`${I18n.t('codeConfirmError')}${said}`);
    expect(I18n.t('codeConfirmError')).not.toMatch(/missing/);
    expect(screen.getByTestId('loginPhone.stage.phone')).toBeTruthy();
  });

  it.each([
    ['tr', 28, 'Az önce bir kod gönderildi. 28 saniye sonra yeni bir kod isteyebilirsin.'],
    ['en', 28, 'A code was sent a moment ago. You can ask for a new one in 28 seconds.'],
    ['en', undefined, 'A code was sent a moment ago. You can ask for a new one in a little while.'],
  ])('in %s, tells a code request put off for %p seconds in words, not in the developer’s text', async (locale, seconds, text) => {
    setLocale(locale);
    signInWithPhone.mockRejectedValue(new ApiFailure('rateLimited', 'phoneAuth/sendCode', { status: 429, retryAfterSeconds: seconds }));
    render(<LoginWPhone />);
    await requestCode();
    expect(dialogs.last()?.message).toBe(text);
    expect(screen.getByTestId('loginPhone.stage.phone')).toBeTruthy();
  });

  it('tells a failed account download clearly and goes back to the phone stage', async () => {
    signInWithPhone.mockResolvedValue(undefined);
    confirmCode.mockResolvedValue(undefined);
    isUserAlreadyExist.mockResolvedValue('');
    const download = jest.spyOn(accountRoads, 'downloadAccount').mockResolvedValue(false);
    render(<LoginWPhone />);
    await requestCode();
    fireEvent.changeText(screen.getByTestId('codeStage.code'), '654321');
    fireEvent.press(screen.getByTestId('approveCode'));
    await flush();
    expect(download).toHaveBeenCalledTimes(1);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: accountRoads.accountLoadFailedText() });
    expect(screen.getByTestId('loginPhone.stage.phone')).toBeTruthy();
  });

  it('refuses a Turkish number that is not ten digits before the terms', async () => {
    render(<LoginWPhone />);
    await requestCode('555111223');
    expect(dialogs.last()).toMatchObject({ message: I18n.t('phoneNumberShouldBe10Char') });
    expect(backend.sent(termsApi.findTermsBeforeSignIn)).toEqual([]);
  });

  describe('on Android', () => {
    beforeEach(() => jest.spyOn(MiscUtilApp, 'isAndroid').mockReturnValue(true));

    it('takes a sign-in present when the screen opens for no confirmed code, and one after the code request for one', async () => {
      fakeIdentity.uid = 'already-signed-in';
      signInWithPhone.mockResolvedValue({ confirm: jest.fn() });
      render(<LoginWPhone />);
      await flush();
      expect(isUserAlreadyExist).not.toHaveBeenCalled();
      expect(screen.getByTestId('loginPhone.stage.phone')).toBeTruthy();

      await requestCode();
      expect(screen.getByTestId('codeStage')).toBeTruthy();
      await act(async () => {
        await identity.signInWithCustomToken('detected');
      });
      await flush();
      expect(isUserAlreadyExist).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('nameStage')).toBeTruthy();
    });
  });

  describe('in an edition', () => {
    afterEach(() => decideCurrentConfig());

    /** The colours of the drawing the picture is rendered from. */
    function inksOf(source: { testUri: string }): string[] {
      const drawing = path.resolve(__dirname, source.testUri.replace(/^(\.\.\/)+/, '../../../').replace(/\.png$/, '.svg'));
      return [...new Set([...fs.readFileSync(drawing, 'utf8').matchAll(/fill="(#[0-9A-Fa-f]{6})"/g)].map((match) => match[1]))];
    }

    it.each([
      ['KQ', () => decideConfigWithDynamicLinkCode(KQ_COMPANY_ID), D_C_KQ],
      ['Quib', () => decideCurrentConfig(QUIB_APPLICATION_ID), D_C_QUIB],
    ] as [string, () => void, Theme][])('shows the powered-by logo readably on the %s gradient', (_edition, decide, theme) => {
      decide();
      render(
        <ThemeContext.Provider value={themeContextValue(theme, jest.fn())}>
          <LoginWPhone />
        </ThemeContext.Provider>,
      );
      const inks = inksOf(screen.getByTestId('loginPhone.poweredBy').props.source);
      expect(inks.length).toBeGreaterThan(0);
      // A logo reads as a graphic does, at 3:1, on every colour of the gradient behind it.
      for (const ink of inks) for (const stop of theme.backgroundGradient) expect([ink, stop, contrastRatio(ink, stop) >= 3]).toEqual([ink, stop, true]);
    });
  });
});
