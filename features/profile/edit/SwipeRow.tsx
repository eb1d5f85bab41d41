/*
 * Lets a row slide aside to uncover its delete button, while the parent owns which row is open. A
 * swipe reports through onOpenChange, the parent answers with a new isOpen, and a row whose isOpen
 * turns false closes itself through the ref.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Text } from '../../../ui/text';
import { I18n } from '../../../i18n/I18n';

export interface SwipeRowProps {
  /** Whether this row is the one whose button is uncovered; another row opening closes it. */
  isOpen: boolean;
  /**
   * True comes as the row starts to open, false after it has closed. When opening row B closes row
   * A, A's false arrives after B's true, so a false should clear only the row it came from.
   */
  onOpenChange: (open: boolean) => void;
  onDelete: () => void;
  children: ReactNode;
  testID: string;
}

/** A row that slides left to uncover one red delete button. */
export function SwipeRow({ isOpen, onOpenChange, onDelete, children, testID }: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  useEffect(() => {
    // Only closing is driven from here; a true isOpen does not slide the row open.
    if (!isOpen) swipeable.current?.close();
  }, [isOpen]);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID={testID}
      dragOffsetFromLeftEdge={10}
      dragOffsetFromRightEdge={10}
      onSwipeableWillOpen={() => onOpenChange(true)}
      onSwipeableClose={() => onOpenChange(false)}
      renderRightActions={() => (
        <Pressable
          testID={`${testID}.delete`}
          style={styles.delete}
          onPress={() => {
            // Closed first, so the button does not stay uncovered if the parent keeps the row.
            swipeable.current?.close();
            onDelete();
          }}
        >
          <Text style={styles.deleteText}>{I18n.t('delete')}</Text>
        </Pressable>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  delete: { backgroundColor: '#E53935', justifyContent: 'center', paddingHorizontal: 20 },
  deleteText: { color: '#fff', fontWeight: '600' },
});
