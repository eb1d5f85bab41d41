import { setLocale } from '../../i18n/I18n';
import { readPromotionCodeReply, refusalText } from './promotionCode';

beforeAll(() => setLocale('en'));

describe('the answer to a promotion code', () => {
  it.each([
    [
      { success: true, message: 'promotion_applied', status: 'OK', data: { id: 1 } },
      { applied: true, message: 'promotion_applied', data: { id: 1 } },
    ],
    [
      { success: false, message: 'promotion_not_found', status: 'NOT_FOUND' },
      { applied: false, message: 'promotion_not_found', data: undefined },
    ],
    // Neither the status nor the applied word enrols without success.
    [
      { status: 'OK', message: 'promotion_applied' },
      { applied: false, message: 'promotion_applied', data: undefined },
    ],
    [null, { applied: false }],
    [['promotion_applied'], { applied: false }],
  ])('%j reads %j', (reply, answer) => {
    expect(readPromotionCodeReply(reply)).toEqual(answer);
  });

  it.each([
    ['promotion_not_found', 'No programme was found for this code.'],
    ['an unknown word', 'Invalid code!'],
    [undefined, 'Invalid code!'],
  ])('a refusal saying %j reads %j', (message, text) => {
    expect(refusalText({ applied: false, message })).toBe(text);
  });
});
