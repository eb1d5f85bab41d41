import type { TranslationTable } from '../types';

/** The scoring texts: the early-warning risks with what the care team does and how often the patient is checked. */
export const EN_SCORING_TEXTS = {
  skor: 'Score',
  patientShouldBeCheckedAt: 'The patient should be checked %{time}',
  temperatureOfPatient: "What is the patient's body temperature?",
  low_risk_lowest: 'Low - 12 hours',
  low_risk: 'Low, 4-6 hours',
  medium_risk: 'Medium, every hour',
  high_risk: 'High, continuous',
  low_risk_lowest_control_time: 'every 12 hours',
  low_risk_control_time: 'every 4 to 6 hours',
  medium_risk_control_time: 'every hour',
  high_risk_control_time: 'continuously',
  low_risk_lowest_description: 'A competent nurse should assess the patient to decide on the frequency of clinical monitoring or an escalation of care.',
  low_risk_description: 'A ward doctor should urgently review the patient to decide on the frequency of clinical monitoring or an escalation of care.',
  medium_risk_description:
    'A ward doctor or an acute-team nurse should urgently review the patient to decide whether the critical care team must assess the patient.',
  high_risk_description: 'A clinical or critical care team should assess the patient as an emergency, usually with a move to a higher level of care.',
} as const satisfies TranslationTable;
