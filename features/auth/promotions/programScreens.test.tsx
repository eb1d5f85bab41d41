import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { UIUtil } from '../../../ui/UIUtil';
import { programsApi } from '../../../core/api/contracts/programs';
import { ScriptedApi } from '../../../core/api/testing';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { linking } from '../../../platform/linking';
import type { RecordingLinking } from '../../../platform/linking/recordingLinking';
import { scriptedScanner } from '../../../platform/qrScanner/scriptedScanner';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { LoginPromotions } from './LoginPromotions';
import { openProgramLink, PromotionDetailView } from './PromotionDetailView';
import { QRDynamicLinkView } from './QRDynamicLinkView';
import { awaitResult, sendResult } from '../../../core/ports/screenResults';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Read each time `useRoute` is called, so a test must assign it before drawing the screen. It is
 * not reset between tests.
 */
let mockParams: object = {};
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with `mock`. The hooks are arrow functions, so the two variables are read at
// render time, after they have been initialised.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// The recorder is loaded inside the factory because the lifted call cannot use the file's imports.
// The screens and the tests then share this single instance.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
jest.mock('../../../platform/linking', () => {
  const { RecordingLinking } = jest.requireActual('../../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});
// Empty objects are enough for the modules to load. A test that reached a method of either one
// would fail with a TypeError.
jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));
jest.mock('../../../platform/keyValue', () => ({ keyValueStore: {} }));
jest.setTimeout(20000);

const dialogs = systemDialogs as unknown as RecordingDialogs;
const links = linking as unknown as RecordingLinking;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let backend: ScriptedApi;
/**
 * The spies are created once for the file. `clearAllMocks` wipes their recorded calls but not
 * their behaviour, which `beforeEach` sets again.
 */
const changeTheme = jest.spyOn(UIUtil, 'changeTheme');
const snackbar = jest.spyOn(NavigationService, 'showSnackbar');

/**
 * Lets pending promises settle over ten turns before the clock moves, so that a timer started by a
 * reply already exists when time advances. Without an argument the clock stays where it is.
 */
async function flush(ms = 0) {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

const draw = async (element: React.ReactElement) => {
  render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
  await flush();
};

/**
 * The two programs differ in `codeRequired`: HEART is joined directly through its link data,
 * whereas KQ leads to the scanner.
 */
const HEART = { promotionKey: 'HEART1', promotionName: 'Heart Program', companyId: 60, promotionSettings: { codeRequired: false } };
const KQ = { promotionKey: 'KQ2024', promotionName: 'KQ Program', companyId: 22, promotionSettings: { codeRequired: true } };

beforeEach(() => {
  // Fake timers must be in place before a screen is drawn, or its delays would run on the real
  // clock and `flush` could not reach them.
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  backend = new ScriptedApi().install();
  links.unopenable.clear();
  links.opened.length = 0;
  DynamicLinkStore.clearDynamicLinks();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  snackbar.mockImplementation(() => undefined);
  // Calls are recorded without changing a real theme, which lets the tests check the company id
  // alone.
  changeTheme.mockImplementation(() => true);
});
afterEach(() => jest.useRealTimers());

describe('the program choice', () => {
  it('puts the programs after the scan tile; a tile opens its detail, the scan tile the scanner', async () => {
    backend.answer(programsApi.appStart, {
      success: true,
      data: { promotions: [HEART, KQ, { ...HEART, promotionKey: 'A', promotionName: 'A' }, { ...HEART, promotionKey: 'B', promotionName: 'B' }] },
    });
    await draw(<LoginPromotions />);
    expect(backend.sent(programsApi.appStart)).toHaveLength(1);
    expect(screen.getByTestId('loginPromotions.tile.HEART1')).toBeTruthy();
    // Four programs and the scan tile make five tiles, hence three columns and, with one dot fewer
    // than columns, two dots.
    expect(screen.getByTestId('loginPromotions.dots').children).toHaveLength(2);
    fireEvent.press(screen.getByTestId('loginPromotions.tile.HEART1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('promotionDetail', { promotion: HEART, fromLogin: true });
    fireEvent.press(screen.getByTestId('loginPromotions.tile.scan'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('qrDynamicView', { navigateToLogin: true });
  });

  // Each case is a function because the table is built while the tests are being collected, when
  // `backend` is still unassigned. `arrange()` runs later, after `beforeEach` has installed it.
  it.each([
    ['a failing program list', () => backend.fail(programsApi.appStart)],
    // A refused list once showed as no programs, without a word.
    ['a refused program list', () => backend.answer(programsApi.appStart, { success: false })],
  ])('%s shows promotionError and keeps the scan tile working', async (_case, arrange) => {
    arrange();
    await draw(<LoginPromotions />);
    expect(snackbar).toHaveBeenCalledWith(I18n.t('promotionError'));
    fireEvent.press(screen.getByTestId('loginPromotions.tile.scan'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('qrDynamicView', { navigateToLogin: true });
  });

  it('the QR modal leaves only through its controls; going on without a code opens the sign-in', async () => {
    // An answer without `promotions` counts as an empty list, so the screen draws without any
    // program.
    backend.answer(programsApi.appStart, { success: true, data: {} });
    await draw(<LoginPromotions />);
    fireEvent.press(screen.getByTestId('loginPromotions.start'));
    expect(screen.getByTestId('loginQRModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loginQRModal.continueWithoutCode'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('loginV2');
    expect(screen.queryByTestId('loginQRModal')).toBeNull();
  });

  it("the modal's after-scan step goes on to the sign-in only for a link with a company", async () => {
    backend.answer(programsApi.appStart, { success: true, data: {} });
    const toSignIn = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await draw(<LoginPromotions />);
    fireEvent.press(screen.getByTestId('loginPromotions.start'));
    fireEvent.press(screen.getByTestId('loginQRModal.scan'));
    // The key is taken from the parameters of the recorded navigation, so the test can play the
    // scanner's part and send the result itself.
    const { resultKey } = mockNavigation.navigate.mock.calls.find(([route]) => route === 'qrDynamicView')![1];
    const reloadQRButton = () => sendResult<void>(resultKey);
    // The store is still empty at this point, so the step must neither go back nor move on. The
    // same key is sent again below once a link with a company is stored.
    reloadQRButton();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    DynamicLinkStore.setDynamicLinkParams({ companyId: 60, loginCode: 'HEART1' });
    reloadQRButton();
    expect(changeTheme).toHaveBeenCalledWith(expect.anything(), 60);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The move to the sign-in is delayed, and it goes through `NavigationService` rather than the
    // screen's own navigation object.
    await flush(250);
    expect(toSignIn).toHaveBeenCalledWith('loginV2');
  });
});

describe('the program detail', () => {
  it('shows the feature texts as text and joins by setting the link, then opens the sign-in', async () => {
    mockParams = {
      promotion: { ...HEART, promotionFeature: { description: 'What you get', htmlHeader: '<h2>Heart</h2>', htmlContent: '<p>Daily <b>care</b></p>' } },
      fromLogin: true,
    };
    await draw(<PromotionDetailView />);
    // This record already carries both header and content, so `needsFeatureTexts` is false and no
    // details are requested.
    expect(backend.sent(programsApi.programDetails)).toEqual([]);
    expect(screen.getByText('What you get')).toBeTruthy();
    expect(screen.getByText('Heart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promotionDetail.join'));
    // `joinPlan` builds these from the record: `promotionKey` becomes `loginCode` and
    // `promotionName` becomes `campaignName`.
    expect(DynamicLinkStore.getDynamicLinkParams()).toEqual({ loginCode: 'HEART1', companyId: 60, campaignName: 'Heart Program' });
    expect(DynamicLinkStore.getLoginCode()).toBe('HEART1');
    expect(changeTheme).toHaveBeenCalledWith(expect.anything(), 60);
    // Exactly `JOIN_DELAY_MS`; with a shorter step the sign-in would not have been opened yet.
    await flush(350);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Auth', { screen: 'loginV2' });
  });

  it('a program that asks for its code opens the scanner and changes nothing', async () => {
    mockParams = { promotion: KQ, fromLogin: true };
    // KQ has no feature texts, so the screen asks for them. The refusal must not keep the join
    // button from working.
    backend.answer(programsApi.programDetails, {}, 401);
    await draw(<PromotionDetailView />);
    fireEvent.press(screen.getByTestId('promotionDetail.join'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('qrDynamicView', { navigateToLogin: true });
    // `joinProgram` returns right after opening the scanner, before it touches the theme, the
    // configuration or the store.
    expect(DynamicLinkStore.getDynamicLinkParams()).toBeUndefined();
    expect(changeTheme).not.toHaveBeenCalled();
  });

  it('without an account the texts cannot load: the snackbar tells it and there is no join outside the sign-up', async () => {
    // Two things are left out on purpose: without `promotionFeature` the texts are requested, and
    // without `fromLogin` the join button is not offered.
    mockParams = { promotion: { ...HEART, promotionDetail: 'Short' } };
    backend.answer(programsApi.programDetails, {}, 401);
    await draw(<PromotionDetailView />);
    expect(snackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    expect(screen.getByText('Short')).toBeTruthy();
    expect(screen.queryByTestId('promotionDetail.join')).toBeNull();
  });

  it('a telephone link goes to the system only when it can open it; a page opens in the web view', async () => {
    const navigate = jest.fn();
    // One number is marked as impossible to open, so of the two telephone links just `tel:+902`
    // may reach the system. The page address goes to `navigate` instead.
    links.unopenable.add('tel:+901');
    await openProgramLink('tel:+901', navigate);
    await openProgramLink('tel:+902', navigate);
    await openProgramLink('https://example.test/page', navigate);
    expect(links.opened).toEqual(['tel:+902']);
    expect(navigate).toHaveBeenCalledWith('webView', { pageUrl: 'https://example.test/page' });
  });
});

describe('the QR scanner', () => {
  // Mirrors the nesting that `resolveScannedText` unpacks: the reply's `data` is JSON text, whose
  // own `data` object holds the tags as a further string.
  const linkReply = (tags: string) => ({ success: true, data: JSON.stringify({ data: { $custom_meta_tags: tags } }) });

  it('sends the first code only; a recognised one becomes the link and leads to the sign-in', async () => {
    mockParams = { navigateToLogin: true };
    backend.answer(programsApi.linkScanned, linkReply('{companyId: 60, loginCode: "HEART1"}'));
    await draw(<QRDynamicLinkView />);
    // Both codes arrive within one `act`, as a camera can report several frames in a row. The
    // second must be dropped even though the first has not been answered yet.
    await act(async () => {
      scriptedScanner.show('https://link.tovrel.test/heart1');
      scriptedScanner.show('https://link.tovrel.test/other');
    });
    await flush();
    expect(backend.sent(programsApi.linkScanned).map((request) => request.json)).toEqual([{ url: 'https://link.tovrel.test/heart1' }]);
    expect(DynamicLinkStore.getDynamicLinkParams()).toEqual({ companyId: 60, loginCode: 'HEART1' });
    expect(dialogs.last()).toMatchObject({ title: I18n.t('success'), message: I18n.t('successfullQrDynamicLink') });
    dialogs.press(I18n.t('ok'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Auth', { screen: 'loginV2' });
  });

  it("from an opener's modal its step runs first, then the scanner closes", async () => {
    // The order is checked inside the step itself: when it runs, `goBack` must not have been
    // called. Checking both calls afterwards would not show which came first.
    const reloadQRButton = jest.fn(() => expect(mockNavigation.goBack).not.toHaveBeenCalled());
    mockParams = { resultKey: awaitResult(reloadQRButton) };
    backend.answer(programsApi.linkScanned, linkReply('{companyId: 60, loginCode: "HEART1"}'));
    await draw(<QRDynamicLinkView />);
    await act(async () => scriptedScanner.show('https://link.tovrel.test/heart1'));
    await flush();
    dialogs.press(I18n.t('ok'));
    expect(reloadQRButton).toHaveBeenCalled();
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('an unknown text gives the warning and scanning resumes', async () => {
    mockParams = { navigateToLogin: true };
    backend.answer(programsApi.linkScanned, { success: false, message: 'Not a program link' });
    await draw(<QRDynamicLinkView />);
    await act(async () => scriptedScanner.show('hello'));
    await flush();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('thisNotSeemAsTovrelLink') });
    // The warning is still open, so this text is ignored and the count stays at one. Pressing OK
    // is what makes the scanner listen again, and the next scan brings the count to two.
    await act(async () => scriptedScanner.show('still waiting'));
    expect(backend.sent(programsApi.linkScanned)).toHaveLength(1);
    dialogs.press(I18n.t('ok'));
    await act(async () => scriptedScanner.show('https://link.tovrel.test/heart1'));
    await flush();
    expect(backend.sent(programsApi.linkScanned)).toHaveLength(2);
    expect(DynamicLinkStore.getDynamicLinkParams()).toBeUndefined();
  });

  // These are the `failed` outcomes, as opposed to a `success: false` answer, which means the text
  // is no program link. In the third case `JSON.parse` throws; in the last the reply parses but
  // `parseCustomMetaTags` gives nothing for its tags.
  it.each([
    ['no answer', () => backend.fail(programsApi.linkScanned)],
    ['a refused request', () => backend.answer(programsApi.linkScanned, { message: 'url too long' }, 400)],
    ['unreadable data', () => backend.answer(programsApi.linkScanned, { success: true, data: 'not json' })],
    ['tags that do not read', () => backend.answer(programsApi.linkScanned, linkReply("{loginCode: 'HEART1'}"))],
  ])('%s tells that the server could not be reached', async (_case, arrange) => {
    mockParams = { navigateToLogin: true };
    arrange();
    await draw(<QRDynamicLinkView />);
    await act(async () => scriptedScanner.show('https://link.tovrel.test/heart1'));
    await flush();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('couldNotReachServer') });
    expect(DynamicLinkStore.getDynamicLinkParams()).toBeUndefined();
  });
});
