import { createElement } from 'react';
import { dataService } from '../../core/data/dataService';
import { log } from '../../core/log';
import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { I18n } from '../../i18n/I18n';
import { linking } from '../../platform/linking';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import { TovrelVideoPlayer } from '../content/TovrelVideoPlayer';
import { HEALTH_CONNECT_STORE_PAGE } from '../healthPlatform/healthPlatformRefusal';
import { HEALTH_PRIVACY_SETTINGS_URL } from '../healthPlatform/NavigateToSettingsModal';
import { MetricHelper } from '../metrics/MetricHelper';
import { ChatScreenModel } from './chat/ChatScreenModel';
import { ActivateBetaButton } from './chat/widgets/ActivateBetaButton';
import type { ChatService } from './chatService';
import type { DispatchPorts } from './chatEngine';

/** A server "call" action dials only after the user said yes to the number. */
function confirmCall(phoneNumber: string): Promise<boolean> {
  return new Promise((resolve) =>
    systemDialogs.alert(
      I18n.t('call'),
      phoneNumber,
      [
        { text: I18n.t('cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: I18n.t('call'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

function openLink(url: string): void {
  linking.openUrl(url).catch(() => log.warn('dispatchPorts.openLink', 'the link could not be opened'));
}

/** The current profile's reminders of the metric; fails when they could not be read. */
function metricReminders(metricType: string): Promise<unknown[]> {
  return dataService.getProfileDataWithQuery('metricReminder', [{ key: 'metricType', value: metricType }]);
}

/**
 * Every operation of the app that the reply dispatch reaches. Typed as complete so that a port
 * the dispatch gains cannot be left uninstalled.
 */
export const dispatchPorts: Required<DispatchPorts> = {
  navigateToSupportView: () => NavigationService.navigateToSupportView(),
  goHome: () => NavigationService.goHome(),
  openLink,
  confirmCall,
  // Android's health data lives in Health Connect, installed from its store page.
  openHealthSettings: () => openLink(MiscUtilApp.isAndroid() ? HEALTH_CONNECT_STORE_PAGE : HEALTH_PRIVACY_SETTINGS_URL),
  videoPlayer: (props) => createElement(TovrelVideoPlayer, props),
  activateBetaButton: (view) => (view instanceof ChatScreenModel ? createElement(ActivateBetaButton, { chatServiceProp: view }) : null),
  metricReminders,
  metricMetaData: (metricType) => MetricHelper.getMetricMetaData(metricType),
  alert: (title, message) => systemDialogs.alert(title, message),
};

export function installDispatchPorts(engine: ChatService): void {
  engine.install({}, dispatchPorts);
}
