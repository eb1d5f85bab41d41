import { foldForSearch } from '../../../ui/forms/searchableList/searchRules';
import type { SurveyAnswer, SurveyOption, SurveyQuestion } from '../surveyRecords';

const OTHER_TEXTS = new Set(['other', 'diğer', 'diger']);

/** A single-choice option's card text: the word "other" in any case shows the translated key instead. */
export function singleChoiceText(option: SurveyOption, translate: (key: string) => string): string {
  const text = option.optionText ?? '';
  const lowered = [text.toLowerCase(), text.toLocaleLowerCase('tr')];
  return lowered.some((candidate) => OTHER_TEXTS.has(candidate)) ? translate('other') : text;
}

export interface MultiSelection {
  ids: number[];
  internalIds: number[];
}

/** The selection a multiple choice starts from: the stored ids text split at ";", and the stored internal ids. */
export function initialMultiSelection(answer: SurveyAnswer | undefined): MultiSelection {
  const ids = (answer?.multiSelectedOptionIds ?? '')
    .split(';')
    .filter((id) => id !== '')
    .map((id) => parseInt(id, 10));
  return { ids, internalIds: [...(answer?.multiSelectedOptionInternalIds ?? [])] };
}

/** The selection after pressing the option: a chosen one leaves both lists, another one is appended. */
export function toggleMulti(selection: MultiSelection, option: SurveyOption): MultiSelection {
  if (selection.ids.includes(option.id)) {
    return { ids: selection.ids.filter((id) => id !== option.id), internalIds: selection.internalIds.filter((id) => id !== option.optionInternalId) };
  }
  return { ids: [...selection.ids, option.id], internalIds: [...selection.internalIds, option.optionInternalId] };
}

/** The ids as the answer stores them, in pick order; empty text when none is chosen. */
export const joinedIds = (selection: MultiSelection) => selection.ids.join(';');

/** The options whose text holds the search, in any case of the locale; a blank search keeps all. */
export function filterOptions(options: readonly SurveyOption[], search: string, locale: string): readonly SurveyOption[] {
  if (search.trim() === '') return options;
  const needle = foldForSearch(search, locale);
  return options.filter((option) => foldForSearch(option.optionText ?? '', locale).includes(needle));
}

export type DropdownReport = { kind: 'freeText'; optionId: number; text: string } | { kind: 'option'; optionId: number; optionInternalId: number } | null;

/** What a dropdown's choice reports: a typed text goes to the first free-text option, else the option of that text. */
export function dropdownReport(question: SurveyQuestion, value: string, isFreeText: boolean): DropdownReport {
  const options = question.optionList ?? [];
  const freeTextOption = options.find((option) => option.allowFreeText);
  if (isFreeText && freeTextOption) return { kind: 'freeText', optionId: freeTextOption.id, text: value };
  const chosen = options.find((option) => option.optionText === value);
  return chosen ? { kind: 'option', optionId: chosen.id, optionInternalId: chosen.optionInternalId } : null;
}

/** A finished dictation adds to what was dictated before, after a blank. */
export const joinDictation = (dictated: string, recognised: string) => (dictated ? `${dictated} ${recognised}` : recognised);

/** The dictation field's label: the question's own while nothing was dictated, none after, else "your answer". */
export function dictationLabel(question: SurveyQuestion, dictated: string, translate: (key: string) => string): string {
  if (dictated) return '';
  return question.explanationText ? question.explanationText : translate('yourAnswer');
}

/** The label of a question's free-text inputs. */
export const inputLabel = (question: SurveyQuestion, translate: (key: string) => string) => question.explanationText || translate('yourAnswer');

/** The text an answer's value shows in a text field. */
export function textOf(value: SurveyAnswer['otherValue']): string {
  if (value == null) return '';
  return value instanceof Date ? value.toISOString() : String(value);
}
