/*
 * Renders a sentence naming the interacting pairs, then a bar and a description for each row, and
 * a closing source note. The card is stateless and keeps the caller's row order; the priority
 * affects only the bar's colour.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Text } from '../../../ui/text';
import { drugInteractionPriorities } from '../../../ui/theme/drugInteractionPriorities';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { InteractionRow } from './interactionBarcodes';

/** The interactions between the profile's drugs, as an assistant card: one coloured line per interaction. */
export function DrugInteractionCard({ rows, pairs }: { rows: readonly InteractionRow[]; pairs: readonly string[] }) {
  // The pairs arrive as finished text and are joined into one translated sentence: 'a - b' and 'c
  // - d' become 'a - b, c - d'.
  const { theme } = useContext(ThemeContext);
  return (
    <View testID="drugInteractionCard" style={styles.panel}>
      <Text style={[styles.centred, { color: theme.secondColor }]}>{I18n.t('interactedDrugs', { interactedDrugs: pairs.join(', ') })}</Text>
      {rows.map((row, index) => {
        // The table holds the colours themselves, taken from the theme at load.
        const colour = typeof row.priority === 'number' ? drugInteractionPriorities[row.priority] : undefined;
        // An uncoloured bar is still rendered, so its description stays aligned with the others.
        // The index can serve as key because the rows hold no state of their own.
        return (
          <View key={index} style={styles.row} testID="drugInteractionCard.row">
            <View testID="drugInteractionCard.bar" style={[styles.bar, colour ? { backgroundColor: colour } : null]} />
            <Text style={[styles.description, { color: theme.secondColor }]}>{row.description}</Text>
          </View>
        );
      })}
      <Text style={[styles.centred, styles.note, { color: theme.secondTextColor }]}>{I18n.t('drugInteractionsObtainedByVademecum')}</Text>
    </View>
  );
}

/**
 * Bar and description share the width 1 to 9, and stretching makes the bar as tall as a
 * description that wraps over several lines.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 12, padding: 12, marginHorizontal: 8, marginVertical: 4 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'stretch', marginTop: 8 },
  bar: { flex: 1, borderRadius: 3, minHeight: 12 },
  description: { flex: 9, paddingLeft: 8 },
  note: { marginTop: 10, fontSize: 12 },
});
