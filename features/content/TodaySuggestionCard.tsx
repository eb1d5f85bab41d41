/*
 * Shows one suggestion notification as a pressable card and leads from it to the reader. The
 * notification's data is parsed into a title, which is displayed, and a topic id, which travels on
 * as the reader's parameter. The read flag from the props picks the mark on the right and the
 * testID, and decides whether a press has something to mark. The card holds no state of its own,
 * so its mark changes when the parent passes a changed notification.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useContext, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { I18n } from '../../i18n/I18n';
import { Avatar } from '../../ui/basics/Avatar';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { notificationInbox } from '../notifications/notificationInbox';
import type { SuggestionReaderParams } from './suggestionRecords';
import { parseSuggestionNotificationData } from './suggestionRules';
import type { Navigate } from '../../core/ports/screens';

/** A suggestion notification of the home cards. */
export interface SuggestionNotification {
  id?: number;
  label?: string;
  read?: boolean;
  /**
   * Untyped on purpose of the type: the card reads nothing from it directly and takes the title
   * and topic id from the parser's result.
   */
  data?: unknown;
  recordDate?: Date | string;
}

export interface TodaySuggestionCardProps {
  suggestionNotification: SuggestionNotification;
  navigation: { navigate: Navigate };
}

/** The home's card of the day's suggestion: whether it is read, and a press that marks it and opens the reader. */
export function TodaySuggestionCard({ suggestionNotification, navigation }: TodaySuggestionCardProps) {
  const { theme } = useContext(ThemeContext);
  const { notificationModalTitle, topicId } = useMemo(() => parseSuggestionNotificationData(suggestionNotification.data), [suggestionNotification.data]);
  // A missing flag counts as unread: with read undefined the card shows the "new" badge, and a
  // press still marks it.
  const read = suggestionNotification.read === true;

  const onPress = () => {
    if (!read) {
      // Passes a shallow copy, so top-level writes to the argument leave the prop alone, while a
      // nested data object stays shared. The profile is flagged dirty only after the marking
      // succeeded; a failure is logged and leaves that flag untouched.
      notificationInbox.markNotificationAsRead({ ...suggestionNotification }).then(
        () => profileService.setDirtyFlag(true),
        (error: unknown) => log.warn('TodaySuggestionCard', error),
      );
    }
    const params: SuggestionReaderParams = { topicId };
    // Runs in the same press, before the callbacks of the marking can run, so a slow or failed
    // marking does not hold up the reader.
    navigation.navigate('newsReader', params);
  };

  return (
    <TouchableOpacity testID={`todaySuggestionCard.${read ? 'read' : 'unread'}`} onPress={onPress} style={styles.card}>
      <Avatar iconName="alarm" />
      <View style={styles.texts}>
        <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{I18n.t('todaysSuggestion')}</Text>
        <Text style={[theme.body2, styles.title, { color: theme.secondColor }]}>{notificationModalTitle ?? ''}</Text>
      </View>
      {read ? (
        <View testID="todaySuggestionMark.read" style={[styles.mark, { backgroundColor: theme.green }]}>
          <Feather name="check" size={25} color="white" />
        </View>
      ) : (
        // Not yet read: a "new" badge of its own, never the red triangle of a missed dose.
        <View testID="todaySuggestionMark.new" style={[styles.newMark, { backgroundColor: theme.secondColor }]}>
          <Text style={[theme.caption, styles.newText]}>{I18n.t('new')}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginTop: 5,
    marginHorizontal: 16,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { width: 260 },
  mark: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  newMark: { minWidth: 44, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  newText: { color: 'white', fontWeight: 'bold' },
});
