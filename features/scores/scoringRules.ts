import { MiscUtil } from '../../core/utils/MiscUtil';
import { jsonCopy } from '../../core/utils/jsonCopy';
import { ScoreAnswerType, type ScoringAnswer, type ScoringOption, type ScoringQuestion, type ScoringSystem, type ScoringUserRecord } from './scoringTypes';

/** The body-temperature question: answers below this many degrees are taken as misheard. */
export const TEMPERATURE_QUESTION = 'temperatureOfPatient';
const LOWEST_BODY_TEMPERATURE = 30;

/** "a;b" as entries {id: position, value: text}. */
export function splitOptions(text: string): ScoringOption[] {
  return text.split(';').map((value, id) => ({ id, value }));
}

/** A copy of a delivered system whose option texts are entries, as the chat asks them. */
export function prepareSystem(system: ScoringSystem): ScoringSystem {
  const copy = jsonCopy(system);
  for (const question of copy.scoringQuestions ?? []) {
    if (typeof question.optionsTextArray === 'string' && question.optionsTextArray !== '') question.optionsTextArray = splitOptions(question.optionsTextArray);
  }
  return copy;
}

/** The option texts of a question joined again, as the backend stores them. */
export function joinedOptions(options: ScoringQuestion['optionsTextArray']): string | undefined {
  if (options == null) return undefined;
  return typeof options === 'string' ? options : options.map((option) => option.value).join(';');
}

export interface SliderRange {
  minValue: number;
  maxValue: number;
  startValue: number;
}

const SLIDER_RANGES: Readonly<Record<string, SliderRange>> = {
  [ScoreAnswerType.ONE_TO_FOUR]: { minValue: 1, maxValue: 4, startValue: 3 },
  [ScoreAnswerType.ONE_TO_FIVE]: { minValue: 1, maxValue: 5, startValue: 3 },
  [ScoreAnswerType.ONE_TO_TEN]: { minValue: 0, maxValue: 10, startValue: 5 },
};

/** The range and start of a slider question; null for every other type. */
export function getSliderMinMax(type: string): SliderRange | null {
  return SLIDER_RANGES[type] ?? null;
}

/** A spoken "bir" is the digit, which the sliders and numbers read. */
export function normaliseTranscript(text: string): string {
  return text === 'Bir' || text === 'bir' ? '1' : text;
}

/** The first comma becomes a decimal point, unless it opens the text. */
export function decimalPoint(text: string): string {
  const comma = text.indexOf(',');
  return comma > 0 ? `${text.slice(0, comma)}.${text.slice(comma + 1)}` : text;
}

