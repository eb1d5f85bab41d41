/** One row of the More tab's special treatments, picked by the special program's name. */
export interface SpecialTreatmentRow {
  /** Translation key of the label, also handed on as `titleName`. */
  key: string;
  /** The route the row pushes. */
  viewName: string;
  /** Patients see the row; without it only nurses and controllers do. */
  canUserSee?: true;
  /** Glyph of the outline (Feather) set. */
  icon: string;
  iconType: 'feather';
}

const row = (key: string, viewName: string, icon: string, canUserSee?: true): SpecialTreatmentRow => ({
  key,
  viewName,
  icon,
  iconType: 'feather',
  ...(canUserSee ? { canUserSee } : {}),
});

/** Special program names as the backend sends them, to their rows; a name missing here gives no row. */
export const SpecialTreatmentMenu: Readonly<Record<string, SpecialTreatmentRow>> = Object.freeze({
  scoring: row('scoring', 'orthopedicScoring', 'clipboard', true),
  sulvanoAdherence: row('sulvanoAdherence', 'patientAlertCard', 'alert-triangle'),
  chatWithDoctor: row('chatWithDoctor', 'chats', 'message-circle', true),
  nurseTracking: row('nurseTracking', 'nurseTracking', 'bell'),
  doctorControl: row('doctorControl', 'doctorControl', 'file-text'),
  doctorInspection: row('doctorInspection', 'doctorInspection', 'file-text'),
  frequentlyAskedQuestions: row('frequentlyAskedQuestions', 'frequentlyAskedQuestions', 'help-circle', true),
  videoChatWithDoctor: row('videoChatWithDoctor', 'videoChatAppointment', 'video'),
  trevmontDermatology: row('dermatologyScoring', 'orthopedicScoring', 'clipboard', true),
  trevmontMigrane: row('trevmontMigrane', 'orthopedicScoring', 'clipboard', true),
  physioTherapy: row('physioTherapy', 'physioTherapyExercises', 'clipboard', true),
});

/** The row of a special program name; own keys only, so "constructor" or "__proto__" give none. */
export function specialTreatmentRow(specialProgramName: string | undefined): SpecialTreatmentRow | undefined {
  if (specialProgramName === undefined || !Object.hasOwn(SpecialTreatmentMenu, specialProgramName)) return undefined;
  return SpecialTreatmentMenu[specialProgramName];
}
