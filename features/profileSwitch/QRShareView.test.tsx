/*
 * Drives the QR share screen end to end with a scripted scanner, a scripted backend and recorded
 * dialogs, under fake timers. A shown code travels through the screen to the backend, and its
 * reply ends in a pop, an alert or both. The pops land in the shared order list and the alerts in
 * dialogs, both emptied before each test. Time moves only through settle, so a test has to settle
 * before it looks at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { profileService } from '../../core/profile/profileService';
import { qrShareApi } from '../../core/api/contracts/qrShare';
import { ScriptedApi } from '../../core/api/testing';
import { I18n } from '../../i18n/I18n';
import { scriptedScanner } from '../../platform/qrScanner/scriptedScanner';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { renderScreen } from '../settings/testing/renderScreen';
import { pageShowsProfile } from './qrShare';
import { QRShareView } from './QRShareView';

// Jest lifts this call above the imports, so the factory loads RecordingDialogs itself instead of
// using an imported binding. The screen and the tests then share one recorder.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
const { codeScanned } = qrShareApi;
let backend: ScriptedApi;
const navigation = { goBack: jest.fn() };
const order: string[] = [];

async function settle(ms = 0) {
  // The first turns let the scripted reply arrive and the screen set its timer; advancing earlier
  // would find no timer to fire. The second turns finish what the timer started.
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

function open() {
  renderScreen(<QRShareView navigation={navigation} />);
}

async function scan(text: string) {
  act(() => scriptedScanner.show(text));
  // 250 matches AFTER_REPLY_MS, the wait between a reply and leaving the screen.
  await settle(250);
}

const lastAlert = () => ({ title: dialogs.last()?.title, message: dialogs.last()?.message });

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations.
  jest.clearAllMocks();
  dialogs.clear();
  order.length = 0;
  navigation.goBack.mockImplementation(() => order.push('pop'));
  profileService.currentProfile = { localId: 1, id: 11, uid: 'u1', firstName: 'Ada', userMainProfile: true };
  backend = new ScriptedApi().install();
});
afterEach(() => jest.useRealTimers());

describe('the reply to a scanned page code', () => {
  it.each([
    [{ codeScannedSuccessfully: true }, true],
    [{ codeScannedSuccessfully: 'true' }, false],
    [{}, false],
  ])('%j shows the profile: %s', (reply, shown) => {
    // The comparison is strict, so the text 'true' counts as a failure just like a missing field.
    expect(pageShowsProfile(reply)).toBe(shown);
  });
});

describe('scanning a QR web page', () => {
  it('sends the first code once, with the current profile, then leaves and tells of the success', async () => {
    backend.answer(codeScanned, { codeScannedSuccessfully: true });
    open();
    // Both codes arrive in one act, before any reply, so the second meets a screen that is still
    // busy with the first.
    act(() => {
      scriptedScanner.show('tovrel-qr-page-1');
      scriptedScanner.show('tovrel-qr-page-2');
    });
    await settle(250);
    expect(backend.sent(codeScanned).map((request) => [request.token, request.json])).toEqual([['fresh', { qr: 'tovrel-qr-page-1', profileId: 11 }]]);
    expect(order).toEqual(['pop']);
    expect(lastAlert()).toEqual({ title: I18n.t('success'), message: I18n.t('successfullQrShareDoctor') });
  });

  it('leaves and tells of a failure when the page does not show the profile', async () => {
    backend.answer(codeScanned, {});
    open();
    await scan('https://example.test/other');
    expect(order).toEqual(['pop']);
    expect(lastAlert()).toEqual({ title: I18n.t('fail'), message: I18n.t('failScan') });
  });

  it('after a failed request clears the loader, tells of it and takes the next code', async () => {
    backend.fail(codeScanned);
    open();
    await scan('tovrel-qr-page-1');
    // The new answer is scripted only after the first scan has failed, so the second scan of the
    // same code succeeds and two requests are counted.
    backend.answer(codeScanned, { codeScannedSuccessfully: true });
    expect(lastAlert()).toEqual({ title: I18n.t('fail'), message: I18n.t('failScan') });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await scan('tovrel-qr-page-1');
    expect(backend.sent(codeScanned)).toHaveLength(2);
    expect(lastAlert().message).toBe(I18n.t('successfullQrShareDoctor'));
  });

  it('leaves once by the close control', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('modalViewHeader.close'));
    expect(order).toEqual(['pop']);
  });
});
