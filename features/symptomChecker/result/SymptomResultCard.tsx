/*
 * Draws one condition as a card of labelled fields, tolerating records whose details are partly or
 * wholly missing. Absent details are replaced first, then the triage level picks the icon and the
 * header colour, and each remaining value falls back to empty text, so that a field keeps its
 * label and place.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { MiscUtilText } from '../../../core/utils/MiscUtilText';
import { I18n } from '../../../i18n/I18n';
import { TovrelCard, TovrelCardHeader } from '../../../ui/basics/TovrelCard';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { triageIcon, type SymptomCondition } from '../symptomCheckerRules';
import { LABEL_GREY } from '../labelGrey';

/**
 * The label is a translation key and is translated here, whereas the value must arrive as finished
 * text.
 */
function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{I18n.t(label)}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * For values that are themselves translation keys: 'self_care' becomes I18n.t('self_care'), while
 * undefined or an empty key gives empty text without a lookup.
 */
const translated = (key: string | undefined) => (key ? I18n.t(key) : '');

/** One likely condition: its name under the triage icon, then speciality, hint, frequency, severity and triage level. */
export function SymptomResultCard({ condition, index = 0 }: { condition: SymptomCondition; index?: number }) {
  const { theme } = useContext(ThemeContext);
  const details = condition.condition_details ?? { triage_level: '' };
  // The red flag is turned into the theme's red for the header; otherwise undefined is passed and
  // the colour is left to the header.
  const { icon, red } = triageIcon(details.triage_level);
  return (
    <TovrelCard testID={`symptomResult.card.${index}`}>
      <TovrelCardHeader iconName={icon} name={condition.common_name} color={red ? theme.red : undefined} />
      <Field label="speciality" value={details.category?.name ?? ''} />
      <Field label="hint" value={MiscUtilText.capitalizeFirtLetter(details.hint) ?? ''} />
      <View style={styles.pair}>
        <Field label="prevalence" value={translated(details.prevalence)} />
        <Field label="severity" value={translated(details.severity)} />
      </View>
      <Field label="triageLevel" value={translated(details.triage_level)} testID={`symptomResult.triage.${index}`} />
    </TovrelCard>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginTop: 8 },
  label: { fontSize: 13, color: LABEL_GREY },
  value: { fontSize: 15, color: '#333', marginTop: 2 },
  pair: { flexDirection: 'row' },
});
