/*
 * Checks the pure rules behind the chat's answer buttons: what a button shows and posts, its
 * border, the scroll hint, which buttons appear, and the height kept for the guided tour. The
 * rules take plain values, so the cases need no rendering or mocks, and the shared samples below
 * are varied by spreading over them.
 */
import { buttonBorderIsRed, buttonLabel, buttonPostText, buttonsToShow, scrollHintOffset, symptomCheckerMinHeight } from './chatButtonRules';

/**
 * Keys without an entry come back unchanged.
 */
const translate = (key: string) => ({ no: 'No', cancel: 'Cancel' })[key] ?? key;
/**
 * The null list matters: null asks for the sample sentences, while an empty array means no
 * buttons.
 */
const hidden = { visible: false, list: null, keepWhileListening: false, vertical: false };
const samples = [{ buttonText: 'a' }, { buttonText: 'b' }, { buttonText: 'c' }];
const tryLater = { buttonText: 'Try later' };

describe('chat buttons', () => {
  it('post the speech text but show the content or label', () => {
    const button = { buttonText: 'Label', content: 'Shown', speechText: 'Said' };
    expect([buttonLabel(button), buttonPostText(button)]).toEqual(['Shown', 'Said']);
    // With neither speech text nor content, the label itself is posted.
    expect(buttonPostText({ buttonText: 'Label' })).toBe('Label');
  });

  // "No" is red in both modes, whereas "Cancel" turns red only when the button is not a sample
  // sentence.
  it.each([
    ['No', true, true],
    ['Cancel', false, true],
    ['Cancel', true, false],
    ['Yes', false, false],
  ])('"%s" (sample sentences: %p) has a red border: %p', (buttonText, isAssistive, red) => {
    expect(buttonBorderIsRed({ buttonText }, isAssistive, translate)).toBe(red);
  });

  it('hint the scroll only for more than two buttons or a wide one', () => {
    // Two ordinary buttons give 0, a third gives 500, and a single wide button is enough for 500.
    expect([scrollHintOffset(2, false), scrollHintOffset(3, false), scrollHintOffset(1, true)]).toEqual([0, 500, 500]);
  });
});

describe('which buttons stand under the list', () => {
  it('none while hidden, or while listening unless kept', () => {
    expect(buttonsToShow(hidden, false, samples, null)).toBeNull();
    const given = { ...hidden, visible: true, list: [{ buttonText: 'x' }] };
    expect(buttonsToShow(given, true, samples, null)).toBeNull();
    // The same state and listening flag as the case before; only the keep flag differs, and it
    // brings the list back.
    expect(buttonsToShow({ ...given, keepWhileListening: true }, true, samples, null)?.buttons).toEqual([{ buttonText: 'x' }]);
  });

  it('the sample sentences without a list, the last one the try-later button until visited', () => {
    const shown = { ...hidden, visible: true };
    expect(buttonsToShow(shown, false, samples, null)).toEqual({ buttons: samples, isAssistiveButton: true, vertical: false });
    // The try-later button takes the place of "c" and is not appended, so the row stays at three.
    expect(buttonsToShow(shown, false, samples, tryLater)?.buttons.map((b) => b.buttonText)).toEqual(['a', 'b', 'Try later']);
  });

  it('nothing for an empty list', () => {
    expect(buttonsToShow({ ...hidden, visible: true, list: [] }, false, samples, null)).toBeNull();
  });
});

describe('room kept under a check while its guided tour is ahead', () => {
  const two = [{ buttonText: 'Yes' }, { buttonText: 'No' }];
  const three = [...two, { buttonText: 'Unknown' }];
  // The limit lies above two buttons: two give 130, three give 180. A missing list counts as zero
  // and still reserves 130, while undefined means no height is reserved.
  it.each([
    ['two buttons', { list: two, keepWhileListening: false }, false, false, 130],
    ['three buttons', { list: three, keepWhileListening: false }, false, false, 180],
    ['no list yet', { list: null, keepWhileListening: false }, false, false, 130],
    ['buttons kept while listening', { list: three, keepWhileListening: true }, true, false, 180],
    ['buttons hidden by listening', { list: three, keepWhileListening: false }, true, false, undefined],
    ['the tour is done', { list: three, keepWhileListening: false }, false, true, undefined],
  ])('%s: %p', (_label, state, listening, tourDone, height) => {
    expect(symptomCheckerMinHeight(state, listening, tourDone)).toBe(height);
  });
});
