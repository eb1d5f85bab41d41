import { Platform } from 'react-native';
import { log } from '../../../core/log';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { launcherIcon } from '../../../platform/launcherIcon';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { Promotion } from '../../auth/Promotion';
import { fetchUserPromotion } from '../../auth/promotions/programCode';
import { iconSwitchPlan } from './headerRules';

/** Wait before touching the launcher icon, so the header has drawn first. */
export const ICON_SWITCH_DELAY_MS = 500;

/** The user's program, or null when the lookup fails or answers nothing: the header then shows no program button. */
export async function loadPromotion(promoKey: string): Promise<Promotion | null> {
  try {
    return await fetchUserPromotion(promoKey);
  } catch (error) {
    log.warn('SpecialProgramButton.loadPromotion', error);
    return null;
  }
}

const flag = (key: string) => settingsService.getSettingsByName(key).valueBool === true;
const store = (key: string, valueBool: boolean) =>
  settingsService.changeSettings({ key, valueBool }).catch((error: unknown) => log.warn('SpecialProgramButton', error));

async function switchIcon(iconName: string): Promise<void> {
  try {
    await launcherIcon.changeIcon(iconName);
  } catch (error) {
    log.warn('SpecialProgramButton.changeIcon', error);
    return;
  }
  await store(SettingsKeys.ICON_CHANGED, true);
}

/** Switches the launcher to the program's icon, or offers it on iOS, as far as the two settings allow. */
export async function applyProgramIcon(promotion: Promotion, platform: string = Platform.OS): Promise<void> {
  const iconName = promotion.promotionLogo;
  if (!iconName) return;
  const plan = iconSwitchPlan(platform, !!promotion.promotionAppLogo, flag(SettingsKeys.ICON_CHANGED), flag(SettingsKeys.ICON_ASKED));
  if (plan === 'none') return;
  await store(SettingsKeys.ICON_ASKED, true);
  if (plan === 'switch') {
    await switchIcon(iconName);
    return;
  }
  systemDialogs.alert(I18n.t('changeIcon'), I18n.t('changeIconDescription'), [
    { text: I18n.t('cancel'), style: 'cancel', onPress: () => void store(SettingsKeys.ICON_ASKED, true) },
    { text: I18n.t('ok'), onPress: () => void switchIcon(iconName) },
  ]);
}
