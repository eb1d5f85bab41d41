/*
 * Shows a small count that it fetches itself from the notification inbox, on mount and on each
 * focus event of the navigation object it is given. The count starts at 0, so nothing is drawn
 * until a non-zero answer arrives.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { notificationInbox } from '../notificationInbox';

interface FocusSource {
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

/** The unread count over its parent's top right corner, asked for again on every focus of the screen; nothing at 0. */
export function UnreadNotificationBadge({ navigation }: { navigation: unknown }) {
  const { theme } = useContext(ThemeContext);
  const [count, setCount] = useState(0);
  useEffect(() => {
    let mounted = true;
    const refresh = () =>
      void notificationInbox.getTotalUnreadNotificationsCount().then((total) => {
        // An undefined total means no answer, so the last count stays; an answer that comes after
        // the cleanup is dropped.
        if (mounted && total !== undefined) setCount(total);
      });
    refresh();
    // Without a navigation object or its addListener there is no subscription, and the count is
    // fetched just once, on mount.
    const unsubscribe = (navigation as FocusSource | undefined)?.addListener?.('focus', refresh);
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, [navigation]);
  if (count === 0) return null;
  return (
    <View style={[styles.badge, { backgroundColor: theme.red }]} testID="unreadNotificationBadge">
      <Text style={styles.count} testID="unreadNotificationBadge.count">
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 25,
    minHeight: 25,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  count: { color: 'white', fontSize: 15 },
});
