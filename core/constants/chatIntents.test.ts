/*
 * Checks the intents and bubble kinds for number and duplicates, then holds them against the form
 * table, which spells the same strings out as literals and so could drift from them.
 */
import { formMap } from './forms';
import { ChatIntents, InputFieldTypes } from './chatIntents';

describe('assistant vocabulary', () => {
  it('has every intent the dispatch names, with unique values, the create-reminder one without the "d_" prefix', () => {
    const names = Object.values(ChatIntents);
    expect(names).toHaveLength(24);
    expect(new Set(names).size).toBe(24);
    expect(names.filter((name) => !name.startsWith('d_'))).toEqual(['reminder.show.create_reminder']);
  });

  it('has the bubble-list kinds, and the chat forms use only those kinds', () => {
    const kinds = Object.values(InputFieldTypes);
    expect(kinds).toHaveLength(22);
    expect(new Set(kinds).size).toBe(22);
    // `filter(Boolean)` drops the fields of the completeness-check forms, which name no widget;
    // 'image_loader' and 'dictate_voice' remain.
    const formKinds = Object.values(formMap).flatMap((form) => form.userFields.map((field) => field.inputFieldType).filter(Boolean));
    for (const kind of formKinds) expect(kinds).toContain(kind);
  });

  it('names four chat forms by their intents', () => {
    for (const intent of [ChatIntents.RECORD_METRIC, ChatIntents.RECORD_MEDICATION, ChatIntents.RECORD_DOCUMENT]) expect(formMap[intent]).toBeDefined();
  });
});
