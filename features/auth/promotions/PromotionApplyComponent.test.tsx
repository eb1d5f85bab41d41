/*
 * Runs the special-program card against a scripted backend, with dialogs and navigation replaced
 * by recorders so that each outcome can be read back. Before each test the clock becomes fake and
 * the backend answers that the user has no program; a test then scripts its own answers, open
 * signs a user in and mounts the card, and typeCode walks through the code modal. The card asks
 * for its program while mounting, so an answer meant for that request has to be scripted before
 * open. Its work is a chain of promises and timeouts, which settle drives forward before anything
 * is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { programsApi } from '../../../core/api/contracts/programs';
import { ScriptedApi } from '../../../core/api/testing';
import { dataService } from '../../../core/data/dataService';
import type { User } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import { renderScreen } from '../../settings/testing/renderScreen';
import { programCardContent } from './programCode';
import { PromotionApplyComponent } from './PromotionApplyComponent';

// Jest lifts this call above the imports, so the component and this test receive the same
// recording instance. The factory has to require the class itself, because the imports are not
// ready when it runs.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * TypeScript still sees the type of the real module, hence the cast through unknown.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
const SLEEP = { promotionKey: 'SLEEP1', promotionName: 'Sleep Program', companyId: 68 };
let backend: ScriptedApi;
const saveUserFromRemote = jest.spyOn(userService, 'saveUserFromRemote');
/**
 * The empty implementations given here outlast jest.clearAllMocks, which forgets calls but keeps
 * implementations.
 */
const goHome = jest.spyOn(NavigationService, 'goHome').mockImplementation(() => undefined);
const showSnackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
const navigation = { navigate: jest.fn() };

