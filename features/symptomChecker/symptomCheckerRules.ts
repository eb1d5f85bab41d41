import type { ReplyOf, RequestOf } from '../../core/api/contract';
import type { profileDetailsApi } from '../../core/api/contracts/profileDetails';
import { isRecord } from '../../core/utils/isRecord';
import { MiscUtilText } from '../../core/utils/MiscUtilText';
import { foldForSearch } from '../../ui/forms/searchableList/searchRules';
import type { BasicHealthData } from '../profile/edit/healthInformationRules';

/** One symptom of the catalogue, with the folded text the search compares. */
export interface SymptomOption {
  id: string;
  name: string;
  common_name: string;
  searchKey: string;
}

/** One answer of a run, in the order given. */
export interface SymptomEvidence {
  choice_id: string;
  infermedicaKey: string;
  infermedicaSource?: 'predefined' | 'initial';
  /** The stack length when the answer was given; absent on answers taken from a known risk value. */
  questionKey?: number;
  key?: string;
  value?: string;
}

export interface EngineChoice {
  id: string;
  label: string;
}

export interface EngineQuestion {
  type: string;
  text: string;
  items: { id: string; name: string; choices: EngineChoice[] }[];
}

export interface SymptomCondition {
  name: string;
  common_name: string;
  condition_details: {
    triage_level: string;
    category?: { name?: string };
    hint?: string;
    prevalence?: string;
    severity?: string;
  };
}

export interface DiagnoseResponse {
  question?: EngineQuestion | null;
  should_stop: boolean;
  conditions: SymptomCondition[];
}

export const HEALTH_STATUS_FIELDS = [
  'smokingStatus',
  'obesityStatus',
  'cholesterolStatus',
  'hypertensionStatus',
  'diabetesStatus',
  'recentInjuryStatus',
] as const;
export type HealthStatusField = (typeof HEALTH_STATUS_FIELDS)[number];

/** A profile's basic health record as the backend sends it: its six risk factors among any other fields. */
export type BasicHealthInfo = NonNullable<ReplyOf<typeof profileDetailsApi.basicHealth>['data']>;

/** The answers the health form shows of a record: a statement without a text answer (null, left out) shows none. */
export function shownHealthAnswers(record: BasicHealthInfo): BasicHealthData {
  const shown: BasicHealthData = {};
  for (const field of HEALTH_STATUS_FIELDS) {
    const answer = knownValue(record[field]);
    if (answer !== null) shown[field] = answer;
  }
  return shown;
}

/** The record as the backend stores it, for the profile it names. */
export type BasicHealthRecord = RequestOf<typeof profileDetailsApi.saveBasicHealth>;

/** The risk questions in the order they are asked, with the engine's evidence id of each. */
export const RISK_QUESTIONS: readonly { key: HealthStatusField; infermedicaKey: string }[] = [
  { key: 'obesityStatus', infermedicaKey: 'p_7' },
  { key: 'smokingStatus', infermedicaKey: 'p_28' },
  { key: 'recentInjuryStatus', infermedicaKey: 'p_264' },
  { key: 'cholesterolStatus', infermedicaKey: 'p_10' },
  { key: 'hypertensionStatus', infermedicaKey: 'p_9' },
  { key: 'diabetesStatus', infermedicaKey: 'p_8' },
];

/** The first questions of a run: birth date, gender, the six risk factors and the symptoms. */
export const PREDEFINED_QUESTION_COUNT = 9;

const CHOICE_OF_ANSWER: Readonly<Record<string, string>> = { YES: 'present', NO: 'absent', UNKNOWN: 'unknown' };

export function convertToChoiceId(value: string): string {
  return CHOICE_OF_ANSWER[value] ?? value;
}

