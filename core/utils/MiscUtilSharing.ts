import { api } from '../api/client';
import { companyApi } from '../api/contracts/company';
import { isApiFailure } from '../api/failure';
import Constants from 'expo-constants';
import { EnvironmentConfig } from '../config/environment';
import { getCurrentConfig } from '../config/edition';
import { I18n } from '../../i18n/I18n';
import { appInfo } from '../../platform/appInfo';
import { shareSheet } from '../../platform/share';
import { storeRating } from '../../platform/storeReview';
import type { StoreIds } from '../../platform/storeReview/types';
import { log } from '../log';
import { SettingsKeys } from '../settings/SettingsKeys';
import { settingsService } from '../settings/settingsService';
import { userService } from '../user/userService';

/** The build's own store identifiers; the Google Play package is the application identifier unless configured. */
function buildStoreIds(): StoreIds {
  const extra = Constants.expoConfig?.extra ?? {};
  return {
    appleAppId: String(extra.appleAppId ?? ''),
    googlePackageName: String(extra.googlePackageName ?? appInfo.applicationId()),
  };
}

/** Sharing the application, store ratings and links, and the addresses of public files. */
export class MiscUtilSharing {
  /**
   * Opens the share sheet with the company's referer text, or with the default share text when
   * there is none. When the company's text cannot be fetched, nothing opens. Never rejects.
   */
  static async shareApp(): Promise<void> {
    try {
      const message = await MiscUtilSharing.companyRefererText();
      await shareSheet.shareText(message || I18n.t('shareWithFriendsDetails'));
    } catch (error) {
      log.warn('shareApp', error);
    }
  }

  /** Asks for a store rating, in the edition's own store entries where it has them. Never rejects. */
  static async rateUs(): Promise<void> {
    const ids = getCurrentConfig()?.appShareKeys;
    const storeIds = ids ? { appleAppId: ids.AppleAppID, googlePackageName: ids.GooglePackageName } : buildStoreIds();
    try {
      log.info('rateUs', await storeRating.requestRating(storeIds));
    } catch (error) {
      log.warn('rateUs', error);
    }
  }

  /** Asks for a store rating the first time only. */
  static async rateUsOnce(): Promise<void> {
    if (settingsService.getSettingsByName(SettingsKeys.RATE_US_SHOWED).valueBool) return;
    // The setting is stored before changeSettings returns, so a second call already sees it.
    settingsService.changeSettings({ key: SettingsKeys.RATE_US_SHOWED, valueBool: true }).catch((error: unknown) => log.warn('rateUsOnce', error));
    await MiscUtilSharing.rateUs();
  }

  /** Opens the application's page in the store of the platform. Never rejects. */
  static async navigateToStore(): Promise<void> {
    try {
      await storeRating.openStorePage(buildStoreIds());
    } catch (error) {
      log.warn('navigateToStore', error);
    }
  }

  /** The base address of the public files, ending in "/". */
  static remoteOpenFilesPath(): string {
    return EnvironmentConfig.openPublic;
  }

  static remotePromotionLogo(promotion: { promotionLogo?: string | null }): string {
    return `${EnvironmentConfig.openPublic}${promotion.promotionLogo}.png`;
  }

  private static async companyRefererText(): Promise<string | undefined> {
    if (!userService.isCompanyUser()) return undefined;
    const reply = await api.call(companyApi.parameter, { params: { key: 'referer_text' } }).catch((error: unknown) => {
      // A company without its own text shares the app's; a lookup that got no answer shares nothing.
      if (isApiFailure(error) && error.kind === 'refused') return null;
      throw error;
    });
    return reply?.data.value ?? undefined;
  }
}
