/*
 * Shows the scheduled local notifications as a scrolling list of cards. On mount the screen asks
 * the scheduler's notifier for its list through a callback, sorts a copy and puts it in state,
 * from which the list draws one card per id. Until the callback answers, or when nothing is
 * scheduled, the header stands alone.
 */
import { useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import type { ScheduledLocalNotification } from '../../../platform/notifications/types';
import { ModalViewHeader } from '../../../ui/dialogs/ModalViewHeader';
import { reminderScheduler } from '../reminderScheduler';

import { formatUpcomingDate, sortedUpcoming } from './upcomingRules';

interface Props {
  navigation: { goBack(): void };
}

/** Every local notification still to come, as the scheduler holds it, read once when the screen opens. */
export function UpcomingNotificationsView({ navigation }: Props) {
  const [notifications, setNotifications] = useState<ScheduledLocalNotification[]>([]);
  useEffect(() => {
    // The answer may arrive after the screen has closed. The cleanup clears this flag, and the
    // callback then leaves the state untouched.
    let open = true;
    reminderScheduler.localNotifier.getScheduledLocalNotifications((scheduled) => {
      if (open) setNotifications(sortedUpcoming(scheduled));
    });
    return () => {
      open = false;
    };
  }, []);
  return (
    <View style={styles.screen} testID="upcomingNotifications.screen">
      <ModalViewHeader titleKey="upcomingNotifications" goBackAction={() => navigation.goBack()} />
      {/* The cards take no focus: the list does, so that it scrolls by keyboard. */}
      <FlatList
        tabIndex={0}
        data={notifications}
        keyExtractor={(notification) => notification.id}
        renderItem={({ item }) => <UpcomingNotificationCard notification={item} />}
      />
    </View>
  );
}

/**
 * Pairs a translation key with the function that reads its value. The card draws the pairs in this
 * order and uses the key as React key, so a key must not occur twice.
 */
const LINES = [
  ['notificationId', (n: ScheduledLocalNotification) => n.id],
  ['notificationTitle', (n: ScheduledLocalNotification) => n.title],
  ['notificationBody', (n: ScheduledLocalNotification) => n.message],
  ['notificationDate', (n: ScheduledLocalNotification) => formatUpcomingDate(n.date)],
] as const;

/**
 * Takes everything from the notification passed in, and its testID carries the id, by which tests
 * check the order of the cards.
 */
export function UpcomingNotificationCard({ notification }: { notification: ScheduledLocalNotification }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[styles.card, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]} testID={`upcomingNotifications.card.${notification.id}`}>
      {LINES.map(([key, value]) => (
        <Text key={key}>
          <Text style={theme.subtitle1}>{`${I18n.t(key)}: `}</Text>
          <Text style={theme.body1}>{value(notification)}</Text>
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  card: { padding: 12, marginVertical: 6 },
});
