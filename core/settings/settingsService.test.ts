/** @jest-environment node */
import { recordingNotifications as reminderScheduler } from '../ports/testing';
import { outbox } from '../data/outbox';
import { ScriptedBackend } from '../data/testing';
import { persistService } from '../persist/persistService';
import { openTestDatabase } from '../persist/testing';
import { restService } from '../rest/restService';
import type { User } from '../schema';
import { session } from '../user/session';
import { formatSettingDate, parseSettingDate } from './settingDate';
import { SettingsKeys } from './SettingsKeys';
import { SettingsService } from './settingsService';

jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule());

const SAVE = 'userSettings/save';
let backend: ScriptedBackend;
/**
 * Recorder for the rebuild that applySettings starts for notification keys. It outlives a single
 * test, so beforeEach clears its calls.
 */
const rebuild = jest.mocked(reminderScheduler.syncNotifications);
let close: () => void;
let settings: SettingsService;
/** The write, then the mirror it starts, ended. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0)).then(() => outbox.settled());

// The database is opened first because each read and write of the service goes through it. A
// signed-in user is set because mirror returns early without one, and then no test could see a
// post.
beforeEach(async () => {
  close = await openTestDatabase();
  settings = new SettingsService();
  session.user = { uid: 'uid-1' } as User;
  backend = new ScriptedBackend().install(restService as unknown as Parameters<ScriptedBackend['install']>[0]);
  // Echoes the posted setting with an id added, as a saving backend would. The 77 is what a test
  // later finds in the local record once the outbox has written the answer back.
  backend.answerWith(SAVE, (body) => ({ ...(body as object), id: 77 }));
  rebuild.mockClear();
});
// The session is one object shared by the whole module graph, so the user is taken out again
// before the next test.
afterEach(() => {
  session.user = null;
  close();
  jest.restoreAllMocks();
});

describe('settingsService', () => {
  it('stores a default on first read and mirrors it, without rebuilding the notifications of a notification key', async () => {
    // The read finds no record, so storeDefault runs up to its first await, which already writes
    // the record. The second lookup then returns it. The id is still null here, because the
    // backend's answer can only arrive after this synchronous call.
    const copy = settings.getSettingsByName(SettingsKeys.REMIND_DRUGS);
    expect(copy).toMatchObject({ key: 'remind_drugs', valueBool: true, id: null });
    expect(persistService.getSettingsByKey('remind_drugs')?.valueBool).toBe(true);
    await flush();
    // Read while reminders are being scheduled, a rebuild would cancel them half-way.
    expect(rebuild).not.toHaveBeenCalled();
    expect(backend.posted(SAVE)).toEqual([expect.objectContaining({ key: 'remind_drugs', valueBool: true })]);
    expect(persistService.getSettingsByKey('remind_drugs')?.id).toBe(77);
  });

  it('sends nothing before an account is signed in and keeps the change waiting for the synchronisation', async () => {
    // With no user, mirror returns before it reaches the outbox. The change is still kept because
    // the write itself was made with the outbox option, which is what isWaiting confirms below.
    session.user = null;
    await settings.approveTermsByTypes(['MOBILE_TERMS_PRIVACY']);
    await flush();
    expect(backend.posted(SAVE)).toEqual([]);
    expect(outbox.isWaiting('userSettings', { ...persistService.getSettingsByKey('approved_terms') })).toBe(true);
  });

  // Pins that this key counts as local only: storeDefault skips mirror for such keys even though a
  // user is signed in.
  it('keeps the icon keys on the device', async () => {
    settings.getSettingsByName(SettingsKeys.ICON_ASKED);
    await flush();
    expect(backend.posted(SAVE)).toEqual([]);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('changes only the fields it is given and writes before it returns', async () => {
    // The scripted id equals the one written below, so the id expected later is 5 whether or not
    // the mirror has already answered.
    backend.answer(SAVE, { id: 5 });
    await settings.changeSettings({ key: 'approved_terms', valueStr: ';A', id: 5 });
    // Left without await on purpose. The record is checked while the promise is still pending,
    // which proves that the write happens in the synchronous part of changeSettings; awaiting here
    // would hide a late write.
    const pending = settings.changeSettings({ key: 'approved_terms', valueBool: true });
    expect(persistService.getSettingsByKey('approved_terms')).toMatchObject({ valueStr: ';A', valueBool: true, id: 5 });
    await pending;
  });

  it('keeps the local value when the mirror fails, and resolves without waiting for it', async () => {
    // The refusal reaches only the mirror, which changeSettings starts without awaiting, so the
    // promise still resolves. No id comes back, hence the undefined id after the flush.
    backend.answerStatus(SAVE, 403, { success: false });
    await expect(settings.changeSettings({ key: 'tutorial_passed', valueBool: true })).resolves.toMatchObject({ valueBool: true });
    await flush();
    expect(persistService.getSettingsByKey('tutorial_passed')).toMatchObject({ valueBool: true });
    expect(persistService.getSettingsByKey('tutorial_passed')?.id).toBeUndefined();
  });

  // The first call stores ";TELEHEALTH_TERMS;EXPLICIT_CONSENT". The second finds nothing new and
  // writes nothing. The third drops its own repeat and the recorded type, so only
  // MOBILE_TERMS_PRIVACY is appended.
  it('approves terms by appending each after a ";", without repeats', async () => {
    await settings.approveTermsByTypes(['TELEHEALTH_TERMS', 'EXPLICIT_CONSENT']);
    await settings.approveTermsByTypes(['TELEHEALTH_TERMS']);
    await settings.approveTermsByTypes(['MOBILE_TERMS_PRIVACY', 'TELEHEALTH_TERMS', 'MOBILE_TERMS_PRIVACY']);
    expect(settings.getSettingsByName(SettingsKeys.APPROVED_TERMS).valueStr).toBe(';TELEHEALTH_TERMS;EXPLICIT_CONSENT;MOBILE_TERMS_PRIVACY');
    expect(settings.isTermApprovedByType('EXPLICIT_CONSENT')).toBe(true);
    expect(settings.isTermApprovedByType('TRAINING_TERM')).toBe(false);
  });

  // The list is split at ";" and compared entry by entry, so parts of a name and other letter case
  // do not count. A list that begins with ";" splits into an empty first entry, which is why the
  // empty type needs its own guard to come out false.
  it.each([
    ['KVKK_EXTENDED', true],
    ['KVKK', false],
    ['EXTENDED', false],
    ['kvkk_extended', false],
    ['MOBILE_TERMS', true],
    ['MOBILE', false],
    ['', false],
  ])('with "KVKK_EXTENDED" and "MOBILE_TERMS" approved, counts %p as approved: %p', async (type, approved) => {
    await settings.approveTermsByTypes(['KVKK_EXTENDED', 'MOBILE_TERMS']);
    expect(settings.isTermApprovedByType(type)).toBe(approved);
  });

  it('remembers evaluation surveys by feature label', async () => {
    expect(settings.didEvaluationSurveyShownByFeature('SUGGESTION_READ')).toBe(false);
    // Needs no await: the record is written before the call returns, so the next read sees it.
    settings.setEvaluationSurveyShownByFeature('SUGGESTION_READ');
    expect(settings.didEvaluationSurveyShownByFeature('SUGGESTION_READ')).toBe(true);
    // Every plain object inherits "constructor", so an `in` check or a plain lookup would report
    // this survey as shown. Only own keys count.
    expect(settings.didEvaluationSurveyShownByFeature('constructor')).toBe(false);
  });

  // Approved terms are the one exception among the defaults: remind_drugs goes from false back to
  // its default true, while the approved list survives.
  it('keeps the terms approved before the account existed when it stores the defaults', async () => {
    await settings.approveTermsByTypes(['MOBILE_TERMS_PRIVACY', 'EXPLICIT_CONSENT']);
    await persistService.setSettingsByObject({ key: 'remind_drugs', valueBool: false });
    await settings.createNewUserSettings();
    expect(settings.getSettingsByName(SettingsKeys.APPROVED_TERMS).valueStr).toBe(';MOBILE_TERMS_PRIVACY;EXPLICIT_CONSENT');
    expect(settings.getSettingsByName('remind_drugs').valueBool).toBe(true);
  });

  it('stores every default for a new account, overwriting what was there', async () => {
    await persistService.setSettingsByObject({ key: 'remind_drugs', valueBool: false });
    // A key without a default is not part of the bulk write, so its record must come through
    // untouched.
    await persistService.setSettingsByObject({ key: 'some_other_key', valueBool: true });
    await settings.createNewUserSettings();
    expect(persistService.getSettingsByKey('remind_drugs')?.valueBool).toBe(true);
    expect(persistService.getSettingsByKey('some_other_key')?.valueBool).toBe(true);
    expect(persistService.getSettingsByKey('followed_metrics')?.valueStr).toBe('bloodPressure,pulse,glucoseLevel,waterIntake');
    // createNewUserSettings hands the defaults to saveSettings directly and does not pass through
    // mirror.
    expect(backend.posted(SAVE)).toEqual([]);
  });

  it('dates its date defaults at its own creation, not at the first read', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 17, 17, 7, 55) });
    // Built under the fake clock, unlike the service from beforeEach, because the defaults are
    // dated in the constructor. Moving the clock on a day before the first read tells the two
    // moments apart.
    const created = new SettingsService();
    jest.setSystemTime(new Date(2026, 11, 18, 17, 7, 55));
    const stored = created.getSettingsByName(SettingsKeys.LAST_UPDATE_CHECK).valueStr;
    expect(parseSettingDate(stored)).toEqual(new Date(2026, 11, 17, 17, 7, 55));
    // flush waits on a real setTimeout and would hang in later tests under the fake clock.
    jest.useRealTimers();
  });

  it('resets the hand-wash mark at start-up only for a record that has a local id', async () => {
    settings.createCoronaSettings();
    await flush();
    // Reading the missing setting stores and mirrors its default, which by itself accounts for one
    // post of this key.
    expect(backend.posted(SAVE).filter((body) => (body as { key: string }).key === 'corona_reminders_shown')).toHaveLength(1);
  });
});

describe('setting date text', () => {
  it('writes and reads back the stored form with its zone offset', () => {
    const moment = new Date(2026, 11, 17, 17, 7, 55);
    const text = formatSettingDate(moment);
    expect(text).toMatch(/^Thu Dec 17 2026 17:07:55 GMT[+-]\d{4}$/);
    expect(parseSettingDate(text)).toEqual(moment);
    // A fixed text checks the offset whatever zone the machine is in: +0300 is 180 minutes, so
    // 17:07:55 becomes 14:07:55 UTC.
    expect(parseSettingDate('Thu Dec 17 2026 17:07:55 GMT+0300')).toEqual(new Date(Date.UTC(2026, 11, 17, 14, 7, 55)));
    expect(parseSettingDate('yesterday')).toBeNull();
  });
});
