/*
 * Checks the pure rules behind the dosage card without rendering anything: zone limits go into
 * dosageTarget and come out as value text, unit and label, and averages go through averageText.
 * The translator is an identity function, so expected labels are made of translation keys.
 */
import { metricTypes } from '../../core/constants/metricTypes';

import { dosageTarget } from './dosageCardRules';
import { dosageCalculationData } from './dosageCalculationData';
import { averageText } from './screens/CalculatedDosageView';

const entry = dosageCalculationData.glucoseLevel;
const t = (key: string) => key;
/**
 * Metadata of a custom metric: metricName is what the label is expected to show, and the unit
 * comes from its field.
 */
const hba1c = {
  localId: 7,
  metricKey: 'Hemoglobin_A1C_68',
  isCustom: true as const,
  metricName: 'HbA1c',
  icon: 'drop',
  rules: [],
  fields: [{ name: 'Hemoglobin A1C Deeri (%)_0', type: 'number', unit: '%' }],
};

describe('home dosage card targets', () => {
  // The target is the middle of the zone: (80 + 130) / 2 = 105.
  it('glucose zone 80 to 130 shows 105 mg/dL as the fasting average target', () => {
    expect(
      dosageTarget('glucoseLevel', { lowerTargetBloodPressureLimit: 80, higherTargetBloodPressureLimit: 130 }, entry, metricTypes.glucoseLevel, t),
    ).toEqual({
      valueText: '105',
      unit: 'mg/dL',
      label: 'averageShort preGlucoseLevel',
    });
  });

  it("an HbA1c target of 7 shows 7 with that metric's unit and its own name", () => {
    expect(dosageTarget('Hemoglobin_A1C_68', { targetHba1CLimit: 7 }, entry, hba1c, t)).toMatchObject({ unit: '%', label: 'HbA1c' });
    expect(dosageTarget('Hemoglobin_A1C_68', { targetHba1CLimit: 7 }, entry, hba1c, t).valueText).toContain('7');
  });

  it('a metric without metadata or zone still shows a column', () => {
    expect(dosageTarget('Hemoglobin_A1C_68', {}, entry, undefined, t)).toEqual({ valueText: '-', unit: '', label: 'Hemoglobin_A1C_68' });
  });
});

// Averages keep at most one decimal and drop a trailing zero, so 149.96 reads 150, not 150.0.
describe('average text', () => {
  it.each([
    [130, '130'],
    [130.34, '130.3'],
    [149.96, '150'],
  ])('%s reads %s', (average, text) => {
    expect(averageText(average)).toBe(text);
  });
});