/** The number a whole text reads as; an empty or wordy text reads as none. */
export function numberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[-+]?\d+(\.\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

const YES_WORDS = ['evet', 'var', 'açık'];
const NO_WORDS = ['hayır', 'yok', 'kapalı'];

/** 1 for yes, 0 for no, null when the text says neither (or both). */
export function parseYesNo(text: string, language: string, yes: string, no: string): 1 | 0 | null {
  const lower = text.trim().toLocaleLowerCase(language === 'tr' ? 'tr-TR' : 'en-US');
  if (lower === '') return null;
  const saysYes = YES_WORDS.some((word) => lower.includes(word)) || lower === yes.toLocaleLowerCase(language);
  const saysNo = NO_WORDS.some((word) => lower.includes(word)) || lower === no.toLocaleLowerCase(language);
  if (saysYes === saysNo) return null;
  return saysYes ? 1 : 0;
}

/** The option nearest to the spoken text; the first wins a tie; none when nothing resembles it. */
export function nearestOption(text: string, options: readonly ScoringOption[], similarity: (a: string, b: string) => number): ScoringOption | null {
  let best: ScoringOption | null = null;
  let bestScore = 0;
  for (const option of options) {
    const score = similarity(text, option.value);
    if (score > bestScore) {
      best = option;
      bestScore = score;
    }
  }
  return best;
}

export interface BloodPressure {
  systolic: number;
  diastolic: number;
}

const SYSTOLIC = { min: 50, max: 260 };
const DIASTOLIC = { min: 30, max: 160 };

/** "120 80", "120/80" or "120 over 80": both numbers in a plausible range, systolic above diastolic. */
export function parseBloodPressure(text: string): BloodPressure | null {
  const match = /^\s*(\d{2,3})\s*(?:\/|-|\s|over|bölü|üzeri)+\s*(\d{2,3})\s*$/i.exec(text);
  if (!match) return null;
  const systolic = Number(match[1]);
  const diastolic = Number(match[2]);
  const plausible = systolic >= SYSTOLIC.min && systolic <= SYSTOLIC.max && diastolic >= DIASTOLIC.min && diastolic <= DIASTOLIC.max && systolic > diastolic;
  return plausible ? { systolic, diastolic } : null;
}

/** How an input was answered: a pressed option, a slider's value, or a text heard or typed. */
export type RawAnswer = { option: ScoringOption } | { sliderValue: number } | { text: string };

export interface ParseContext {
  language: string;
  yes: string;
  no: string;
  similarity: (a: string, b: string) => number;
}

/** An answer as recorded, or null when the question must be asked again. */
export function parseAnswer(question: ScoringQuestion, raw: RawAnswer, context: ParseContext): ScoringAnswer | null {
  const type = question.scoreAnswerType;
  const asked = { ...question };
  const range = getSliderMinMax(type);
  if (range) {
    const n = 'sliderValue' in raw ? raw.sliderValue : 'text' in raw ? numberOf(normaliseTranscript(raw.text)) : null;
    if (n === null) return null;
    const options = joinedOptions(question.optionsTextArray);
    if (options !== undefined) asked.optionsTextArray = options;
    return { scoringQuestion: asked, answer: Math.min(range.maxValue, Math.max(range.minValue, n)) };
  }
  if ('sliderValue' in raw) return null;
  if (type === ScoreAnswerType.WITH_OPTIONS) {
    const option = 'option' in raw ? raw.option : nearestOption(raw.text, question.options ?? [], context.similarity);
    if (!option) return null;
    return { scoringQuestion: { ...asked, optionsTextArray: option.value }, answer: option.id, answerInString: option.value };
  }
  const text = 'option' in raw ? raw.option.value : raw.text;
  switch (type) {
    case ScoreAnswerType.YES_NO: {
      const answer = parseYesNo(text, context.language, context.yes, context.no);
      return answer === null ? null : { scoringQuestion: asked, answer };
    }
    case ScoreAnswerType.NUMBER: {
      const n = numberOf(decimalPoint(normaliseTranscript(text)));
      if (n === null || (question.question === TEMPERATURE_QUESTION && n < LOWEST_BODY_TEMPERATURE)) return null;
      return { scoringQuestion: asked, answer: n };
    }
    case ScoreAnswerType.BLOOD_PRESSURE: {
      const pressure = parseBloodPressure(text);
      return pressure ? { scoringQuestion: asked, answer: pressure.systolic, answerInString: `${pressure.systolic}/${pressure.diastolic}` } : null;
    }
    case ScoreAnswerType.FREE_TEXT: {
      if (text.trim() === '') return null;
      const n = numberOf(text);
      return n === null ? { scoringQuestion: asked, answerInString: text } : { scoringQuestion: asked, answer: n };
    }
    default:
      return null;
  }
}

/** What an answered input shows once a newer entry follows it. */
export function answeredText(answer: ScoringAnswer, yes: string, no: string): string {
  if (answer.scoringQuestion.scoreAnswerType === ScoreAnswerType.YES_NO) return answer.answer === 1 ? yes : no;
  return answer.answerInString ?? (answer.answer === undefined ? '' : String(answer.answer));
}

/** The number editor's field text and the answer it reports (null: the answer stays). */
export function numberEditorChange(text: string, current: number | undefined): { display: string; answer: number | null } {
  const display = decimalPoint(text);
  const n = display.trim() === '' ? 0 : numberOf(display.replace(/\.$/, ''));
  if (n === null || n === current) return { display, answer: null };
  return { display, answer: n };
}

/** The result a list row shows: the score, or its text when the score is 0 or absent. */
export function recordResult(record: ScoringUserRecord): string {
  return record.calculatedScore ? String(record.calculatedScore) : (record.calcualtedScoreInString ?? '');
}

/** Newest first by the record date's text. */
export function newestFirst(records: readonly ScoringUserRecord[]): ScoringUserRecord[] {
  return [...records].sort((a, b) => (b.recordDate ?? '').localeCompare(a.recordDate ?? ''));
}

/** "DD MMM" with the month named in the interface language, and "HH:mm". */
export function recordDateParts(recordDate: string | undefined): { day: string; time: string } {
  const date = new Date(recordDate ?? '');
  if (Number.isNaN(date.getTime())) return { day: '', time: '' };
  return { day: MiscUtil.getListDate(date) ?? '', time: MiscUtil.getHourAndMinute(date) };
}
