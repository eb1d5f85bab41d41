/*
 * Builds the functions through which the cards of the edit screen change the draft. Each one
 * passes through a common guard that looks at the current draft first: a stopped drug leads to
 * refuse and nothing else, otherwise an optional side effect runs and then the change goes to
 * setDrug. Changes are functions from draft to draft, so a setter holds no copy that could go
 * stale. A separate helper reads the pack size out of a leaflet reply.
 */
import type { ProspectusReply } from '../leaflet/leafletRules';
import type { DrugDraft } from './drugDraft';
import { refillThresholdFor } from './drugDraft';

type Update = (change: (draft: DrugDraft) => DrugDraft) => void;

export interface DrugSetterContext {
  /** The working copy as it stands now. */
  current: () => DrugDraft;
  setDrug: Update;
  /**
   * Decides in setStock whether the remaining count and the threshold follow a new box size.
   */
  isSavedBefore: boolean;
  setIsTimeChanged: () => void;
  /** Told when a change to a stopped drug is refused. */
  refuse: () => void;
}

/** The setters the details column hands its cards; each refuses every change to a stopped drug. */
export interface DrugSetters {
  setDrugStartDate(date: Date): void;
  setDrugEnDate(date: Date): void;
  setDrugEndDateTypeStr(type: string): void;
  setFreqDayType(type: string): void;
  setFreqDay(interval: string): void;
  /**
   * Writes the same field as setFreqDay, as JSON text, so whichever of the two is called last
   * wins.
   */
  setDrugTakeDays(days: readonly string[]): void;
  setDosage(dosage: string): void;
  setFreqWithInDay(count: string): void;
  setTimesToTake(times: string[]): void;
  setFoodInstruction(key: string): void;
  setRemainingPillCount(count: number): void;
  setRefillReminder(on: boolean): void;
  setRemindWhenPillCountReaches(count: number): void;
  setStock(boxCount: number): void;
  toggleAsNeeded(): void;
}

export function makeDrugSetters(context: DrugSetterContext): DrugSetters {
  // Read once, when the setters are built. Building them again after an edit would move this
  // baseline, and a return to the original number would then count as a change.
  const openedWithTimesPerDay = context.current().freqWithinDay;
  const guarded =
    <A extends unknown[]>(change: (...args: A) => ((draft: DrugDraft) => DrugDraft) | undefined, before?: (...args: A) => void) =>
    (...args: A): void => {
      // Asked at call time, so a drug stopped after the setters were built is refused as well. A
      // draft without isActive counts as active.
      if (context.current().isActive === false) {
        context.refuse();
        return;
      }
      // Runs after the guard, so a refused change does not mark the times as changed.
      before?.(...args);
      const next = change(...args);
      if (next) context.setDrug(next);
    };
  // Takes the key first, then the value, then the draft, which lets guarded receive a plain
  // one-field setter. The draft is copied, not altered in place.
  const field =
    <K extends keyof DrugDraft>(key: K) =>
    (value: DrugDraft[K]) =>
    (draft: DrugDraft): DrugDraft => ({ ...draft, [key]: value });

  return {
    setDrugStartDate: guarded(field('drugStartDate')),
    setDrugEnDate: guarded(field('drugEndDate')),
    setDrugEndDateTypeStr: guarded(field('drugEndDateTypeStr')),
    setFreqDayType: guarded((type: string) => field('freqDayType')(type as DrugDraft['freqDayType'])),
    setFreqDay: guarded(field('freqDay')),
    setDrugTakeDays: guarded((days: readonly string[]) => field('freqDay')(JSON.stringify(days))),
    setDosage: guarded(field('dosage')),
    setFreqWithInDay: guarded(field('freqWithinDay'), (count: string) => {
      if (count !== openedWithTimesPerDay) context.setIsTimeChanged();
    }),
    setTimesToTake: guarded(field('timesToTake'), (_times: string[]) => context.setIsTimeChanged()),
    setFoodInstruction: guarded(field('foodInstruction')),
    setRemainingPillCount: guarded(field('remainingPillCount')),
    setRefillReminder: guarded(field('refillReminder')),
    setRemindWhenPillCountReaches: guarded(field('remindWhenPillCountReaches')),
    setStock: guarded(
      (boxCount: number) => (draft: DrugDraft) =>
        context.isSavedBefore
          ? { ...draft, pillCountInBox: boxCount }
          : { ...draft, pillCountInBox: boxCount, remainingPillCount: boxCount, remindWhenPillCountReaches: refillThresholdFor(boxCount) },
    ),
    toggleAsNeeded: guarded(() => (draft: DrugDraft) => ({ ...draft, typeOfTake: draft.typeOfTake === 'asNeeded' ? 'scheduleADose' : 'asNeeded' })),
  };
}

/** The pack size a leaflet reply reports, for a new record only; undefined when it reports none. */
export function packageAmountOf(reply: ProspectusReply | null): number | undefined {
  const amount = reply?.data?.card?.currentPriceInfo?.packageAmount?.amount;
  const value = Number(amount);
  // Numeric text such as '56' is accepted and becomes 56, while 0 and anything that is not a
  // finite number count as no report.
  return typeof amount !== 'undefined' && amount !== null && Number.isFinite(value) && value !== 0 ? value : undefined;
}
