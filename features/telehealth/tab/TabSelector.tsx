/*
 * Draws the segment switch and reports the index of the tapped segment. The parent holds the
 * selection, so the highlight moves when a new prop comes in and not on the tap itself.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

/**
 * The position is the segment number the parent works with, so reordering the names changes what 0
 * and 1 mean. Each name also serves as translation key and testID suffix.
 */
const SEGMENTS = ['newAppointment', 'myAppointments'] as const;

/** The two segments of the telehealth tab: booking (0) and the user's appointments (1). */
export function TabSelector({ selected, onSelect }: { selected: number; onSelect: (segment: number) => void }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[styles.row, { borderColor: theme.secondColor }]} testID="tabSelector">
      {SEGMENTS.map((key, index) => {
        // A number other than 0 or 1 highlights neither segment.
        const active = index === selected;
        return (
          <TouchableOpacity
            key={key}
            testID={`tabSelector.${key}`}
            style={[styles.segment, active && { backgroundColor: theme.secondColor }]}
            onPress={() => onSelect(index)}
          >
            <Text style={[theme.button2, { color: active ? '#fff' : theme.secondColor }]}>{I18n.t(key)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, overflow: 'hidden', margin: 12 },
  segment: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
});