/**
 * The first twenty microtask turns let pending promises reach their setTimeout, so the timer
 * exists when the clock moves. The second twenty finish what the timer callbacks started. With ms
 * at 0 a timeout of 100 ms stays pending, which lets a test look at the state just before it
 * fires.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

async function open(user: Partial<User> = {}) {
  // The user has to be in place before rendering, since the card reads the program code during its
  // first render.
  userService.userData = { uid: 'u1', userType: 'PATIENT', language: 'en', ...user } as User;
  renderScreen(<PromotionApplyComponent navigation={navigation} />);
  await settle();
}

async function typeCode(code: string) {
  fireEvent.press(screen.getByTestId('promotionApply.discover'));
  fireEvent.changeText(screen.getByTestId('specialProgramCodeModal.code'), code);
  fireEvent.press(screen.getByTestId('specialProgramCodeModal.confirm'));
  // 400 ms is well past the 100 ms wait before the joined modal, so after an accepted code that
  // modal is already open when this returns.
  await settle(400);
}

const lastAlert = () => ({ title: dialogs.last()?.title, message: dialogs.last()?.message });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  backend = new ScriptedApi().install().answer(programsApi.userProgram, null);
  jest.spyOn(dataService, 'syncData').mockResolvedValue(undefined);
  // Plays the account reload: the user already signed in gains the code and the company, so later
  // reads of userService see a joined account.
  saveUserFromRemote.mockImplementation(async () => {
    userService.userData = { ...userService.userData, promotionKey: 'SLEEP1', company: { id: 68 } } as User;
    return userService.userData;
  });
});
afterEach(() => jest.useRealTimers());

describe('what the card shows', () => {
  // A code without its record gives 'none', so loading and not found look alike. Without a code,
  // only the company flag decides between 'invite' and 'none'.
  it.each([
    ['no code, not of a company', null, null, false, 'invite'],
    ['no code, of a company', null, null, true, 'none'],
    ['a code still loading or not found', 'SLEEP1', null, false, 'none'],
    ['a code and its program', 'SLEEP1', SLEEP, true, 'enrolled'],
  ])('%s', (_case, code, record, companyUser, content) => {
    expect(programCardContent(code, record, companyUser)).toBe(content);
  });

  it('names the code the user joined with, loading it by its escaped path', async () => {
    backend.answer(programsApi.userProgram, { ...SLEEP, promotionKey: 'SL/EEP 1' });
    await open({ promotionKey: 'SL/EEP 1' });
    // An unescaped slash would split the code into two path segments: 'SL/EEP 1' has to travel as
    // 'SL%2FEEP%201', while the card goes on showing the plain code.
    expect(backend.sent(programsApi.userProgram).map((request) => request.path)).toContain('appSubscription/getPromotion/SL%2FEEP%201');
    expect(screen.getByTestId('promotionApply.enrolled')).toHaveTextContent(I18n.t('specialProgramProvidedBy', { institution: 'SL/EEP 1' }));
  });

  it('shows no card and tells of a program that cannot be loaded', async () => {
    backend.fail(programsApi.userProgram);
    await open({ promotionKey: 'SLEEP1' });
    // The code is known but the record stays null, which is the 'none' case of the table above.
    expect(screen.queryByTestId('promotionApply')).toBeNull();
    expect(showSnackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingProfile'));
  });
});

describe('joining by a typed code', () => {
  it('refuses a code of spaces only and sends nothing', async () => {
    await open();
    await typeCode('   ');
    expect(lastAlert().message).toBe(I18n.t('specialProgramCodeCannotEmpty'));
    expect(backend.sent(programsApi.applyCode)).toEqual([]);
    // The modal stays open after this refusal, unlike after a refusal by the backend, so the user
    // can correct the entry.
    expect(screen.getByTestId('specialProgramCodeModal')).toBeTruthy();
  });

  it('sends the code as typed, reloads the account, names the code and then shows the joined modal', async () => {
    backend.answer(programsApi.applyCode, { success: true, message: 'promotion_applied', data: SLEEP });
    await open();
    fireEvent.press(screen.getByTestId('promotionApply.discover'));
    fireEvent.changeText(screen.getByTestId('specialProgramCodeModal.code'), ' SLEEP1 ');
    fireEvent.press(screen.getByTestId('specialProgramCodeModal.confirm'));
    // Time does not move here, so the card already names the code while the 100 ms timer of the
    // joined modal is still waiting. The later settle(100) reaches that timer exactly.
    await settle();
    // The spaces around the code are sent along; the card then shows 'SLEEP1' because it takes the
    // key from the answer, not from the field.
    expect(backend.sent(programsApi.applyCode).map((request) => request.json)).toEqual([{ promotionKey: ' SLEEP1 ' }]);
    expect(saveUserFromRemote).toHaveBeenCalled();
    expect(dataService.syncData).toHaveBeenCalled();
    expect(screen.queryByTestId('specialProgramCodeModal')).toBeNull();
    expect(screen.getByTestId('promotionApply.enrolled')).toHaveTextContent(I18n.t('specialProgramProvidedBy', { institution: 'SLEEP1' }));
    expect(screen.queryByTestId('promotionApply.joined')).toBeNull();
    await settle(100);
    expect(screen.getByTestId('promotionApply.joined.title')).toHaveTextContent(I18n.t('institutionSpecialProgram', { institution: 'Sleep Program' }));
  });

  // The scripts are functions because the table is built before beforeEach has assigned a backend.
  it.each([
    ['a code no program has', () => backend.answer(programsApi.applyCode, { success: false, message: 'promotion_not_found' })],
    ['a refusal with another message', () => backend.answer(programsApi.applyCode, { success: false, message: 'not_allowed' })],
    ['a failed request', () => backend.fail(programsApi.applyCode)],
  ])('tells of %s and changes nothing', async (_case, script) => {
    script();
    await open();
    await typeCode('NOPE');
    // All three failures end in one and the same alert, with the code modal closed and the
    // invitation still there.
    expect(lastAlert()).toEqual({ title: I18n.t('fail'), message: I18n.t('specialProgramCodeNotFound') });
    expect(saveUserFromRemote).not.toHaveBeenCalled();
    expect(screen.queryByTestId('specialProgramCodeModal')).toBeNull();
    expect(screen.getByTestId('promotionApply.discover')).toBeTruthy();
  });
});

describe('the joined modal', () => {
  async function joined() {
    backend.answer(programsApi.applyCode, { success: true, message: 'promotion_applied', data: SLEEP });
    await open();
    await typeCode('SLEEP1');
  }

  it('returns home a moment after it is closed', async () => {
    await joined();
    fireEvent.press(screen.getByTestId('promotionApply.joined.close'));
    // 200 ms and then 50 ms add up to the 250 ms delay, which proves both that the return waits
    // and that it happens once.
    await settle(200);
    expect(goHome).not.toHaveBeenCalled();
    await settle(50);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('opens the program detail from its button, whose way back leads home', async () => {
    await joined();
    // The detail is fetched anew when the button is pressed, so the program request needs an
    // answer by now; the one in force since beforeEach is null and would lead to the error
    // snackbar.
    backend.answer(programsApi.userProgram, SLEEP);
    fireEvent.press(screen.getByTestId('discoverSpecialProgramButton'));
    await settle(100);
    expect(navigation.navigate).toHaveBeenCalledWith('promotionDetail', { promotion: SLEEP, from: 'applyPromoCode' });
  });
});
