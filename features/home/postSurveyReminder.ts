import type { HomeAppointment } from './dayPlanRules';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The appointment whose survey the user is reminded of: one the doctor made in the last seven
 * days (or later), with an unfilled survey, not yet checked; the latest-starting one, of equal
 * starts the later in the list. Checked ids are whole ids joined by "-".
 */
export function postSurveyAppointment(appointments: readonly HomeAppointment[], checkedIds: string | null | undefined, now: Date): HomeAppointment | undefined {
  const checked = new Set((checkedIds ?? '').split('-').filter((id) => id !== ''));
  let chosen: HomeAppointment | undefined;
  let chosenStart = -Infinity;
  for (const appointment of appointments) {
    const start = new Date(appointment.appointmentStart).getTime();
    const qualifies =
      !!appointment.postSurveyId &&
      start >= now.getTime() - WEEK_MS &&
      appointment.doctorMadeAppointment === true &&
      appointment.postSurveyFilled === false &&
      !checked.has(String(appointment.id));
    if (qualifies && start >= chosenStart) {
      chosen = appointment;
      chosenStart = start;
    }
  }
  return chosen;
}
