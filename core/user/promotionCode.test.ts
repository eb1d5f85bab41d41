/*
 * Runs applyPromotionCode against a scripted backend and checks both what it sends and what it
 * makes of the reply. A refusal by the backend resolves with applied false, while a malformed
 * reply or a missing connection rejects with a kind. The last cases check the text shown for a
 * refusal.
 */
import { programsApi } from '../api/contracts/programs';
import { ScriptedApi } from '../api/testing';
import { setLocale } from '../../i18n/I18n';
import { applyPromotionCode, refusalText } from './promotionCode';

// The refusal texts are compared in English, so the locale is fixed before the first case.
beforeAll(() => setLocale('en'));

describe('the answer to a promotion code', () => {
  it.each([
    [
      { success: true, message: 'promotion_applied', status: 'OK', data: { promotionKey: 'SLEEP1' } },
      { applied: true, message: 'promotion_applied', data: { promotionKey: 'SLEEP1' } },
    ],
    [
      { success: false, message: 'promotion_not_found', status: 'NOT_FOUND' },
      { applied: false, message: 'promotion_not_found' },
    ],
  ])('%j reads %j', async (reply, answer) => {
    const backend = new ScriptedApi().install().answer(programsApi.applyCode, reply);
    await expect(applyPromotionCode('SLEEP1')).resolves.toEqual(answer);
    // Comparing the whole list also proves that one request went out, not just that its body was
    // right.
    expect(backend.sent(programsApi.applyCode).map((request) => request.json)).toEqual([{ promotionKey: 'SLEEP1' }]);
  });

  // Neither the status nor the applied word enrols without success; what the contract does not describe is no answer.
  it.each([
    ['a reply without success', { status: 'OK', message: 'promotion_applied' }, 'malformed'],
    ['a bare reply', null, 'malformed'],
    ['a list', ['promotion_applied'], 'malformed'],
  ])('%s rejects as %s', async (_case, reply, kind) => {
    new ScriptedApi().install().answer(programsApi.applyCode, reply);
    // Matches the error's kind alone, so its wording may change freely.
    await expect(applyPromotionCode('SLEEP1')).rejects.toMatchObject({ kind });
  });

  it('rejects when the request gets no answer', async () => {
    new ScriptedApi().install().fail(programsApi.applyCode);
    await expect(applyPromotionCode('SLEEP1')).rejects.toMatchObject({ kind: 'offline' });
  });

  it('sends nothing without a code', async () => {
    const backend = new ScriptedApi().install();
    await expect(applyPromotionCode(undefined)).resolves.toEqual({ applied: false });
    // An empty request list shows that the answer came without asking the backend.
    expect(backend.requests).toEqual([]);
  });

  // A known word has its own sentence; an unknown or absent one falls back to the general text.
  it.each([
    ['promotion_not_found', 'No programme was found for this code.'],
    ['an unknown word', 'Invalid code!'],
    [undefined, 'Invalid code!'],
  ])('a refusal saying %j reads %j', (message, text) => {
    expect(refusalText({ applied: false, message })).toBe(text);
  });
});
