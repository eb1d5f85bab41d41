/*
 * Runs the rules of the More tab on small made-up inputs and compares what comes back with literal
 * lists. Three helpers keep the tables short: two build feature and program lists from names, and
 * one reduces entries to their keys. Since `toEqual` compares arrays by position, the cases pin
 * the order of the entries as well as their presence. Targets and navigation pushes are compared
 * in a few separate tests, where the key alone would not tell enough.
 */
import { StackActions } from '@react-navigation/native';
import type { AppFeature } from '../home/add/AppFeatureKeys';
import { HIV_CENTER_SEARCH } from '../pharmacy/places';
import { shortcutTiles, specialTreatmentEntries, walkingTestDurations, yourDataRows, type UserKind } from './moreRules';

/**
 * Parameters are null here, so a walking test switched on through this helper gets the default
 * durations.
 */
const features = (...keys: string[]): AppFeature[] => keys.map((feature) => ({ feature, featureParams: null }));
const keysOf = (entries: { key: string }[]) => entries.map((entry) => entry.key);
/**
 * Ids count up from 500 by position, so the first program has id 500, which the dermatology test
 * expects back as `specialProgramId`.
 */
const programs = (...names: string[]) => names.map((specialProgramName, index) => ({ specialProgram: { id: 500 + index, specialProgramName } }));

describe('the More tab tiles and rows', () => {
  // The company `{}` has no language and therefore keeps the leaflet tile, while "tr" loses it
  // because the comparison is exact. In the symptoms and pharmacy case the features are passed in
  // the opposite order to the expected tiles: the order comes from the rule's own table, not from
  // the backend's reply.
  it.each<[string, AppFeature[] | undefined, { language?: string } | null, string[]]>([
    ['no features, no company', undefined, null, ['showProspectus', 'addNewMetric', 'uploadDocument']],
    ['a Turkish company', [], { language: 'TR' }, ['showProspectus', 'addNewMetric', 'uploadDocument']],
    ['an English company', [], { language: 'EN' }, ['addNewMetric', 'uploadDocument']],
    ['a lower-case "tr"', [], { language: 'tr' }, ['addNewMetric', 'uploadDocument']],
    [
      'symptoms and pharmacy on',
      features('PHARMACY_ON_DUTY', 'SYMPTOM_CHECKER'),
      {},
      ['noDataFoundButtonSymptomsShortCutButton', 'pharmacyOnDuty', 'showProspectus', 'addNewMetric', 'uploadDocument'],
    ],
    ['a feature outside the table', features('TELEPORT'), null, ['showProspectus', 'addNewMetric', 'uploadDocument']],
  ])('tiles with %s', (_case, enabled, company, expected) => {
    expect(keysOf(shortcutTiles(enabled, company))).toEqual(expected);
  });

  it('adds the feature rows after the five record lists, and the HIV search with its own texts', () => {
    expect(keysOf(yourDataRows(undefined))).toEqual(['medications', 'metrics', 'journals', 'documents', 'reminders']);
    // The features are again passed out of order; `slice(5)` drops the five fixed lists, so that
    // the feature rows are compared alone.
    const rows = yourDataRows(features('HIV_CENTERS', 'WALKING_TEST', 'SYMPTOM_CHECKER', 'PHARMACY_ON_DUTY'));
    expect(keysOf(rows).slice(5)).toEqual(['mySymptoms', 'newPharmacyOnDutySearch', 'twoMinuteWalkingTest', 'hiv_centers']);
    expect(rows.find((row) => row.key === 'hiv_centers')?.target).toEqual({ pharmacySearch: HIV_CENTER_SEARCH });
  });

  // The first three inputs make `JSON.parse` throw, with undefined parsed as an empty text. The
  // next two parse but hold no array, and `["six"]` fails the check that each value is a number.
  it.each<[string | undefined, readonly number[]]>([
    [undefined, [2, 6]],
    ['', [2, 6]],
    ['not json', [2, 6]],
    ['{}', [2, 6]],
    ['{"testTotalTime": null}', [2, 6]],
    ['{"testTotalTime": [6]}', [6]],
    ['{"testTotalTime": ["six"]}', [2, 6]],
  ])('the walking test of parameters %j lasts %j minutes', (params, expected) => {
    expect(walkingTestDurations(params)).toEqual(expected);
  });

  it('takes the walking test parameters of the first entry that has any', () => {
    // The first entry is enough to switch the row on, but its null parameters are passed over, so
    // the duration 4 comes from the second.
    const walking = yourDataRows([
      { feature: 'WALKING_TEST', featureParams: null },
      { feature: 'WALKING_TEST', featureParams: '{"testTotalTime":[4]}' },
    ]).find((row) => row.key === 'twoMinuteWalkingTest');
    expect(walking?.target).toEqual({ route: 'twoMinuteWalkingTest', params: { testTotalTime: [4] } });
  });
});

describe('the special treatments', () => {
  // The chat fallback depends on the assignment list being empty or undefined, not on the number
  // of rows found: two unknown names give no row and no fallback. "constructor" is a property that
  // plain objects inherit, so that case would catch a row lookup that accepts inherited names.
  it.each<[string, ReturnType<typeof programs> | undefined, UserKind, boolean, string[]]>([
    [
      'a patient sees the rows meant for patients',
      programs('scoring', 'physioTherapy', 'chatWithDoctor'),
      'patient',
      true,
      ['scoring', 'physioTherapy', 'chatWithDoctor'],
    ],
    ["a patient does not see the nurses' rows", programs('scoring', 'nurseTracking'), 'patient', true, ['scoring']],
    ['a nurse sees every row', programs('scoring', 'nurseTracking'), 'nurse', true, ['scoring', 'nurseTracking']],
    [
      'rows of screens no navigator declares are hidden, also from nurses',
      programs('sulvanoAdherence', 'doctorControl', 'videoChatWithDoctor'),
      'nurse',
      true,
      [],
    ],
    ['a doctor sees none', programs('scoring'), 'other', false, []],
    ['a patient without company and programs may chat with a doctor', [], 'patient', false, ['chatWithDoctor']],
    ['a failed load falls back the same way', undefined, 'patient', false, ['chatWithDoctor']],
    ['a company patient without programs sees none', [], 'patient', true, []],
    ['unknown names give no row and no fallback', programs('teleport', 'constructor'), 'patient', false, []],
    ['two assignments of one name give two rows', programs('scoring', 'scoring'), 'patient', true, ['scoring', 'scoring']],
  ])('%s', (_case, assignments, kind, isCompanyUser, expected) => {
    expect(specialTreatmentEntries(assignments, kind, isCompanyUser).map((entry) => entry.row.key)).toEqual(expected);
  });

  it('labels a dermatology program by its own key and hands the program on', () => {
    // The screen is `orthopedicScoring` but the title is `dermatologyScoring`: the label follows
    // the row's key, not its `viewName`.
    expect(specialTreatmentEntries(programs('trevmontDermatology'), 'patient', true)).toEqual([
      expect.objectContaining({
        row: expect.objectContaining({ viewName: 'orthopedicScoring' }),
        push: StackActions.push('orthopedicScoring', { specialProgramId: 500, titleName: 'dermatologyScoring' }),
      }),
    ]);
    // The fallback row stands for no assignment, so its push carries a title and no
    // `specialProgramId`.
    expect(specialTreatmentEntries([], 'patient', false)[0].push).toEqual(StackActions.push('chats', { titleName: 'chatWithDoctor' }));
  });
});
