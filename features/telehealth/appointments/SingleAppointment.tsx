/*
 * Draws one appointment card and reports its button presses to the list, without acting on them
 * itself. Whether the appointment is past decides the background, the calendar link and which
 * buttons appear. An upcoming one gets the buttons its rules allow; a past one gets at most the
 * button for its survey.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import type { ThemeColourKey } from '../../../ui/basics/themeColour';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { appointmentCardDate } from '../appointmentDates';
import { DoctorHeaderSection } from '../search/DoctorHeaderSection';
import type { DoctorInformation } from '../telehealthTypes';
import { isPastAt, upcomingButtons, type CardButton, type ListedAppointment } from './appointmentRules';

/**
 * The `Record` type demands a colour for each `CardButton`, so a new button without one fails to
 * compile.
 */
const COLOURS: Record<CardButton, ThemeColourKey> = {
  cancel3: 'red',
  finishSurvey: 'green',
  call: 'green',
  join: 'green',
  payGivenAmount: 'secondColor',
};

export interface SingleAppointmentProps {
  appointment: ListedAppointment;
  doctor: DoctorInformation | null;
  /**
   * "postSurvey" is added here because it belongs to past cards and is not among the buttons of
   * upcoming ones.
   */
  onButton: (button: CardButton | 'postSurvey', appointment: ListedAppointment) => void;
  testID: string;
}

/** One appointment of the list: its doctor and date and the actions its status allows; a past one is grey. */
export function SingleAppointment({ appointment, doctor, onButton, testID }: SingleAppointmentProps) {
  const { theme } = useContext(ThemeContext);
  // Judged again at each render, so a card listed as upcoming can turn grey and lose its buttons
  // before the next load.
  const past = isPastAt(appointment.appointmentStart, new Date());
  // When the doctor is not at hand, the header is built from what the appointment carries, with 0
  // or an empty name where that is missing too.
  const fallbackDoctor = doctor ?? { id: appointment.doctorInformationId ?? 0, uid: appointment.doctorUid, nameAndSurname: appointment.doctorName ?? '' };
  // A past card with `postSurveyId` 12 and no `postSurveyFilled` shows the survey button; once
  // filled, or without an id, it shows none. That button is labelled "finishSurvey" but reports
  // "postSurvey", which keeps it apart from the survey due before the appointment.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: past ? theme.lightGray : theme.white, borderRadius: theme.borderRadius }]}>
      <DoctorHeaderSection
        doctor={fallbackDoctor}
        date={appointmentCardDate(new Date(appointment.appointmentStart))}
        showAddToCalendar={!past}
        appointment={appointment}
        testID={`${testID}.doctor`}
      />
      {!past ? (
        <>
          {appointment.appointmentStatus === 'BOOKED_PAID_WAITING_FOR_SURVEY' ? (
            <Text style={[theme.body2, { color: theme.red }]}>{I18n.t('mustCompleteSurvey')}</Text>
          ) : null}
          <View style={styles.buttons}>
            {upcomingButtons(appointment).map((button) => (
              <Button
                key={button}
                testID={`${testID}.${button}`}
                name={button}
                color={COLOURS[button]}
                btnStyle={styles.button}
                onPress={() => onButton(button, appointment)}
              />
            ))}
          </View>
        </>
      ) : appointment.postSurveyId && !appointment.postSurveyFilled ? (
        <Button
          testID={`${testID}.postSurvey`}
          name="finishSurvey"
          color="green"
          btnStyle={styles.button}
          onPress={() => onButton('postSurvey', appointment)}
        />
      ) : null}
    </View>
  );
}

/**
 * The buttons share the row and wrap when it is full: at the minimum width three need 3 × 90 + 2 ×
 * 8 = 286, so in a row 300 wide a fourth moves to the next line.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  button: { flexGrow: 1, minWidth: 90 },
});
