/*
 * Feeds single replies to the dialogue step and checks both the chosen action and the miss counter
 * handed to the next reply. No dialogue state is kept between cases: each passes its own counter
 * and scanned drug through the context. The last group tests cancel-word matching by itself, in
 * Turkish and English.
 */
import { captureStep, type CaptureContext } from './captureRules';
import { isCancellation } from './cancelWords';

/**
 * Defaults to a fresh dialogue with nothing scanned; a case overrides just what it is about.
 */
const context = (overrides: Partial<CaptureContext> = {}): CaptureContext => ({
  missedNames: 0,
  scanned: null,
  isCancellation: (text) => isCancellation(text, 'cancel', 'en'),
  // The brackets make a translated text recognisable, so a case can tell the app's question from
  // the server's.
  translate: (key) => `[${key}]`,
  ...overrides,
});

/**
 * It has no entities, so the name counts as missing, and its text with incomplete parameters leads
 * to a question unless the words are taken.
 */
const question = { intent: 'd_drug.save.first_time', fullfillmentText: 'Which drug?', allRequiredParamsPresent: false, query_text: 'asprin thing' };

describe('the add-a-drug dialogue, reply by reply', () => {
  // The number is the counter before the reply. Starting from 1, the miss makes it 2 and swaps the
  // text; starting from 2 it becomes 3, so the user's words are taken and the counter returns to
  // 0.
  it.each([
    ['the first miss speaks the server question and offers the scanner', 0, { kind: 'ask', reply: question, offerBarcode: true }, 1],
    [
      'the second miss asks in the app words',
      1,
      { kind: 'ask', reply: { ...question, fullfillmentText: '[cannotUnderstandDrugNameTryAgain]' }, offerBarcode: true },
      2,
    ],
    ['the third miss takes the user words as the name', 2, { kind: 'takeWords', name: 'asprin thing' }, 0],
  ])('%s', (_case, missedNames, step, after) => {
    expect(captureStep(question, context({ missedNames }))).toEqual({ step, missedNames: after });
  });

  // Only a missing name raises the counter, so it stays at 1 here although the reply is another
  // question.
  it('a question that already has the name offers no scanner and keeps the count', () => {
    const asksTimes = { ...question, fullfillmentText: 'When do you take it?', entities: { drugName: 'Aspirin' } };
    expect(captureStep(asksTimes, context({ missedNames: 1 }))).toEqual({ step: { kind: 'ask', reply: asksTimes, offerBarcode: false }, missedNames: 1 });
  });

  it.each([
    ['a cancel word in the text ends the dialogue and resets the count', { ...question, fullfillmentText: 'OK, Cancelled.' }, 'cancel'],
    [
      'a reply without text is no cancellation',
      { intent: 'd_drug.save.first_time', allRequiredParamsPresent: true, entities: { drugName: 'Aspirin' } },
      'save',
    ],
  ])('%s', (_case, reply, kind) => {
    expect(captureStep(reply, context({ missedNames: 2 })).step.kind).toBe(kind);
  });

  // Without a text to speak, this reply passes the question branch and reaches the choice between
  // scanned drug, candidates and plain save.
  const complete = {
    intent: 'd_drug.save.first_time',
    allRequiredParamsPresent: true,
    entities: { drugName: 'Nurofen', timesToTake: ['09:00'], drug: [{ drugName: 'x', drugBarcode: '1' }] },
  };

  // The scanned drug is tested before the candidates, so the server's list is dropped while its
  // times are kept.
  it('a scanned drug replaces the server entities, candidates included, and asks for the fixed confirmation', () => {
    const { step } = captureStep(complete, context({ scanned: { name: 'Parol', barcode: '869' } }));
    expect(step).toEqual({
      kind: 'save',
      reply: {
        ...complete,
        entities: { drugName: 'Parol', drugBarcode: '869', timesToTake: ['09:00'], frequency: undefined },
        readStaticFullfillmentText: true,
      },
    });
  });

  // A drug list leads to the choice even though a name is present; with the list gone, the same
  // kind of reply is saved unchanged.
  it('without a scanned drug the candidates are offered, and a plain completion is saved as it is', () => {
    expect(captureStep(complete, context()).step.kind).toBe('chooseCandidate');
    const plain = { ...complete, entities: { drugName: 'Aspirin', timesToTake: ['09:00'] } };
    expect(captureStep(plain, context()).step).toEqual({ kind: 'save', reply: plain });
  });
});

// The word may stand anywhere in the text, also inside a longer one: 'CANCELLED' is lower-cased
// and contains 'cancel'.
describe('cancel words follow the case rules of the language', () => {
  it.each([
    ['Turkish lower case', 'Tamam, iptal ettim.', 'iptal', 'tr', true],
    ['Turkish dotted capital', 'İptal edildi', 'iptal', 'tr', true],
    ['Turkish plain capital I is a dotless ı', 'IPTAL', 'iptal', 'tr', false],
    ['English capitals', 'CANCELLED', 'cancel', 'en', true],
    ['English plain capital I folds to i', 'ISSUE CANCELED', 'cancel', 'en', true],
    ['no cancel word', 'Which drug?', 'cancel', 'en', false],
    ['no text', undefined, 'cancel', 'en', false],
    ['an empty cancel word cancels nothing', 'anything', '', 'en', false],
  ])('%s', (_case, text, word, language, expected) => {
    expect(isCancellation(text, word, language)).toBe(expected);
  });
});
