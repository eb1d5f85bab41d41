/*
 * Draws the strip of day chips from which a booking day is chosen, each with its number of free
 * slots. The selected day belongs to the parent and comes back as a prop, while the strip keeps
 * only its scroll page. Arrows and taps both move the strip through the same function, which keeps
 * the page state and the scroll offset in step. Days are compared by their local day key, the form
 * in which the parent holds the selection too.
 */
import { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { getAvailableSlotCountByDay, localDay } from '../bookingRules';
import type { AvailabilityInterval, DoctorInformation } from '../telehealthTypes';

export const WINDOW_DAYS = 14;
/**
 * The full step from one chip to the next: 58 of width plus a right margin of 6. The scroll
 * offsets rely on it, so the chip style derives its width from this value.
 */
const CHIP_WIDTH = 64;
/** The chips the arrows page to; chip 12's page is the end. */
const PAGE_STARTS = [0, 3, 6, 9, 12];

/**
 * `now` is passed in so that the window and the counts are taken from the same moment.
 */
export interface AppointmentDaySelectorProps {
  selectedDate: string;
  doctorInfo: DoctorInformation;
  doctorsAppointments: readonly { appointmentStart: Date }[];
  availableIntervals: readonly AvailabilityInterval<Date>[];
  appointmentLength: number;
  setSelectedDate: (day: string) => void;
  now: Date;
}

/** The days of the booking window from today. */
export function windowDays(now: Date): Date[] {
  // The Date constructor carries days over the end of a month, so 30 January plus 3 gives 2
  // February. Counting calendar days instead of adding 24 hours keeps each entry at its own local
  // day across a clock change.
  return Array.from({ length: WINDOW_DAYS }, (_, index) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + index));
}

/** The page a tapped chip brings into view; chip 10 keeps the current page. */
export function pageOfChip(chip: number, current: number): number {
  // The result is a chip index out of `PAGE_STARTS`, not a page number: a tap on chip 4 gives 3,
  // one on chip 13 gives 12.
  if (chip <= 2) return 0;
  if (chip <= 5) return 3;
  if (chip <= 9) return 6;
  if (chip === 10) return current;
  return 12;
}

/** Fourteen day chips with the number of free slots of each; a tap selects the day. */
export function AppointmentDaySelector({
  selectedDate,
  doctorInfo,
  doctorsAppointments,
  availableIntervals,
  appointmentLength,
  setSelectedDate,
  now,
}: AppointmentDaySelectorProps) {
  const { theme } = useContext(ThemeContext);
  const strip = useRef<ScrollView>(null);
  // Index of the first chip of the current page; the arrows are shown or hidden by it.
  const [page, setPage] = useState(0);
  const goTo = (start: number) => {
    setPage(start);
    // Page 3 scrolls to 3 * 64 = 192. Before the strip is mounted the ref is null and only the
    // state changes.
    strip.current?.scrollTo({ x: start * CHIP_WIDTH, animated: true });
  };
  const step = (direction: 1 | -1) => {
    const index = PAGE_STARTS.indexOf(page);
    // The index is held within the list, so a step right from 9 gives 12 and a step left from 3
    // gives 0. A page not in the list counts as the first.
    goTo(PAGE_STARTS[Math.min(PAGE_STARTS.length - 1, Math.max(0, (index < 0 ? 0 : index) + direction))]);
  };
  return (
    <View style={styles.row} testID="daySelector">
      {page > 0 ? (
        <TouchableOpacity testID="daySelector.left" accessibilityRole="button" aria-label={I18n.t('previous')} onPress={() => step(-1)}>
          <LibraryIcon library={ICON_LIBRARY.FEATHER} name="chevron-left" size={22} color={theme.secondColor} />
        </TouchableOpacity>
      ) : null}
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {windowDays(now).map((day, index) => {
          const key = localDay(day);
          // With no intervals, as while the window is still loading, the count is 0 without
          // working out slots for each day.
          const count =
            availableIntervals.length === 0
              ? 0
              : getAvailableSlotCountByDay(doctorInfo, key, availableIntervals, appointmentLength, doctorsAppointments, now).length;
          const selected = key === selectedDate;
          const textColour = selected ? '#fff' : theme.secondColor;
          return (
            <TouchableOpacity
              key={key}
              testID={`daySelector.${key}`}
              style={[styles.chip, { borderColor: theme.secondColor }, selected && { backgroundColor: theme.secondColor }]}
              onPress={() => {
                setSelectedDate(key);
                // The tapped chip may lie at the edge of the view, so the strip moves to its page
                // as well.
                goTo(pageOfChip(index, page));
              }}
            >
              <Text style={[theme.caption, { color: textColour }]}>{day.toLocaleDateString(I18n.locale, { weekday: 'short' })}</Text>
              <View style={[styles.badge, { borderColor: textColour }]}>
                <Text testID={`daySelector.${key}.count`} style={[theme.caption, { color: textColour }]}>
                  {String(count)}
                </Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {page < 12 ? (
        <TouchableOpacity testID="daySelector.right" accessibilityRole="button" aria-label={I18n.t('next')} onPress={() => step(1)}>
          <LibraryIcon library={ICON_LIBRARY.FEATHER} name="chevron-right" size={22} color={theme.secondColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  chip: { width: CHIP_WIDTH - 6, marginRight: 6, borderWidth: 1, borderRadius: 10, alignItems: 'center', paddingVertical: 6 },
  badge: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
});
