/*
 * Draws the settings hub and routes each row to its screen, web page or action. `settingsRows`
 * decides from the user, the edition and the icon flags which rows appear, and a lookup table
 * supplies their title, icon and press handler. The help row combines the backend's guide address
 * with the built-in guides. Going back starts a notification rebuild and tells the opener that the
 * settings were left.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Text } from '../../ui/text';
import { Button } from '../../ui/basics/Button';
import { companyApi } from '../../core/api/contracts/company';
import { AppManifest } from '../../core/config/AppManifest';
import { getCurrentConfig, isQuibApplicationId, APPLICATION_ID } from '../../core/config/edition';
import { SITE_ADDRESSES } from '../../core/config/siteAddresses';
import { log } from '../../core/log';
import { notifications } from '../../core/ports/notifications';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { I18n } from '../../i18n/I18n';
import { DEFAULT_ICON, launcherIcon } from '../../platform/launcherIcon';
import { useApiQuery } from '../../ui/data/apiHooks';
import { SettingsRow } from './SettingsRow';
import { SettingsSheet } from './SettingsSheet';
import { helpPageAddress, settingsRows, type SettingsRowName } from './settingsRules';
import type { ScreenProps } from '../../ui/navigation/routeParams';
import { type ResultKey, sendResult } from '../../core/ports/screenResults';

export interface SettingsParams {
  /** Hears that the settings were left. */
  resultKey?: ResultKey;
}

/**
 * Declaration merging adds this screen's parameters to the shared route map, which is what lets
 * `ScreenProps<'settings'>` resolve them.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    settings: SettingsParams | undefined;
  }
}

type Props = ScreenProps<'settings'>;

/** The settings hub: account, notifications, devices, help, release notes, about and the special icon. */
export function SettingsContainer({ navigation, route }: Props) {
  // The guide the backend names for this user; without one the row stays hidden.
  const userGuide =
    useApiQuery(userService.isUserDoctor() ? companyApi.userGuideForWeb : companyApi.userGuide, {}, { select: (reply) => reply.data || null }).data ?? null;
  // Read from storage once, on mount, and then kept as state so the icon row can vanish without
  // another read. Only an exact `true` counts, so null means not asked or not changed.
  const [iconFlags, setIconFlags] = useState(() => ({
    asked: settingsService.getSettingsByName(SettingsKeys.ICON_ASKED).valueBool === true,
    changed: settingsService.getSettingsByName(SettingsKeys.ICON_CHANGED).valueBool === true,
  }));

  // The rebuild is started but not awaited, so leaving does not wait for it. The opener is
  // notified after the navigation call.
  const goBack = () => {
    void notifications.syncNotifications(true);
    navigation.goBack();
    sendResult(route.params?.resultKey);
  };
  // `title` is a translation key, not text: the web view screen translates it itself.
  const openWebView = (pageUrl: string, title: string) => navigation.navigate('settingsWebView', { pageUrl, title });
  // Restores the default icon in three ordered steps: switch the icon, hide the row, store the
  // flag. If the switch fails, the function returns early, so the row stays and the user can try
  // again. If only the write fails, that is logged and the row remains hidden on this screen.
  const setDefaultIcon = async () => {
    try {
      await launcherIcon.changeIcon(DEFAULT_ICON);
    } catch (error) {
      log.warn('SettingsContainer.setDefaultIcon', error);
      return;
    }
    setIconFlags((flags) => ({ ...flags, changed: false }));
    await settingsService
      .changeSettings({ key: SettingsKeys.ICON_CHANGED, valueBool: false })
      .catch((error: unknown) => log.warn('SettingsContainer.setDefaultIcon', error));
  };

  const isQuib = isQuibApplicationId(APPLICATION_ID);
  // A missing configuration counts as not hiding the release notes, because only an exact `true`
  // hides them.
  const rows = settingsRows({
    isDoctor: userService.isUserDoctor(),
    isQuib,
    hideWhatsNew: getCurrentConfig()?.hideWhatsNew === true,
    iconAsked: iconFlags.asked,
    iconChanged: iconFlags.changed,
  });
  // The `Record` type demands an entry for every row name, so a name added to `SettingsRowName`
  // fails to compile until it is described here. The table is rebuilt on each render, which keeps
  // the handlers on the current `userGuide`.
  const ROW: Record<SettingsRowName, { title: string; icon: string; onPress: () => void }> = {
    myAccount: { title: 'myAccount', icon: 'lock', onPress: () => navigation.navigate('myAccountSettings') },
    notifications: { title: 'notifications', icon: 'bell', onPress: () => navigation.navigate('notificationsSettingsView') },
    connectionsAndDevices: { title: 'connectionsAndDevices', icon: 'smartphone', onPress: () => navigation.navigate('connectionsAndDevicesView') },
    helpAndFAQ: {
      title: 'helpAndFAQ',
      icon: 'help-circle',
      // The address is worked out at the press. While `userGuide` is null, because the request is
      // pending or gave no address, the built-in guide for the user's language opens.
      onPress: () => openWebView(helpPageAddress(userGuide, userService.getLanguage(), SITE_ADDRESSES.userGuides), 'helpAndFAQ'),
    },
    whatsNew: { title: 'whatsNew', icon: 'gift', onPress: () => openWebView(SITE_ADDRESSES.releaseNotes, 'whatsNew') },
    about: { title: isQuib ? 'about' : 'aboutTovrelSettings', icon: 'info', onPress: () => navigation.navigate('aboutTovrelView') },
    removeSpecialIcon: { title: 'removeSpecialIcon', icon: 'slash', onPress: () => void setDefaultIcon() },
  };

  return (
    <SettingsSheet testID="settings" title={I18n.t('settings')} onBack={goBack}>
      {rows.map((name) => (
        <SettingsRow key={name} testID={`settings.row.${name}`} title={I18n.t(ROW[name].title)} icon={ROW[name].icon} onPress={ROW[name].onPress} />
      ))}
      <View style={{ alignItems: 'center', marginTop: 24 }}>
        <Text testID="settings.version">{`v.${AppManifest.version}`}</Text>
        <View style={{ height: 60 }} />
        <Button testID="settings.rateUs" name="rateUs" onPress={() => void MiscUtilSharing.rateUs()} />
      </View>
    </SettingsSheet>
  );
}
