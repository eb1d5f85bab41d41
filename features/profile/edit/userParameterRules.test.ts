/*
 * Follows company parameters from definitions and stored values into the working table, on to the
 * field each is drawn with, and back into the items to save. The tests share one fixture and one
 * table, so a test that needs a changed value copies the table first.
 */
import { fromFieldList, parameterField, parameterSaveItems, toFieldList, workingTableOf, type UserParameters } from './userParameterRules';

/**
 * The values cover the edge cases: 'seen' is stored twice, 'free' is stored as null but has an id,
 * and 'day' is not stored at all. MAP is a type parameterField has no field for.
 */
const parameters: UserParameters = {
  paramDefinitions: [
    { parameterKey: 'seen', parameterType: 'TEXT', userInteractionType: 'VIEWABLE' },
    { parameterKey: 'seenEmpty', parameterType: 'TEXT', userInteractionType: 'VIEWABLE' },
    { parameterKey: 'hidden', parameterType: 'NUMBER', userInteractionType: 'NOT_VIEWABLE' },
    { parameterKey: 'free', parameterType: 'TEXT_AREA', userInteractionType: 'EDITABLE' },
    { parameterKey: 'day', parameterType: 'DATE', userInteractionType: 'EDITABLE' },
    { parameterKey: 'colours', parameterType: 'MULTI_SELECT', userInteractionType: 'EDITABLE', parameterValues: 'a,b,c' },
    { parameterKey: 'odd', parameterType: 'MAP', userInteractionType: 'EDITABLE' },
  ],
  paramValues: [
    { id: 1, parameterKey: 'seen', value: 'old' },
    { id: 2, parameterKey: 'seen', value: 'kept' },
    { id: 3, parameterKey: 'hidden', value: '42' },
    { id: 4, parameterKey: 'free', value: null },
  ],
};

describe('user parameters', () => {
  const table = workingTableOf(parameters);

  it('take the last stored value of their key, and "" without one', () => {
    expect(table.seen).toMatchObject({ value: 'kept', valueId: 2 });
    expect(table.day).toMatchObject({ value: '' });
    expect(table.day.valueId).toBeUndefined();
    expect(table.free.value).toBe('');
  });

  // An empty value hides a viewable parameter but not an editable one, hence null for 'seenEmpty'
  // and a field for 'free'. The key 'missing' has no entry, so the function receives undefined.
  it.each([
    ['seen', { kind: 'text', editable: false, multiSelect: false }],
    ['seenEmpty', null],
    ['hidden', null],
    ['free', { kind: 'text', editable: true, multiSelect: false }],
    ['day', { kind: 'date', editable: true, multiSelect: false }],
    ['colours', { kind: 'select', editable: true, multiSelect: true }],
    ['odd', null],
    ['missing', null],
  ])('%s is drawn as %j', (key, field) => {
    expect(parameterField(table[key])).toEqual(field);
  });

  it.each([
    ['a,b,c', 'a;b;c'],
    ['', ''],
    [null, ''],
  ])('options "%s" reach the choice field as "%s"', (given, expected) => {
    expect(toFieldList(given)).toBe(expected);
  });

  it('choices come back with commas', () => {
    expect(fromFieldList('b;c')).toBe('b,c');
  });

  it('are all sent on save, hidden ones with their stored value and id, new ones without id', () => {
    const changed = { ...table, colours: { ...table.colours, value: fromFieldList('b;c') } };
    const items = parameterSaveItems(changed, parameters.paramDefinitions ?? [], 12, 'u1');
    // Saving goes by the definitions, not by what is drawn: 'hidden' and 'odd' have no field and
    // are still sent.
    expect(items.map((item) => item.parameterKey)).toEqual(['seen', 'seenEmpty', 'hidden', 'free', 'day', 'colours', 'odd']);
    expect(items[2]).toEqual({ parameterKey: 'hidden', value: '42', profileId: 12, uid: 'u1', id: 3 });
    expect(items[3]).toEqual({ parameterKey: 'free', value: '', profileId: 12, uid: 'u1', id: 4 });
    // An empty date has to become null, because new Date('') is an invalid date and its
    // toISOString would throw in saveUserParameters.
    expect(items[4]).toEqual({ parameterKey: 'day', value: null, profileId: 12, uid: 'u1' });
    expect(items[5]).toEqual({ parameterKey: 'colours', value: 'b,c', profileId: 12, uid: 'u1' });
  });
});
