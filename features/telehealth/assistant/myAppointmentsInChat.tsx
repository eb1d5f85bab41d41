import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../../core/log';
import { screens } from '../../../core/ports/screens';
import { I18n } from '../../../i18n/I18n';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { ChatResponse } from '../../assistant/chatResponse';
import type { ChatEngine } from '../../assistant/chatEngine';
import { chatAppointmentDate } from '../appointmentDates';
import { HomeAppointmentCard } from '../appointments/HomeAppointmentCard';
import { shownAppointments, withClientFields, type ListedAppointment } from '../appointments/appointmentRules';
import { loadMyAppointments } from '../telehealthRequests';
import { TABS_ROUTE } from '../../../ui/navigation/routeTable';

/** The snackbar of a failed list waits for the chat's own bubbles to settle. */
export const APPOINTMENTS_SNACKBAR_DELAY_MS = 200;
/** The reason `_loadMyAppointments` gives when nothing is upcoming. */
export const NO_UPCOMING = 'empty';

/**
 * The user's appointments for the assistant, earliest first, each marked past or not. Rejects with
 * `NO_UPCOMING` when none is upcoming, and with no value when the list cannot be loaded.
 */
export function _loadMyAppointments(now: () => Date = () => new Date()): Promise<ListedAppointment[]> {
  return loadMyAppointments().then(
    (appointments) => {
      const listed = shownAppointments(withClientFields(appointments, now()), true);
      if (!listed.some((appointment) => !appointment.isPast)) throw NO_UPCOMING;
      return listed;
    },
    (error: unknown) => {
      log.warn('_loadMyAppointments', error);
      setTimeout(() => screens.showSnackbar(I18n.t('errorWhileLoadingAppointmens')), APPOINTMENTS_SNACKBAR_DELAY_MS);
      throw undefined;
    },
  );
}

/** The upcoming appointments in the chat: each start above its card; a tap opens the appointments page. */
export function ChatAppointmentList({ appointments, onOpen }: { appointments: readonly ListedAppointment[]; onOpen: () => void }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID="chatAppointments" style={styles.list}>
      {appointments.map((appointment) => (
        <View key={appointment.id} style={styles.entry}>
          <Text testID={`chatAppointments.${appointment.id}.date`} style={[theme.subtitle2, { color: theme.mainTextColor }]}>
            {chatAppointmentDate(appointment.appoinmentMoment)}
          </Text>
          <HomeAppointmentCard appointment={appointment} onPress={onOpen} />
        </View>
      ))}
    </View>
  );
}

/**
 * "Show my appointments": the reply's own words, then the upcoming appointments. With none upcoming
 * the reply's other branch answers; a list that cannot be loaded ends the request, the snackbar
 * having told the user.
 */
export function myAppointmentsInChat(engine: ChatEngine) {
  return (reply: ChatResponse): void => {
    const view = engine.chatView;
    if (!view) return;
    _loadMyAppointments().then(
      async (appointments) => {
        const messages = reply.fulfillmentMessages ?? [];
        if (messages.length > 0) await view.addListOfTovrelMessages({ messageList: messages, SSML: reply.SSML }, 0);
        view.addTovrelComponent(
          <ChatAppointmentList
            appointments={appointments.filter((appointment) => !appointment.isPast)}
            onOpen={() => view.navigation.navigate(TABS_ROUTE, { screen: 'TeleHealthMain', params: { selectedTab: 1 } }, { pop: true })}
          />,
        );
        engine.intentCompleted();
      },
      (reason: unknown) => {
        if (reason === NO_UPCOMING && reply.falseCase) engine.splitDeviceIntents(reply.falseCase);
        else engine.intentCompleted();
      },
    );
  };
}

const styles = StyleSheet.create({
  list: { gap: 12, marginVertical: 6 },
  entry: { gap: 4 },
});
