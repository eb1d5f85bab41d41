/*
 * Checks the chat forms in their two roles, as the document dialogue and as completeness checks.
 * The dialogue's fields are pinned in the order they are asked, and the table must survive an
 * attempted write. `isFormComplete` is then run on the real forms with full, partial and absent
 * values.
 */
import { DATA, formMap, isFormComplete } from './forms';

describe('formMap', () => {
  it('runs the document dialogue as library, camera or PDF images, then a dictated caption', () => {
    const form = formMap['d_record.document'];
    expect(form.dataType).toBe('document');
    const [images, caption] = form.userFields;
    expect(images).toMatchObject({
      dataName: 'imageList',
      inputFieldType: 'image_loader',
      tovrelMessage: 'selectImageTypeToContinue',
    });
    // `toEqual` fixes the order of the choices too; the intents are the same strings as in
    // `WidgetIntents`.
    expect(images.options).toEqual([
      { key: 'fromLibrary', intent: 'd_xFromLibrary' },
      { key: 'fromCamera', intent: 'd_xFromCamera' },
      { key: 'uploadPdf', intent: 'd_xFromPdf' },
    ]);
    expect(caption).toMatchObject({
      dataName: 'description',
      inputFieldType: 'dictate_voice',
      tovrelMessage: 'captionYourDocument',
      justDictate: true,
    });
  });

  it('the completeness-check forms have no dialogue type', () => {
    expect(formMap['d_metric.record'].dataType).toBeUndefined();
    expect(formMap['d_drug.save.first_time'].dataType).toBeUndefined();
  });

  it('a dialogue marks its own copy, never the table', () => {
    // The forms hold plain data, so a pass through JSON gives a deep copy that is no longer
    // frozen.
    const copy = JSON.parse(JSON.stringify(formMap['d_record.document'])) as { userFields: { dataFilled?: boolean }[] };
    copy.userFields[0].dataFilled = true;
    // The write aims at a nested field, which a shallow `Object.freeze` of the map would leave
    // open. The outcome is judged after the block, so it does not matter whether the write throws.
    try {
      (formMap['d_record.document'].userFields[0] as { dataFilled?: boolean }).dataFilled = true;
    } catch {
      // Strict-mode code is refused with an error, other code silently.
    }
    expect(formMap['d_record.document'].userFields[0]).not.toHaveProperty('dataFilled');
  });

  // An ordinary object would return its inherited `constructor` function here.
  it('finds no form for an intent that merely names an object member', () => {
    expect(formMap.constructor).toBeUndefined();
  });

  it('adds the suggested-cards widget to present the features', () => {
    expect(DATA.screenModeData.addData.inputFieldType).toBe('tovrel-options');
  });
});

describe('isFormComplete', () => {
  // Only null and undefined count as missing, so '' and 0 complete the form. Without a values
  // object each field reads as undefined, which gives false.
  it.each([
    ['d_metric.record', { metricType: 'pulse', metricValue: 80 }, true],
    ['d_metric.record', { metricType: '', metricValue: 0 }, true],
    ['d_metric.record', { metricType: 'pulse' }, false],
    ['d_metric.record', { metricValue: 80 }, false],
    ['d_metric.record', { metricType: 'pulse', metricValue: null }, false],
    ['d_metric.record', undefined, false],
    ['d_drug.save.first_time', { drugName: 'Aspirin', timesToTake: ['09:00'] }, true],
    ['d_drug.save.first_time', { drugName: 'Aspirin' }, false],
  ])('%s with %p: %p', (intent, values, complete) => {
    expect(isFormComplete(formMap[intent], values)).toBe(complete);
  });
});
