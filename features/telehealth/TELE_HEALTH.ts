import type { DoctorInformation } from './telehealthTypes';

/** The booking constants: minutes from now to the earliest slot, and minutes between slots. */
export const TELE_HEALTH = Object.freeze({
  MINIMUM_BREAK_FROM_NOW: 60,
  BREAK_AFTER_APPOINTMENT: 0,
});

/** How far from now a doctor's earliest slot lies: the doctor's own value unless missing or 0. */
export function getDoctorMinimumBreakFromNow(doctor?: Pick<DoctorInformation, 'minimumBreakAfterNow'> | null): number {
  return doctor?.minimumBreakAfterNow ? doctor.minimumBreakAfterNow : TELE_HEALTH.MINIMUM_BREAK_FROM_NOW;
}

/** The gap after each of the doctor's slots: the doctor's own value unless missing or 0. */
export function getBreakAfterAppointment(doctor?: Pick<DoctorInformation, 'breakAfterAppointment'> | null): number {
  return doctor?.breakAfterAppointment ? doctor.breakAfterAppointment : TELE_HEALTH.BREAK_AFTER_APPOINTMENT;
}

export default TELE_HEALTH;
