import { api } from '../api/client';
import { healthPlatformApi, type LastImportReply } from '../api/contracts/healthPlatform';
import { isOwnProfile } from '../profile/profileRules';
import { profileService } from '../profile/profileService';
import { log } from '../log';
import { SettingsKeys } from '../settings/SettingsKeys';
import { settingsService } from '../settings/settingsService';
import { userService } from '../user/userService';
import { MiscUtil } from '../utils/MiscUtil';

/** What the health-platform import needs of the devices subsystem's health service. */
export interface HealthPlatformService {
  /** Resolves when the platform grants access; rejects when it is refused or fails. */
  getPermission(): Promise<unknown>;
  /** Reads the platform's data from the start day on, sends it to the backend and stores what comes back. */
  getHealthKitDataAfterDate(startDay: Date): Promise<unknown>;
}

export const FIRST_IMPORT_DAYS = 30;
/** The longest an import may take before the run goes on without it. */
export const HEALTH_IMPORT_TIMEOUT_MS = 120000;

/**
 * The first day to import, at local midnight: the backend's last import day when it has one,
 * otherwise 30 calendar days back, so a first import reads 31 days up to today. Calendar days,
 * not 30 × 24 hours: across a daylight-saving change those would land on the day before.
 */
export function importStartDay({ updatedBefore, date }: LastImportReply, now: Date): Date {
  const last = updatedBefore === true && date !== undefined && date !== null ? new Date(date) : undefined;
  const start = last && !Number.isNaN(last.getTime()) ? last : MiscUtil.removeDays(now, FIRST_IMPORT_DAYS);
  return MiscUtil.makeDayZero(start);
}

function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Imports steps, flights climbed and sleep of the phone's health platform for the main profile. */
export class HealthSync {
  private platform: HealthPlatformService | null = null;

  /** The devices subsystem hands over its health service; without one there is nothing to import. */
  usePlatform(platform: HealthPlatformService | null): void {
    this.platform = platform;
  }

  /** Resolves when the import is done or there is nothing to import; rejects when the backend or the import fails. */
  async syncHealthKit(): Promise<void> {
    const profile = profileService.getCurrentProfile();
    const platform = this.platform;
    if (!platform || profile?.id === undefined || !isOwnProfile(profile, userService.userData?.uid) || !profile.userMainProfile) return;
    if (!settingsService.getSettingsByName(SettingsKeys.SYNC_HEALTH_KIT).valueBool) return;
    try {
      await platform.getPermission();
    } catch {
      log.info('healthSync.syncHealthKit', 'health platform permission refused');
      await settingsService.changeSettings({ key: SettingsKeys.SYNC_HEALTH_KIT, valueBool: false });
      return;
    }
    const reply = await api.call(healthPlatformApi.lastImport, { body: { uid: profile.uid, id: profile.id } });
    await within(platform.getHealthKitDataAfterDate(importStartDay(reply, new Date())), HEALTH_IMPORT_TIMEOUT_MS, 'The health import');
  }
}

export const healthSync = new HealthSync();
