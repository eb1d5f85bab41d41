/*
 * Runs DosageApproval against fake saves and checks the outcome, the stored values and the number
 * of calls. The retry tests press twice on the same instance, because the instance remembers what
 * is already stored; a new one would save both records again.
 */
import type { DrugRecord } from '../../core/schema';

import { DosageApproval } from './dosageApproval';

const drug = {
  localId: 3,
  id: 30,
  drugName: 'Insulin',
  dosage: '20',
  recommendedDosage: '',
  titrationConfig: { type: 'glucoseLevel' },
} as unknown as DrugRecord;

/**
 * Hands out resolve, so a test can hold a save open for as long as it needs.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('approving or rejecting a recommended dose', () => {
  // Both choices store 24 as the recommendation, but only approving moves the dose itself from 20
  // to 24.
  it.each([
    ['approve', true, { dosage: '24', recommendedDosage: '24' }],
    ['reject', false, { dosage: '20', recommendedDosage: '24' }],
  ])('%s stores the drug record and then the calculation', async (_case, approve, expected) => {
    const saveDrug = jest.fn(async (record: DrugRecord) => record);
    const saveCalculation = jest.fn(async () => true);
    await expect(new DosageApproval({ saveDrug, saveCalculation }).updateDrugDosage(drug, 20, 24, approve)).resolves.toBe('saved');
    expect(saveDrug).toHaveBeenCalledWith(expect.objectContaining({ localId: 3, ...expected }));
    // The calculation is stored under the drug's id 30, not its localId 3, with both doses as
    // strings, and a rejection stores it too.
    expect(saveCalculation).toHaveBeenCalledWith(30, '20', '24');
  });

  it('a press while saving does nothing', async () => {
    const pending = deferred<DrugRecord | undefined>();
    const saveDrug = jest.fn(() => pending.promise);
    const saveCalculation = jest.fn(async () => true);
    const approval = new DosageApproval({ saveDrug, saveCalculation });
    // Not awaited: the call runs up to the pending saveDrug at once, so the saving flag is already
    // set when the next press comes.
    const first = approval.updateDrugDosage(drug, 20, 24);
    await expect(approval.updateDrugDosage(drug, 20, 24)).resolves.toBe('busy');
    pending.resolve(drug);
    await expect(first).resolves.toBe('saved');
    expect(saveDrug).toHaveBeenCalledTimes(1);
    expect(saveCalculation).toHaveBeenCalledTimes(1);
  });

  // When the drug record fails, the calculation is not tried, which gives 2 drug saves and 1
  // calculation. When the calculation fails, the drug record is already stored and is skipped on
  // the retry, which gives 1 and 2.
  it.each([
    ['the drug record', [undefined, drug], [true], 2, 1],
    ['the calculation', [drug], [false, true], 1, 2],
  ])('a failed save of %s is reported and a retry stores each record once', async (_case, drugAnswers, calculationAnswers, drugSaves, calculationSaves) => {
    const saveDrug = jest.fn();
    drugAnswers.forEach((answer) => saveDrug.mockResolvedValueOnce(answer));
    const saveCalculation = jest.fn();
    (calculationAnswers as boolean[]).forEach((answer) => saveCalculation.mockResolvedValueOnce(answer));
    const approval = new DosageApproval({ saveDrug, saveCalculation });
    await expect(approval.updateDrugDosage(drug, 20, 24)).resolves.toBe('failed');
    await expect(approval.updateDrugDosage(drug, 20, 24)).resolves.toBe('saved');
    expect(saveDrug).toHaveBeenCalledTimes(drugSaves);
    expect(saveCalculation).toHaveBeenCalledTimes(calculationSaves);
  });

  it('a save that throws counts as failed and frees the button', async () => {
    const approval = new DosageApproval({
      saveDrug: jest.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue(drug),
      saveCalculation: jest.fn(async () => true),
    });
    await expect(approval.updateDrugDosage(drug, 20, 24)).resolves.toBe('failed');
    // Without the reset in the finally block this press would answer "busy" for good.
    await expect(approval.updateDrugDosage(drug, 20, 24)).resolves.toBe('saved');
  });
});
