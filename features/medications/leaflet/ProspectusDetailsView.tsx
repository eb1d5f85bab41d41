/*
 * Draws a drug's leaflet from the route parameters alone; it loads nothing and keeps no state. The
 * card inside the reply goes through leafletRows, which decides which sections exist and in what
 * order, and each resulting row becomes one ProspectusRow. A reply without a card still gives a
 * screen, with the header, the drug's name and the closing note but no rows.
 */
import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { Header } from '../../../ui/headers/Header';
import type { DrugDraft } from '../edit/drugDraft';
import { leafletRows, type DrugInteraction, type ProspectusReply } from './leafletRules';
import { ProspectusRow } from './ProspectusRow';
import type { ScreenProps } from '../../../ui/navigation/routeParams';

export interface ProspectusDetailsViewParams {
  prospectus?: ProspectusReply;
  drug: Pick<DrugDraft, 'drugName'>;
  drugInteractions: DrugInteraction[];
  interactedDrugs: string[];
  /**
   * Opens the interactions row at the start; the other rows start collapsed whatever this says.
   */
  showInteractionsByDefault?: boolean;
}

/**
 * Merges this screen's parameters into the shared RouteParams, so that route.params below is typed
 * by the screen's name.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    prospectusDetailsView: ProspectusDetailsViewParams;
  }
}

/** The drug's leaflet as expandable sections, the interactions last. */
export function ProspectusDetailsView({ route }: Pick<ScreenProps<'prospectusDetailsView'>, 'route'>) {
  const { theme } = useContext(ThemeContext);
  const { prospectus, drug, drugInteractions, interactedDrugs, showInteractionsByDefault } = route.params;
  const card = prospectus?.data?.card;
  // The pairs and the interactions stay two separate lists: the row prints all pairs first, then
  // all descriptions.
  const rows = leafletRows(card, interactedDrugs, drugInteractions, I18n.t('recommendedDosageAskToDoctor'), I18n.locale);
  // Only the first image counts. A missing list, an empty one or an empty url leaves the picture
  // out.
  const picture = card?.images?.[0]?.url;
  return (
    <View testID="prospectusDetailsView" style={[styles.screen, { backgroundColor: theme.medicationEditBackground }]}>
      <Header title={I18n.t('checkProspectus')} testID="prospectusDetailsView.header" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.h6, styles.centred, { color: theme.secondColor }]}>{drug.drugName}</Text>
        {!!picture && <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />}
        {rows.map((row) => (
          <ProspectusRow
            key={row.titleKey}
            testID={`prospectusDetailsView.row.${row.titleKey}`}
            title={I18n.t(row.titleKey)}
            row={row}
            shouldRenderWithContent={row.isInteractions && showInteractionsByDefault === true}
          />
        ))}
        <Text style={[theme.caption, styles.centred, styles.note, { color: theme.secondTextColor }]}>{I18n.t('drugDetailsObtainedByVademecum')}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  centred: { textAlign: 'center' },
  picture: { width: '100%', height: 250 },
  note: { marginTop: 16 },
});
