import { log } from '../log';
import { persistService } from '../persist/persistService';
import { outbox } from '../data/outbox';
import type { UserSettings } from '../schema';
import { session } from '../user/session';
import { notifications } from '../ports/notifications';
import { LOCAL_ONLY_SETTING_KEYS, NOTIFICATION_SETTING_KEYS, SettingsKeys, buildDefaultSettings, type SettingDefault } from './SettingsKeys';
import { isRecord } from '../utils/isRecord';

/** A detached copy of a stored setting; empty fields are null. */
export interface SettingCopy {
  localId: number | null;
  id: number | null;
  uid: string | null;
  key: string;
  valueStr: string | null;
  valueBool: boolean | null;
}

export type SettingChange = { key: string } & Partial<Pick<UserSettings, 'valueBool' | 'valueStr' | 'id' | 'localId' | 'uid'>>;

function copyOf(setting: UserSettings): SettingCopy {
  return {
    localId: setting.localId ?? null,
    id: setting.id ?? null,
    uid: setting.uid ?? null,
    key: setting.key,
    valueStr: setting.valueStr ?? null,
    valueBool: setting.valueBool ?? null,
  };
}

/**
 * The user's named settings, stored in the local database and mirrored to the backend. A read
 * always yields a value: a key without a record gets its default stored first.
 */
export class SettingsService {
  /** Date defaults are the moment the service was created, not the moment of the first read. */
  readonly defaultSettings: readonly SettingDefault[] = buildDefaultSettings(new Date());

  getSettingsByName(key: string): SettingCopy {
    const stored = persistService.getSettingsByKey(key);
    if (stored) return copyOf(stored);
    const fallback = this.defaultSettings.find((entry) => entry.key === key);
    if (!fallback) {
      log.warn('settingsService.getSettingsByName', `no default for "${key}"`);
      return { localId: null, id: null, uid: null, key, valueStr: null, valueBool: null };
    }
    void this.storeDefault({ ...fallback }).catch(() => {});
    const created = persistService.getSettingsByKey(key);
    return created ? copyOf(created) : { localId: null, id: null, uid: null, key, valueStr: fallback.valueStr ?? null, valueBool: fallback.valueBool ?? null };
  }

  /**
   * Stores at once (before returning), then applies and mirrors; never waits for the backend. A
   * caller that changes several notification settings in a row passes `deferRebuild` and starts
   * the one rebuild itself after the last change.
   */
  async changeSettings(change: SettingChange, options: { deferRebuild?: boolean } = {}): Promise<UserSettings> {
    const written = persistService.setSettingsByObject(stripNulls(change), { outbox: true });
    const stored = await written;
    if (!options.deferRebuild) this.applySettings(stored);
    if (!LOCAL_ONLY_SETTING_KEYS.has(stored.key)) this.mirror(stored);
    return stored;
  }

  /**
   * A default stored on its first read changes nothing the user sees, so nothing is applied: a
   * reminder setting read while reminders are scheduled must not start a rebuild that cancels them.
   */
  private async storeDefault(change: SettingChange): Promise<void> {
    const stored = await persistService.setSettingsByObject(stripNulls(change), { outbox: true });
    if (!LOCAL_ONLY_SETTING_KEYS.has(stored.key)) this.mirror(stored);
  }

  applySettings(setting: Pick<UserSettings, 'key'>): void {
    if (NOTIFICATION_SETTING_KEYS.has(setting.key)) void notifications.syncNotifications(true);
  }

  /** Every default, except that the terms approved before the account existed stay approved. */
  async createNewUserSettings(): Promise<void> {
    const approvedTerms = persistService.getSettingsByKey(SettingsKeys.APPROVED_TERMS)?.valueStr;
    await persistService.saveSettings(
      this.defaultSettings.map((entry) => (entry.key === SettingsKeys.APPROVED_TERMS && approvedTerms ? { ...entry, valueStr: approvedTerms } : { ...entry })),
    );
  }

  createCoronaSettings(): void {
    const setting = this.getSettingsByName(SettingsKeys.CORONA_REMINDERS_SHOWN);
    if (!setting.localId) return;
    this.changeSettings({ key: SettingsKeys.CORONA_REMINDERS_SHOWN, valueBool: false }).then(
      () => log.info('settingsService.createCoronaSettings', 'Corona Settings reset!'),
      (error: unknown) => log.warn('settingsService.createCoronaSettings', error),
    );
  }

  /** Appends each type not recorded yet after a ";"; nothing is written when all are there. */
  async approveTermsByTypes(types: readonly string[]): Promise<void> {
    const approved = this.getSettingsByName(SettingsKeys.APPROVED_TERMS).valueStr ?? '';
    const recorded = new Set(approved.split(';'));
    const added = [...new Set(types)].filter((type) => type !== '' && !recorded.has(type));
    if (added.length === 0) return;
    await this.changeSettings({ key: SettingsKeys.APPROVED_TERMS, valueStr: `${approved};${added.join(';')}` });
  }

  /** Only the exact type counts: "KVKK_EXTENDED" in the list does not approve "KVKK". */
  isTermApprovedByType(type: string): boolean {
    return !!type && (this.getSettingsByName(SettingsKeys.APPROVED_TERMS).valueStr ?? '').split(';').includes(type);
  }

  didEvaluationSurveyShownByFeature(featureLabel: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.evaluationSurveys(), featureLabel);
  }

  setEvaluationSurveyShownByFeature(featureLabel: string): void {
    const shown = { ...this.evaluationSurveys(), [featureLabel]: true };
    void this.changeSettings({ key: SettingsKeys.EVALUATION_SURVEY_SHOWED, valueStr: JSON.stringify(shown) }).catch(() => {});
  }

  private evaluationSurveys(): Record<string, unknown> {
    try {
      const parsed: unknown = JSON.parse(this.getSettingsByName(SettingsKeys.EVALUATION_SURVEY_SHOWED).valueStr ?? '{}');
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  /**
   * Posts the stored setting; the outbox writes the backend's id back, or keeps the change for the
   * next synchronisation. Before an account is signed in (terms accepted on the sign-in screens)
   * the backend would refuse it: the change waits in the outbox for the first synchronisation.
   */
  private mirror(stored: UserSettings): void {
    if (!session.user) return;
    void outbox.send('userSettings', stored);
  }
}

/** Nulls mean "not given" to the stored record, so they are left out of the write. */
function stripNulls(change: SettingChange): SettingChange {
  return Object.fromEntries(Object.entries(change).filter(([, value]) => value !== null && value !== undefined)) as SettingChange;
}

export const settingsService = new SettingsService();
