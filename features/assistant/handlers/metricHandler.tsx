import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dataService } from '../../../core/data/dataService';
import { profileService } from '../../../core/profile/profileService';
import type { MetricReminder } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import { Text } from '../../../ui/text';
import { asDate } from '../../metrics/calendarDays';
import { chartRecordsOf } from '../../metrics/detail/metricViewRules';
import type { MetricCardItem } from '../../metrics/metricCardRules';
import { ONLY_ONE_RECORD, type ChartRecord } from '../../metrics/metricChartSeries';
import { MetricHelper } from '../../metrics/MetricHelper';
import { metricStore } from '../../metrics/metricStore';
import { MetricCard, type MetricCardNavigation } from '../../metrics/screens/MetricCard';
import { MetricChart } from '../../metrics/screens/MetricChart';
import type { ChatResponse } from '../chatResponse';
import type { ChatEngine } from '../chatEngine';
import type { ChatNavigation } from '../chatView';

/** Lets the greeting bubble show before the cards under it. */
export const DAILY_CARDS_DELAY_MS = 250;
export const FILTERED_REMINDERS_DELAY_MS = 250;

/** A metric reminder as the chat's cards read it. */
export interface ChatMetricReminder extends MetricCardItem {
  time: string;
}

function newestFirst<T extends ChartRecord>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => (asDate(b.recordDate)?.getTime() ?? 0) - (asDate(a.recordDate)?.getTime() ?? 0));
}

/** Records kept on the device come in storage order; the backend already answers newest first. */
export function chatChartRecords(metricType: string, records: readonly ChartRecord[], keptOnDevice: boolean): ChartRecord[] {
  return chartRecordsOf(metricType, keptOnDevice ? newestFirst(records) : records);
}

/** "HH:mm" texts sort as the day runs. */
export function byReminderTime<T extends { time: string }>(reminders: readonly T[]): T[] {
  return [...reminders].sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
}

/** A reminder without its time has no place among the day's cards. */
function hasTime(reminder: MetricReminder): reminder is MetricReminder & { time: string } {
  return typeof reminder.metricType === 'string' && typeof reminder.time === 'string';
}

/** The chat's navigation as a card uses it: a navigator without a stack push or focus events still opens the entry. */
function cardNavigation(navigation: ChatNavigation): MetricCardNavigation {
  const stack = navigation as ChatNavigation & Partial<MetricCardNavigation>;
  return {
    push: (...args) => (stack.push ? stack.push(...args) : navigation.navigate(...args)),
    addListener: (event, listener) => stack.addListener?.(event, listener) ?? (() => undefined),
  };
}

export function MetricReminderCards({
  reminders,
  navigation,
  currentDate,
}: {
  reminders: readonly ChatMetricReminder[];
  navigation: ChatNavigation;
  currentDate: Date;
}) {
  const cardNav = cardNavigation(navigation);
  return (
    <View testID="chatMetricCards" style={styles.cards}>
      {reminders.map((reminder, index) => (
        <View key={`${reminder.metricType}-${reminder.time}-${index}`} style={styles.block}>
          <Text style={styles.time}>{reminder.time}</Text>
          <MetricCard item={reminder} time={reminder.time} currentDate={currentDate} navigation={cardNav} />
        </View>
      ))}
    </View>
  );
}

/** The current profile's metric reminders; rejects when there are none, or they could not be read. */
function loadAllReminders(): Promise<ChatMetricReminder[]> {
  return dataService.getProfileData('metricReminder').then((records) => {
    const reminders = records.filter(hasTime).map((reminder) => ({ ...reminder }));
    if (reminders.length === 0) throw new Error('no metric reminders');
    return reminders;
  });
}

/** The assistant's metric views: today's reminder cards and a metric's chart. */
export const metricHandler = {
  /** The chart of the current profile's measurements of the metric; rejects when there is none to draw. */
  createMetricChartForChat(metricType: string): Promise<ReactElement> {
    return metricStore.profileRecordsWhere('metric', 'metricType', metricType).then((records) => {
      if (!records) throw new Error('measurements not loaded');
      const chart = MetricHelper.createMetricChart(metricType, chatChartRecords(metricType, records, profileService.isCurrentProfileLocal()), true);
      if (!chart || chart === ONLY_ONE_RECORD) throw new Error('no chart');
      return (
        <View testID="chatMetricChart" style={styles.chart}>
          <MetricChart chart={chart} />
        </View>
      );
    });
  },

  getRemindersByMetricType(metricType: string): Promise<ChatMetricReminder[]> {
    return loadAllReminders().then(
      (reminders) =>
        new Promise((resolve, reject) =>
          setTimeout(() => {
            const matching = reminders.filter((reminder) => reminder.metricType === metricType);
            if (matching.length > 0) resolve(matching);
            else reject(new Error('no reminders of the metric'));
          }, FILTERED_REMINDERS_DELAY_MS),
        ),
    );
  },

  getAllMetricReminders: loadAllReminders,

  /**
   * Today's metric reminder cards, of the asked metric or all. Without reminders the server's
   * answer for that case is shown; when it sent none, the user is told there is nothing to show.
   */
  showDailyMetrics(navigation: ChatNavigation, reply: ChatResponse, engine: ChatEngine): void {
    const view = engine.chatView;
    if (!view) return;
    const metricType = reply.entities?.metricType;
    const reminders = typeof metricType === 'string' && metricType ? metricHandler.getRemindersByMetricType(metricType) : metricHandler.getAllMetricReminders();
    reminders.then(
      (found) => {
        if (reply.fullfillmentText) void view.addTovrelBubbleP({ text: reply.fullfillmentText });
        const cards = <MetricReminderCards reminders={byReminderTime(found)} navigation={navigation} currentDate={new Date()} />;
        setTimeout(() => {
          view.addTovrelComponent(cards);
          // The cards are the answer: the chat offers its buttons again instead of waiting.
          engine.intentCompleted();
        }, DAILY_CARDS_DELAY_MS);
      },
      () => {
        if (reply.falseCase) {
          engine.splitDeviceIntents(reply.falseCase);
          return;
        }
        void view.addTovrelBubbleP({ text: I18n.t('noMetricToShow') }).then(() => engine.intentCompleted());
      },
    );
  },
};

const styles = StyleSheet.create({
  cards: { width: '92%', alignSelf: 'center' },
  block: { marginBottom: 8 },
  time: { fontSize: 20, fontWeight: '500', marginBottom: 4 },
  chart: { width: '100%' },
});
