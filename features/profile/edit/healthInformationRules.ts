/** The basic health statements, in the order the form shows them. */
export const HEALTH_FIELDS = ['smokingStatus', 'obesityStatus', 'cholesterolStatus', 'hypertensionStatus', 'diabetesStatus', 'recentInjuryStatus'] as const;

export type HealthField = (typeof HEALTH_FIELDS)[number];

/** The backend's record: the six statements and whatever else it keeps, which goes back unchanged. */
export type BasicHealthData = Partial<Record<HealthField, string>> & Record<string, unknown>;

/** The record with one answer changed; answers are stored in upper case. */
export function withAnswer(data: BasicHealthData, field: HealthField, answer: 'yes' | 'no'): BasicHealthData {
  return { ...data, [field]: answer.toUpperCase() };
}

/** The answer a stored value selects; "UNKNOWN" selects none. */
export function selectedAnswer(stored: string | undefined): 'yes' | 'no' | null {
  const lower = stored?.toLowerCase();
  return lower === 'yes' || lower === 'no' ? lower : null;
}
