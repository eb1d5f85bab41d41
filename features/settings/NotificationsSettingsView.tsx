/*
 * Shows the notification switches and stores each press through the settings service before the
 * screen shows it. A press is widened by `switchChanges` into one or more stored changes, which
 * are written one after another. Each successful write restarts the wait of a shared debouncer and
 * updates the local copy that drives the rows. Leaving the screen flushes that debouncer, so a
 * waiting rebuild is not lost.
 */
import { useContext, useEffect, useState } from 'react';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { log } from '../../core/log';
import { notifications } from '../../core/ports/notifications';
import { settingsService } from '../../core/settings/settingsService';
import { I18n } from '../../i18n/I18n';
import { rebuildAfterChanges } from './rebuildAfterChanges';
import { SettingsRow } from './SettingsRow';
import { SettingsSheet } from './SettingsSheet';
import { NOTIFICATION_SWITCHES, SWITCH_GROUP, switchChanges, type NotificationSwitch } from './settingsRules';
import type { Navigate } from '../../core/ports/screens';

interface Props {
  navigation: { navigate: Navigate; goBack(): void };
}

/** Title and subtitle keys of each switch row, and whether a divider closes its group. */
const ROWS: Record<NotificationSwitch, { title: string; subtitle?: string; divider: boolean }> = {
  vocalize_notifications: { title: 'vocalizeNotifications', subtitle: 'vocalizeNotificationsDetail', divider: true },
  remind_drugs: { title: 'remindDrugs', divider: false },
  show_drug_names: { title: 'showDrugNames', subtitle: 'showDrugNamesDetails', divider: false },
  tell_drug_names: { title: 'tellDrugNames', subtitle: 'tellDrugNamesDetails', divider: true },
  remind_metrics: { title: 'remindMetrics', divider: false },
  show_metric_names: { title: 'showMetricName', subtitle: 'showMetricNameDetail', divider: false },
  tell_metric_names: { title: 'tellMetricName', subtitle: 'tellMetricNameDetails', divider: true },
};

function storedValues(): Record<NotificationSwitch, boolean> {
  // A switch counts as on unless its stored value is exactly `false`, so a setting that holds null
  // shows as on.
  return Object.fromEntries(NOTIFICATION_SWITCHES.map((key) => [key, settingsService.getSettingsByName(key).valueBool !== false])) as Record<
    NotificationSwitch,
    boolean
  >;
}

/**
 * The notification switches. Each change is stored at once and mirrored; the local notifications
 * are rebuilt once the switches have rested, and a waiting rebuild starts when the screen closes.
 */
export function NotificationsSettingsView({ navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  const [values, setValues] = useState(storedValues);
  // The lazy initializer gives one debouncer for the life of the screen. Built anew on each
  // render, it would lose the running timer, and earlier waits could no longer be cancelled.
  const [rebuild] = useState(() => rebuildAfterChanges(() => void notifications.syncNotifications(true)));
  // The cleanup runs on unmount, since `rebuild` keeps its identity. With no timer waiting,
  // `flush` does nothing.
  useEffect(() => () => rebuild.flush(), [rebuild]);

  const onSwitchValueChanged = async (key: NotificationSwitch, value: boolean) => {
    // Turning `vocalize_notifications` off also yields the `tell_` switches that are on, so one
    // press can store up to three changes. They are awaited in order, and a failure ends the run
    // with the earlier ones kept.
    for (const change of switchChanges(key, value, values)) {
      try {
        await settingsService.changeSettings({ key: change.key, valueBool: change.value }, { deferRebuild: true });
      } catch (error) {
        log.warn('NotificationsSettingsView.onSwitchValueChanged', error);
        return;
      }
      // Reached only after a successful write, so a failed one neither restarts the wait nor moves
      // the switch. Writes finishing at 0 and 300 ms lead to one rebuild at about 700 ms, given
      // the 400 ms rest.
      rebuild.changed();
      // Merges into the newest state, because other presses may have landed while the write was
      // awaited.
      setValues((shown) => ({ ...shown, [change.key]: change.value }));
    }
  };

  return (
    <SettingsSheet testID="notificationSettings" title={I18n.t('notifications')} onBack={() => navigation.goBack()}>
      {NOTIFICATION_SWITCHES.map((key) => {
        const row = ROWS[key];
        const group = SWITCH_GROUP[key];
        // A row is inert while the switch that governs its group is off. It then gets a gray title
        // and no handler, and `SettingsRow` draws no switch without a handler. Its stored value is
        // left as it is.
        const inert = group !== undefined && !values[group];
        return (
          <SettingsRow
            key={key}
            testID={`notificationSettings.${key}`}
            title={I18n.t(row.title)}
            subtitle={row.subtitle ? I18n.t(row.subtitle) : undefined}
            hideDivider={!row.divider}
            customTitleColor={inert ? theme.gray : undefined}
            switchValue={values[key]}
            onSwitchChanged={inert ? undefined : (value) => void onSwitchValueChanged(key, value)}
          />
        );
      })}
      <SettingsRow
        testID="notificationSettings.upcoming"
        title={I18n.t('upcomingNotifications')}
        onPress={() => navigation.navigate('upcomingNotificationsView')}
      />
    </SettingsSheet>
  );
}
