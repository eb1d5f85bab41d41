/*
 * Draws one day of appointments as a header followed by a card for each appointment. The parent
 * chooses the day and passes the card settings once, and they are spread unchanged onto every
 * card.
 */
import { useContext } from 'react';
import { View } from 'react-native';
import { I18n } from '../../../../i18n/I18n';
import { Text } from '../../../../ui/text';
import { ThemeContext } from '../../../../ui/theme/ThemeContext';
import type { Appointment } from '../../telehealthTypes';
import { dayHeader } from '../callRules';
import { AppointmentCard, type AppointmentCardProps } from './AppointmentCard';

/**
 * The card's own props stay part of this type, so a prop added to the card becomes one the parent
 * passes here.
 */
export interface AppointmentsByDateProps extends Omit<AppointmentCardProps, 'appointment'> {
  date: string;
  appointments: readonly Appointment[];
}

/** One day of the doctor home; a past day's header hides with the past cards, which hide themselves. */
export function AppointmentsByDate({ date, appointments, ...card }: AppointmentsByDateProps) {
  const { theme } = useContext(ThemeContext);
  // Header and cards take the same `now` and `showPast`, so both judge the day by one instant.
  const header = dayHeader(date, new Date(card.now), card.showPast);
  return (
    <View testID={`doctorHome.day.${date}`}>
      {header.kind === 'none' ? null : (
        <Text testID={`doctorHome.day.${date}.header`} style={[theme.h6, { color: theme.secondColor }]}>
          {header.kind === 'today' ? I18n.t('today') : header.text}
        </Text>
      )}
      {appointments.map((appointment) => (
        <AppointmentCard key={String(appointment.id)} appointment={appointment} {...card} />
      ))}
    </View>
  );
}
