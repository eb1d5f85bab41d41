/*
 * Shows a drug's leaflet as a card in the chat. A complete reply goes through prospectusChecker to
 * a search by name and then to the leaflet for the first match's barcode; the result is a React
 * element, which the checker hands to the view. Failures of either request are left to reject, so
 * one callback answers them with one message. An incomplete reply skips the lookup and is steered
 * by a counter kept on the engine.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { log } from '../../../core/log';
import { api } from '../../../core/api/client';
import { vademecumApi } from '../../../core/api/contracts/vademecum';
import { I18n } from '../../../i18n/I18n';
import { CachedImage } from '../../../platform/image';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { ChatResponse } from '../chatResponse';
import type { ChatEngine } from '../chatEngine';
import { CollapsableCard } from './CollapsableCard';
import { leafletSections, type ChatLeafletCard } from './leafletSections';

/** A leaflet as the chat shows it: its picture, then its sections, the asked one open. */
export function LeafletCardForChat({ card, openSection }: { card: ChatLeafletCard; openSection: string }) {
  const { theme } = useContext(ThemeContext);
  const image = card.images?.[0]?.url;
  return (
    <View testID="leafletCardForChat" style={styles.panel}>
      {image ? <CachedImage uri={image} style={styles.image} contentFit="contain" /> : null}
      {leafletSections(card, I18n.locale).map((section) => (
        <CollapsableCard key={section.key} title={section.key} info={section.info} renderCollapsed={section.key === openSection} />
      ))}
      <Text style={[styles.note, { color: theme.secondTextColor }]}>{I18n.t('drugDetailsObtainedByVademecum')}</Text>
    </View>
  );
}

export const prospectusNLPHandler = {
  /** The first match's barcode; rejects when the search finds none or fails. */
  async getDrugBarcode(drugName: string): Promise<string> {
    const found = await api.call(vademecumApi.searchForAssistant, { params: { text: drugName } });
    // An empty list gives undefined here, and the throw below turns it into a rejection like that
    // of a failed request, so callers need a single error path.
    const barcode = found[0]?.barcode;
    if (!barcode) throw new Error('drug not found');
    return barcode;
  },

  /** The leaflet card of the drug with the asked section open; rejects when the drug or its leaflet is not found. */
  async getProspectus(drugName: string, section: string): Promise<unknown> {
    const barcode = await prospectusNLPHandler.getDrugBarcode(drugName);
    const { data } = await api.call(vademecumApi.leafletByBarcode, { params: { barcode } });
    return <LeafletCardForChat card={data.card} openSection={section} />;
  },
};

/**
 * The leaflet intent ("d_prospectus.show"). Incomplete replies alternate between the server's
 * question and "cannotFindDrug", on the counter the add-a-drug dialogue uses.
 */
export function prospectusChecker(reply: ChatResponse, engine: ChatEngine): void {
  const view = engine.chatView;
  if (!view) return;
  if (reply.allRequiredParamsPresent === true) {
    FirebaseUtil.logEventWithParams('prospectus_check', { addedWith: 'tovrel' });
    // The fallback comes before String(), because String(undefined) would search for a drug called
    // "undefined".
    const drugName = String(reply.entities?.drugName ?? '');
    const section = String(reply.entities?.prospectusField ?? '');
    // The failure callback is the second argument of then, so it covers the lookup only. An error
    // while the card is being shown does not lead to "cannotFindProspectus".
    prospectusNLPHandler.getProspectus(drugName, section).then(
      async (card) => {
        // Awaited so that the text stands above the card; the intent is completed only after both
        // are in the chat.
        await view.addTovrelBubbleP({ text: engine.convertSmallTextToTovrelMessage(reply.fullfillmentText ?? '') });
        view.addTovrelComponent(card);
        engine.intentCompleted();
      },
      async (error: unknown) => {
        log.info('prospectusChecker', 'leaflet not found', error instanceof Error ? error.message : '');
        await view.addTovrelBubbleP({ text: I18n.t('cannotFindProspectus') });
        view.showAssistiveButtons();
      },
    );
    return;
  }
  // A counter of 1 means the question was just put without success, so the fallback is shown and
  // the counter goes back to 0. The next incomplete reply then asks again.
  if (engine.askedDrugNameCounter === 1) {
    engine.askedDrugNameCounter = 0;
    view.addFulfillmentText({ fullfillmentText: I18n.t('cannotFindDrug') });
    return;
  }
  engine.askedDrugNameCounter += 1;
  view.addFulfillmentText(reply);
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 12, padding: 12, marginHorizontal: 8, marginVertical: 4 },
  image: { width: '100%', height: 350 },
  note: { textAlign: 'center', fontSize: 12, marginTop: 8 },
});
