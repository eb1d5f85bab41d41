/*
 * Draws a horizontal strip of speciality chips and reports taps to the parent, which owns the
 * selection; the component keeps no state of its own. Each key goes through the same null-or-empty
 * test to pick its label, its glyph and the value reported, so a null key and an empty one look
 * and act alike. The chosen key comes back in as a prop and decides the colours of the next
 * render.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

/** The glyph drawn for each speciality key; a key outside the table has none. */
export const SPECIALITY_GLYPHS: Readonly<Record<string, string | null>> = Object.freeze({
  TEST_SPECIALITY: null,
  FAMILY_PRACTICE: '002-stethoscope',
  DERMATOLOGY: '015-dermis-1',
  GYNECOLOGY: '009-gynecology',
  PEDIATRIC: 'baby',
  INTERNIST: 'kidney-(1)',
  CARDIOLOGY: '011-pulse',
  UROLOGY: '005-kidneys',
  OTORHINOLARYNGOLOGY: '012-otorhinolaryngology',
  NUTRITION_AND_DIETETICS: '008-plan',
  ORTHOPEDICS: 'orthopedics',
  PRACTITIONER: '003-doctor',
  PSYCHOLOGY: '016-brain',
  PULMONOLOGY: '010-pulmonology',
  CALL_CENTER: null,
  NURSE: '004-nurse',
  PEDAGOGUE: 'pedagogue',
  NUCLEAR_MEDICINE: 'nanotechnology',
  RADIATION_ONCOLOGY: 'atom',
  CHILD_PSYCHIATRY: 'pedagogue',
  BRAIN_AND_NERVE_SURGERY: '016-brain',
  PSYCHIATRY: '016-brain',
  PHYSICAL_MEDICINE_AND_REHABILITATION: 'physical-therapy',
  NEUROLOGY: 'neurology',
  MEDICAL_PHARMACOLOGY: 'pillbox',
  SPORTS_MEDICINE: 'prohibition-of-steroids-for-gymnast',
  EYE_DISEASES: 'visibility',
  MEDICAL_GENETICS: 'dna',
  THORACIC_SURGERY: 'chest-pain-or-pressure',
  PEDIATRIC_GENETIC_DISORDERS: 'baby',
});

/** A chip's key: null (or the empty key of the doctor lists) is the chip for doctors without a speciality. */
const isOther = (key: string | null): key is null | '' => key === null || key === '';

/**
 * The speciality key doubles as the translation key, so a speciality needs a text under that same
 * name as well as a glyph.
 */
export const categoryLabel = (key: string | null): string => (isOther(key) ? I18n.t('other') : I18n.t(key));

export interface SelectDoctorCategoryProps {
  /**
   * Repeated keys still render, because the React key of a chip includes its position; their
   * testIDs would be the same, though.
   */
  categories: readonly (string | null)[];
  selectedCategory: string | null;
  /**
   * Gets null both when the selected chip is tapped again and when the chip without a speciality
   * is tapped, so the receiver sees one and the same value. With CARDIOLOGY selected, a tap on it
   * reports null and a tap on UROLOGY reports UROLOGY.
   */
  onSelectCategory: (key: string | null) => void;
  testID?: string;
}

/** One chip per speciality; tapping the selected chip again reports none. */
export function SelectDoctorCategory({ categories, selectedCategory, onSelectCategory, testID = 'doctorCategories' }: SelectDoctorCategoryProps) {
  const { theme } = useContext(ThemeContext);
  // Comes after the hook, so the same hooks run whether or not there are categories.
  if (categories.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {categories.map((key, index) => {
        // Null also stands for no selection, so comparing alone would light up the chip without a
        // speciality whenever nothing is chosen.
        const selected = !isOther(key) && key === selectedCategory;
        const colour = selected ? theme.tabSelected : theme.secondTextColor;
        // The lookup gives undefined for an unlisted key and null for some listed ones; both leave
        // the circle empty.
        const glyph = isOther(key) ? '002-stethoscope' : SPECIALITY_GLYPHS[key];
        return (
          <TouchableOpacity
            key={`${key ?? 'other'}-${index}`}
            testID={`${testID}.${key || 'other'}`}
            style={styles.chip}
            onPress={() => onSelectCategory(selected ? null : isOther(key) ? null : key)}
          >
            <View style={[styles.circle, { borderColor: colour }]}>
              {glyph ? <LibraryIcon library={ICON_LIBRARY.MY_ICON} name={glyph} size={26} color={colour} /> : null}
            </View>
            <Text numberOfLines={2} style={[theme.caption, styles.label, { color: colour }]}>
              {categoryLabel(key)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: { width: 80, alignItems: 'center', marginRight: 6 },
  circle: { width: 52, height: 52, borderRadius: 26, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginTop: 4 },
});