/** A stored status counts as known when it is not empty; "UNKNOWN" is an answer too. */
export function knownValue(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether the record holds any of the six answers. */
export function hasHealthAnswers(record: BasicHealthInfo | null | undefined): boolean {
  return !!record && HEALTH_STATUS_FIELDS.some((field) => knownValue(record[field]) !== null);
}

/** The evidence list of a diagnose request: exactly id, choice and source, the source left out when absent. */
export function evidenceItems(values: readonly SymptomEvidence[]): { id: string; choice_id: string; source?: 'predefined' | 'initial' }[] {
  return values.map((value) =>
    value.infermedicaSource
      ? { id: value.infermedicaKey, choice_id: value.choice_id, source: value.infermedicaSource }
      : { id: value.infermedicaKey, choice_id: value.choice_id },
  );
}

export function diagnoseBody(profile: { id?: unknown } | null, values: readonly SymptomEvidence[], sessionId: string) {
  return { profile, diagnoseRequest: { evidence: evidenceItems(values) }, sessionId };
}

/** The bottom bar: the count of questions on the way and how full the bar is; hidden below two. */
export function progressOf(stackLength: number, notShownQuestionCount: number, isCompleted: boolean): { n: number; visible: boolean; ratio: number } {
  const n = stackLength - notShownQuestionCount;
  const ratio = isCompleted ? 1 : n <= 12 ? n / 14 : n / (n + 2);
  return { n, visible: n >= 2, ratio };
}

/** A text as the search compares it: Turkish letters folded, then lower-cased in the user's locale. */
function searchTextOf(text: string, locale: string): string {
  return foldForSearch(MiscUtilText.replaceTurkishCharactersWithEnglish(text), locale);
}

/** Catalogue entries as loaded, each with its search text: the common and the medical name. */
export function withSearchKeys(entries: readonly Omit<SymptomOption, 'searchKey'>[], locale: string): SymptomOption[] {
  return entries.map((entry) => ({ ...entry, searchKey: searchTextOf(`${entry.common_name} ${entry.name}`, locale) }));
}

/** Every entry whose search text holds each typed word; an empty word matches all. */
export function searchSymptoms(catalogue: readonly SymptomOption[], text: string, locale: string): SymptomOption[] {
  const words = searchTextOf(text, locale).split(' ');
  return catalogue.filter((entry) => words.every((word) => entry.searchKey.includes(word)));
}

/** Conditions in the alphabetical order of the locale, not of character codes. */
export function sortConditions(conditions: readonly SymptomCondition[] | null | undefined, locale: string): SymptomCondition[] {
  return [...(conditions ?? [])].sort((a, b) => String(a.common_name ?? '').localeCompare(String(b.common_name ?? ''), locale));
}

export function feedbackDetail(stars: number, comment: string): string {
  return `Semptom Kontrolü feedback \nStar Level: ${stars}\n${comment}`;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A stored condition as its card reads it: a field of another type is absent, and details without a triage level have an empty one. */
function storedCondition(condition: Record<string, unknown>): SymptomCondition {
  const details = isRecord(condition.condition_details) ? condition.condition_details : {};
  return {
    name: textOf(condition.name) ?? '',
    common_name: textOf(condition.common_name) ?? '',
    condition_details: {
      triage_level: textOf(details.triage_level) ?? '',
      category: isRecord(details.category) ? { name: textOf(details.category.name) } : undefined,
      hint: textOf(details.hint),
      prevalence: textOf(details.prevalence),
      severity: textOf(details.severity),
    },
  };
}

/**
 * The conditions of a stored check, the engine's reply the backend keeps as text; a text that is
 * not a reply gives none instead of breaking the list, and an entry that is no record is left out.
 */
export function storedConditions(responseInJson: unknown): { response: DiagnoseResponse | null; conditions: SymptomCondition[] } {
  if (typeof responseInJson !== 'string') return { response: null, conditions: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(responseInJson);
  } catch {
    return { response: null, conditions: [] };
  }
  if (!isRecord(parsed)) return { response: null, conditions: [] };
  const conditions = Array.isArray(parsed.conditions) ? parsed.conditions.filter(isRecord).map(storedCondition) : [];
  return { response: { should_stop: parsed.should_stop === true, conditions }, conditions };
}

/** The icon and colour of a condition's header by its triage level. */
export function triageIcon(level: string): { icon: string; red: boolean } {
  if (level === 'emergency_ambulance') return { icon: 'ambulance', red: true };
  if (level === 'consultation') return { icon: 'doctor', red: false };
  return { icon: 'stethoscope', red: false };
}
