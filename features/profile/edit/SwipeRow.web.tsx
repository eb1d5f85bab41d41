/*
 * Shows the delete button permanently beside the row's content, for web builds, where the bundler
 * prefers the .web file. It takes the same props as the swiping row, so callers need no platform
 * check, but leaves isOpen and onOpenChange unread because nothing here opens or closes.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text';
import { I18n } from '../../../i18n/I18n';
import type { SwipeRowProps } from './SwipeRow';

/** Browser: a pointer does not swipe, so the delete button stands at the end of the row. */
export function SwipeRow({ onDelete, children, testID }: SwipeRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.content}>{children}</View>
      <Pressable testID={`${testID}.delete`} style={styles.delete} onPress={onDelete}>
        <Text style={styles.deleteText}>{I18n.t('delete')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  delete: { backgroundColor: '#E53935', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  deleteText: { color: '#fff', fontWeight: '600' },
});
