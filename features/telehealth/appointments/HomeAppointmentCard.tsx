/*
 * Draws one tappable appointment row for the day plan from its status, start and call type. The
 * status BOOKED_PAID decides the icon, the line under the doctor's name and whether a tap is
 * logged; homeCardMark separately supplies the badge at the end of the row.
 */
import { useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { I18n } from '../../../i18n/I18n';
import { Avatar } from '../../../ui/basics/Avatar';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { Appointment } from '../telehealthTypes';
import { homeCardMark } from './appointmentRules';

/**
 * Just the fields the card needs, with the id made optional, so an entry without one can be shown
 * as well.
 */
export type HomeCardAppointment = Pick<Appointment, 'appointmentStatus' | 'appointmentStart' | 'doctorName' | 'callEnabled' | 'doctorMadeAppointment'> & {
  id?: number;
};

/**
 * An appointment in the day plan: unconfirmed ones warn; a confirmed one shows, once its start
 * has passed, whether the doctor has marked it as held. The mark is worked out when the
 * appointment changes, not as time passes.
 */
export function HomeAppointmentCard({ appointment, onPress }: { appointment: HomeCardAppointment; onPress: () => void }) {
  const { theme } = useContext(ThemeContext);
  const confirmed = appointment.appointmentStatus === 'BOOKED_PAID';
  // Keyed on the object itself: a new object gives a new mark, one changed in place keeps the old.
  // Results other than held and missed draw no badge.
  const mark = useMemo(() => homeCardMark(appointment, new Date()), [appointment]);
  // Without an id this ends in a bare dot, so several such cards share one testID.
  const testID = `homeAppointmentCard.${appointment.id ?? ''}`;
  const press = () => {
    // Only taps on unconfirmed appointments are logged; onPress runs for both kinds.
    if (!confirmed) FirebaseUtil.logEvent('appointment_card_tapped');
    onPress();
  };
  return (
    <Pressable testID={testID} onPress={press} style={[styles.card, { backgroundColor: theme.cardBackground, borderRadius: theme.borderRadius }]}>
      {confirmed ? (
        <Avatar testID={`${testID}.icon`} iconName="stethoscope" iconType="fontawesome5" />
      ) : (
        <Avatar testID={`${testID}.warning`} iconName="alert-triangle" iconType="feather" backgroundColor={theme.red} />
      )}
      <View style={styles.texts}>
        <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{appointment.doctorName || I18n.t('doctorAppointment')}</Text>
        <Text testID={`${testID}.kind`} style={[theme.body2, { color: theme.mainTextColor }]}>
          {I18n.t(!confirmed ? 'uncorfirmedAppointment' : appointment.callEnabled ? 'audioCall' : 'videoChat')}
        </Text>
      </View>
      {mark === 'held' ? <Avatar testID={`${testID}.held`} iconName="check" iconType="feather" backgroundColor={theme.green} height={30} /> : null}
      {mark === 'missed' ? <Avatar testID={`${testID}.missed`} iconName="alert-triangle" iconType="feather" backgroundColor={theme.red} height={30} /> : null}
    </Pressable>
  );
}

/**
 * The texts style takes the free width, which pushes the badge to the end of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginHorizontal: 16, marginVertical: 4 },
  texts: { flex: 1, marginLeft: 12 },
});
