/*
 * Loads the user's appointments and draws one row for each, with the doctor's name and the start
 * in the format of the interface language. The rows start empty and are replaced as a whole by a
 * successful load; a failed one is logged and leaves the earlier rows standing.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { loadMyAppointments } from '../telehealthRequests';
import type { Appointment } from '../telehealthTypes';

/**
 * Stand-in for the my-appointments list, which comes with the payment screens: the user's
 * appointments by doctor and start, loaded again whenever `reloadAppointments` toggles.
 */
export function AppointmentsStandIn({ reloadAppointments }: { reloadAppointments: boolean }) {
  const { theme } = useContext(ThemeContext);
  const [appointments, setAppointments] = useState<Appointment[]>([]);
  // The flag's value is not used, just its change: going from true to false loads again as much as
  // the reverse.
  useEffect(() => {
    let live = true;
    loadMyAppointments().then(
      (list) => live && setAppointments(list),
      (error: unknown) => log.warn('AppointmentsStandIn.load', error),
    );
    // Runs before the next load and on unmount, so a slow earlier reply cannot overwrite a newer
    // list.
    return () => {
      live = false;
    };
  }, [reloadAppointments]);
  return (
    <View testID="myAppointments" style={styles.list}>
      {appointments.map((appointment, index) => (
        <View key={String(appointment.id)} testID={`myAppointments.${index}`} style={[styles.row, { backgroundColor: theme.white }]}>
          <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{appointment.doctorName ?? ''}</Text>
          <Text style={[theme.body2, { color: theme.mainTextColor }]}>{new Date(appointment.appointmentStart).toLocaleString(I18n.locale)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12 },
  row: { borderRadius: 12, padding: 12, marginVertical: 6 },
});
