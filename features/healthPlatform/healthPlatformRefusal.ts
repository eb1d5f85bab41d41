import { log } from '../../core/log';
import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { I18n } from '../../i18n/I18n';
import { linking } from '../../platform/linking';
import { systemDialogs } from '../../ui/systemDialogs';

/** Health Connect's store page: Android's health store since Google Fit's APIs were shut down. */
export const HEALTH_CONNECT_STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata';

/** Tells that the health store refused access; on Android it offers the store's page. */
export function showHealthPlatformRefusal(): void {
  if (!MiscUtilApp.isAndroid()) {
    systemDialogs.alert(I18n.t('fail'), I18n.t('healthKitCouldNotActivated'));
    return;
  }
  systemDialogs.alert(I18n.t('fail'), I18n.t('healthKitCouldNotActivatedAndroid'), [
    { text: I18n.t('cancel'), style: 'cancel' },
    {
      text: I18n.t('ok'),
      onPress: () => void linking.openUrl(HEALTH_CONNECT_STORE_PAGE).catch((error: unknown) => log.warn('healthPlatformRefusal.storePage', error)),
    },
  ]);
}
