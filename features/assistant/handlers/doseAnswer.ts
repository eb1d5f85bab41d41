import type { SelectedPill } from '../../medications/MedicationHelper';

export type DoseAnswer = 'taken' | 'notTaken';

/**
 * The pills an answer of the dose reminder card covers. "Taken" covers exactly the selected
 * drugs, so with nothing selected it records nothing; a request to be reminded later with
 * nothing selected covers every listed drug, as the card's own "Remind Me Later" does.
 */
export function pillsForAnswer(answer: DoseAnswer, selected: readonly SelectedPill[], all: readonly SelectedPill[]): SelectedPill[] {
  if (answer === 'taken') return [...selected];
  return selected.length > 0 ? [...selected] : [...all];
}

/** The card's button for a selection: its label key, the "many" count, and the text a press sends. */
export function doseButton(selectedCount: number, listedCount: number): { labelKey: string; many?: number; answerKey: 'taken' | 'remindMeLater' } {
  if (selectedCount === 0) return { labelKey: 'remindMeLater', answerKey: 'remindMeLater' };
  if (selectedCount < listedCount) return { labelKey: 'takenXMany', many: selectedCount, answerKey: 'taken' };
  return { labelKey: listedCount > 1 ? 'takenAll' : 'taken', answerKey: 'taken' };
}

/** Toggles a drug in the selection: removes it when selected, else adds it back from the listed ones. */
export function toggleSelection(selected: readonly SelectedPill[], all: readonly SelectedPill[], pillId: number): SelectedPill[] {
  if (selected.some((pill) => pill.pillId === pillId)) return selected.filter((pill) => pill.pillId !== pillId);
  const restored = all.find((pill) => pill.pillId === pillId);
  return restored ? [...selected, restored] : [...selected];
}
