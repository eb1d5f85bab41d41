/*
 * Draws a warning as a row of an icon and a text bubble. One flag chooses between the start text
 * and the result text, and the credit line is added only to the result.
 */
import { StyleSheet, View } from 'react-native';
import { Feather } from '../../../ui/icons/iconSets';
import { I18n } from '../../../i18n/I18n';
import { Text } from '../../../ui/text';
import { LABEL_GREY } from '../labelGrey';

/** The checker's warning: the start form before a check, the result form under the conditions. */
export function SymptomCheckerDisclaimer({ isStart = false }: { isStart?: boolean }) {
  return (
    <View style={styles.row} testID={isStart ? 'symptomDisclaimer.start' : 'symptomDisclaimer'}>
      <Feather name="alert-circle" size={26} color="#e53935" style={styles.icon} />
      <View style={styles.bubble}>
        <Text style={styles.text}>{I18n.t(isStart ? 'symptomCheckerDisclaimerStart' : 'symptomCheckerDisclaimer')}</Text>
        {isStart ? null : <Text style={styles.powered}>{I18n.t('poweredByInfermedica')}</Text>}
      </View>
    </View>
  );
}

/**
 * The bubble takes the width left by the icon, so long text wraps inside the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  icon: { marginRight: 8, marginTop: 6 },
  bubble: { flex: 1, backgroundColor: '#fff', borderRadius: 16, padding: 12 },
  text: { fontSize: 14, color: '#333' },
  powered: { marginTop: 6, fontSize: 11, color: LABEL_GREY },
});
