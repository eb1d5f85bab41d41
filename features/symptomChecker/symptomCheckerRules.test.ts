/*
 * Pins down the pure rules of the symptom check with small inputs and exact expected results. The
 * tables cover the request sent for a diagnosis, the progress count and ratio, the catalogue
 * search, the sorting of conditions, and the reading of stored replies and health answers. The
 * search cases share one catalogue prepared with search keys, while the other cases build their
 * own input, so no order of tests matters. Malformed stored data is expected to give empty results
 * rather than an exception.
 */
import {
  diagnoseBody,
  evidenceItems,
  feedbackDetail,
  progressOf,
  searchSymptoms,
  sortConditions,
  shownHealthAnswers,
  storedConditions,
  triageIcon,
  withSearchKeys,
  type SymptomCondition,
} from './symptomCheckerRules';

/**
 * Uses one text for both names, so a sorting or reading case needs only a single string per
 * condition.
 */
const condition = (common_name: string): SymptomCondition => ({ name: common_name, common_name, condition_details: { triage_level: 'self_care' } });

describe('diagnose body', () => {
  it('sends exactly id, choice and source in the given order, leaving an absent source out', () => {
    // The extra fields key, value and questionKey are there to prove that they do not reach the
    // request; the last entry has no source.
    const values = [
      { choice_id: 'present', infermedicaKey: 'p_7', infermedicaSource: 'predefined' as const, key: 'obesityStatus', value: 'YES' },
      { choice_id: 'present', infermedicaKey: 'sx_fever', infermedicaSource: 'initial' as const, questionKey: 9 },
      { choice_id: 'absent', infermedicaKey: 'fu_high_fever', questionKey: 10 },
    ];
    expect(diagnoseBody({ id: 4 }, values, 'session-1')).toEqual({
      profile: { id: 4 },
      diagnoseRequest: {
        evidence: [
          { id: 'p_7', choice_id: 'present', source: 'predefined' },
          { id: 'sx_fever', choice_id: 'present', source: 'initial' },
          { id: 'fu_high_fever', choice_id: 'absent' },
        ],
      },
      sessionId: 'session-1',
    });
    // toEqual treats a key holding undefined like a missing one, so the key list is checked
    // separately to prove that source is truly left out.
    expect(Object.keys(evidenceItems(values)[2])).toEqual(['id', 'choice_id']);
  });
});

describe('progress', () => {
  // The count is the stack length less the skipped questions, and the divisor changes above 12: 12
  // gives 12 / 14, while 13 gives 13 / (13 + 2). With 9 and 2 skipped the count is 7, so the ratio
  // is 7 / 14 = 0.5. Completion sets the ratio to 1 whatever the count.
  it.each([
    [0, 0, false, { n: 0, visible: false }],
    [1, 0, false, { n: 1, visible: false }],
    [4, 2, false, { n: 2, visible: true, ratio: 2 / 14 }],
    [12, 0, false, { n: 12, visible: true, ratio: 12 / 14 }],
    [13, 0, false, { n: 13, visible: true, ratio: 13 / 15 }],
    [9, 2, false, { n: 7, visible: true, ratio: 0.5 }],
    [5, 0, true, { n: 5, visible: true, ratio: 1 }],
  ])('a stack of %i with %i skipped (completed %s) gives %o', (stack, skipped, completed, expected) => {
    // toMatchObject compares just the listed fields, so the two hidden rows make no demand on the
    // ratio.
    expect(progressOf(stack, skipped, completed)).toMatchObject(expected);
  });
});

describe('catalogue search', () => {
  // The search compares against keys made once here; entries a and d share "baş ağrısı" so that
  // one query can find two of them.
  const catalogue = withSearchKeys(
    [
      { id: 'a', name: 'Sefalji', common_name: 'Baş ağrısı' },
      { id: 'b', name: 'Pyrexia', common_name: 'Fever' },
      { id: 'c', name: 'İshal', common_name: 'İshal' },
      { id: 'd', name: 'Tension headache', common_name: 'Gerilim tipi baş ağrısı' },
    ],
    'en',
  );

  it('folds Turkish letters and lower-cases both names', () => {
    // The common name comes first in the key, then the medical one, joined by a space.
    expect(catalogue[0].searchKey).toBe('bas agrisi sefalji');
  });

  // Words match as substrings, and every word must occur in the same entry: "agri fever" finds
  // nothing because a holds the first word and b the second. Blank text yields only empty words,
  // which any key contains, so the whole catalogue comes back in its own order.
  it.each([
    ['bas agri', ['a', 'd']],
    ['BAŞ ağr', ['a', 'd']],
    ['ishal', ['c']],
    ['agri fever', []],
    ['pyrex', ['b']],
    ['tension', ['d']],
    ['Tension HEADACHE', ['d']],
    ['fev ', ['b']],
    ['  ', ['a', 'b', 'c', 'd']],
  ])('"%s" finds %o', (text, ids) => {
    expect(searchSymptoms(catalogue, text, 'en').map((entry) => entry.id)).toEqual(ids);
  });
});

describe('result texts', () => {
  // Character codes would put "Abd" and "Bcd" before "abc". Turkish treats Ç as a letter after C,
  // so "Cilt" precedes "Çarpıntı"; English compares Ç as a C first, so the second letters decide
  // and "Çarpıntı" leads.
  it.each([
    ['en', ['Bcd', 'abc', 'Abd'], ['abc', 'Abd', 'Bcd']],
    ['tr', ['Dermatit', 'Çarpıntı', 'Cilt'], ['Cilt', 'Çarpıntı', 'Dermatit']],
    ['en', ['Dermatit', 'Cilt', 'Çarpıntı'], ['Çarpıntı', 'Cilt', 'Dermatit']],
  ])('sorts conditions by the alphabet of %s, not by character codes', (locale, names, sorted) => {
    expect(sortConditions(names.map(condition), locale).map((c) => c.common_name)).toEqual(sorted);
  });

  it('writes the star level and the comment into the feedback', () => {
    // The space before the first line break is part of the expected text.
    expect(feedbackDetail(2, 'ok')).toBe('Semptom Kontrolü feedback \nStar Level: 2\nok');
  });

  // Only the ambulance level is red; "emergency" and "self_care" both reach the default
  // stethoscope.
  it.each([
    ['emergency_ambulance', { icon: 'ambulance', red: true }],
    ['emergency', { icon: 'stethoscope', red: false }],
    ['consultation', { icon: 'doctor', red: false }],
    ['self_care', { icon: 'stethoscope', red: false }],
  ])('a condition of triage level %s has the header icon %o', (level, expected) => {
    expect(triageIcon(level)).toEqual(expected);
  });

  // Each failing row stops at a different check: null is not a string, "not json" makes JSON.parse
  // throw, and "3" parses but is no record. A record without a conditions array still counts as a
  // reply, with an empty list.
  it.each([
    ['a stored reply', JSON.stringify({ should_stop: true, conditions: [condition('X')] }), 1],
    ['a reply without conditions', JSON.stringify({ should_stop: true }), 0],
    ['text that is not JSON', 'not json', 0],
    ['JSON that is no object', '3', 0],
    ['no text', null, 0],
  ])('reads %s as its conditions', (_name, text, count) => {
    expect(storedConditions(text).conditions).toHaveLength(count);
  });

  // Wrong types are handled field by field: a numeric name becomes an empty text, but the valid
  // common_name beside it survives. Optional details of another type come back as undefined, which
  // toEqual accepts as absent.
  it.each<[string, unknown[], SymptomCondition[]]>([
    [
      'a condition with all its details keeps them',
      [
        {
          name: 'Flu',
          common_name: 'Flu',
          condition_details: { triage_level: 'consultation', category: { name: 'Infections' }, hint: 'See a doctor', severity: 'moderate' },
        },
      ],
      [
        {
          name: 'Flu',
          common_name: 'Flu',
          condition_details: { triage_level: 'consultation', category: { name: 'Infections' }, hint: 'See a doctor', severity: 'moderate' },
        },
      ],
    ],
    [
      'a condition without details has an empty triage level, as its card shows it',
      [{ name: 'Flu', common_name: 'Flu' }],
      [{ name: 'Flu', common_name: 'Flu', condition_details: { triage_level: '' } }],
    ],
    [
      'fields of another type read as absent',
      [{ name: 3, common_name: 'Cold', condition_details: { triage_level: 1, hint: ['x'], category: 'c' } }],
      [{ name: '', common_name: 'Cold', condition_details: { triage_level: '' } }],
    ],
    ['entries that are no records are left out', [null, 'Flu', 4, condition('X')], [condition('X')]],
  ])('reads a stored condition: %s', (_name, conditions, expected) => {
    const { response, conditions: read } = storedConditions(JSON.stringify({ should_stop: true, conditions }));
    expect(read).toEqual(expected);
    // The response is rebuilt from should_stop and the cleaned conditions, so it carries the same
    // list as the conditions result and not the raw entries.
    expect(response).toEqual({ should_stop: true, conditions: expected });
  });
});

describe("the health form's answers of a basic health record", () => {
  // "UNKNOWN" is kept because it is an answer, whereas null, an empty text, a number and an object
  // are dropped along with fields outside the six risk factors.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      "answers show as stored, the record's other fields not",
      { profileId: 12, uid: 'pat1', smokingStatus: 'YES', obesityStatus: 'NO', diabetesStatus: 'UNKNOWN' },
      { smokingStatus: 'YES', obesityStatus: 'NO', diabetesStatus: 'UNKNOWN' },
    ],
    ['unanswered statements show none', { smokingStatus: null, cholesterolStatus: '' }, {}],
    ['an answer that is no text shows none', { hypertensionStatus: 1, recentInjuryStatus: { value: 'YES' } }, {}],
  ])('%s', (_name, record, expected) => {
    expect(shownHealthAnswers(record)).toEqual(expected);
  });
});
