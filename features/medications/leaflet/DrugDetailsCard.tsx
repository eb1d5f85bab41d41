/*
 * Shows the chosen drug with its picture, its interactions and a button to its leaflet. Two
 * independent queries feed it, both keyed by the barcode and both switched off when there is none:
 * one checks interactions, the other fetches the leaflet. A leaflet reply goes up to the parent
 * through onProspectusFound, while a failed one raises a delayed alert. The interaction result is
 * shown on the card itself, and both results travel together when the leaflet screen is opened.
 */
import { memo, useContext, useEffect, useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { EVENT } from '../../../core/analytics/events';
import type { ReplyOf } from '../../../core/api/contract';
import { vademecumApi } from '../../../core/api/contracts/vademecum';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Button } from '../../../ui/basics/Button';
import { useApiQuery } from '../../../ui/data/apiHooks';
import { Card } from '../../../ui/display/Card';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { SemiTransparentCard } from '../../../ui/forms/SemiTransparentCard';
import { interactionBarcodes, isNotFound } from '../drugDatabase';
import type { DrugDraft } from '../edit/drugDraft';
import { canShowProspectus, interactionsOf, LEAFLET_COMPANY_ID, leafletOf, type DrugInteraction, type ProspectusReply } from './leafletRules';
import type { Navigate } from '../../../core/ports/screens';

/**
 * Applies to both leaflet warnings, whether the leaflet was not found or the fetch failed.
 */
const NOT_FOUND_ALERT_DELAY_MS = 200;

/**
 * Used while the check has no data, so the code below can read both lists without testing for
 * undefined.
 */
const NO_INTERACTIONS: { pairs: string[]; interactions: DrugInteraction[] } = { pairs: [], interactions: [] };

/**
 * The locale is read when a reply is converted, so the names follow the app language of that
 * moment.
 */
const readInteractions = (reply: ReplyOf<typeof vademecumApi.interactions>) => interactionsOf(reply.data.productInteraction, I18n.locale);

/** The drug's interactions with the profile's active drugs, as they stood when the drug was chosen. */
function useInteractions(barcode: string) {
  // Depends on the barcode alone, so a re-render for another reason does not gather the other
  // drugs again and the request body stays the same.
  const drugBarcodes = useMemo(() => (barcode === '' ? [] : interactionBarcodes(barcode)), [barcode]);
  return useApiQuery(vademecumApi.interactions, { body: { drugBarcodes } }, { enabled: barcode !== '', select: readInteractions });
}

/** The drug's leaflet, by its keys when both are given, else by its barcode. */
function useLeaflet(barcode: string, dataId: string, dmdId: string) {
  // One key without the other is not enough, so a drug with dataId alone is looked up by barcode.
  const byKeys = dataId !== '' && dmdId !== '';
  // Both hooks run on every render, because hooks may not be called conditionally; the enabled
  // flags exclude each other, so at most one of them sends a request.
  const keyed = useApiQuery(vademecumApi.leafletByKeys, { body: { dataId, dmdId } }, { enabled: barcode !== '' && byKeys });
  const coded = useApiQuery(vademecumApi.leafletByBarcode, { params: { barcode } }, { enabled: barcode !== '' && !byKeys });
  return byKeys ? keyed : coded;
}

export interface DrugDetailsCardProps {
  drug: DrugDraft;
  /**
   * An empty string means there is no key, here and in dmdId.
   */
  dataId: string;
  dmdId: string;
  /**
   * Should keep its identity between renders: the effect that calls it depends on it, so a new
   * function would be called again with the same reply.
   */
  onProspectusFound?: (reply: ProspectusReply) => void;
  _key: string;
  onCardHeightChange?: (key: string, height: number) => void;
  navigation: { navigate: Navigate };
}

/** The drug's name and picture, whether it interacts with the profile's other drugs, and the way to its leaflet. */
export const DrugDetailsCard = memo(function DrugDetailsCard({
  drug,
  dataId,
  dmdId,
  onProspectusFound,
  _key,
  onCardHeightChange,
  navigation,
}: DrugDetailsCardProps) {
  const { theme } = useContext(ThemeContext);
  // A drug without a barcode, such as one entered by name, becomes the empty string, which
  // switches off both queries, the analytics event and the interaction card.
  const barcode = drug.drugBarcode ?? '';
  const interactionCheck = useInteractions(barcode);
  const leaflet = useLeaflet(barcode, dataId, dmdId);
  const reply = leaflet.data;

  useEffect(() => {
    // Logged on mount and again for each new barcode, not on every render.
    if (barcode !== '') FirebaseUtil.logEventWithParams(EVENT.PROSPECTUS_CHECK, { addedWith: 'gui' });
  }, [barcode]);

  useEffect(() => {
    if (reply) onProspectusFound?.(reply);
  }, [reply, onProspectusFound]);

  useEffect(() => {
    if (!leaflet.error) return undefined;
    // A leaflet the database does not have is told apart from a fetch that failed, so the user is
    // not sent to check the connection for nothing.
    const textKey = isNotFound(leaflet.error) ? 'cannotFindProspectus' : 'sorryThereIsAnErrorInternet';
    const timer = setTimeout(() => systemDialogs.alert(I18n.t('warning'), I18n.t(textKey)), NOT_FOUND_ALERT_DELAY_MS);
    // Cancels a warning still waiting when the error changes or the card goes away, so that it
    // does not appear for a drug no longer shown.
    return () => clearTimeout(timer);
  }, [leaflet.error]);

  const { pairs, interactions } = interactionCheck.data ?? NO_INTERACTIONS;
  const prospectus = reply && leafletOf(reply);
  const companyId = userService.getCompanyId();
  const showable = canShowProspectus(companyId, barcode, dataId, dmdId);
  // Any missing level, or an empty image list, gives undefined, and the picture is then left out.
  const picture = prospectus?.data?.card?.images?.[0]?.url;
  // A check that got no answer must not read as "no interaction".
  const pairText = interactionCheck.isError
    ? I18n.t('sorryThereIsAnErrorInternet')
    : pairs.length > 0
      ? I18n.t('interactedDrugs', { interactedDrugs: pairs.join(', ') })
      : I18n.t('noInteractedDrugs');
  // The interaction card passes true and the leaflet button passes nothing, which is how the
  // opened screen can tell where the user came from.
  const open = (showInteractionsByDefault?: boolean) =>
    navigation.navigate('prospectusDetailsView', { prospectus, drug, drugInteractions: interactions, interactedDrugs: pairs, showInteractionsByDefault });

  return (
    <SemiTransparentCard _key={_key} onCardHeightChange={(key, height) => onCardHeightChange?.(key ?? _key, height)} testID="drugDetailsCard">
      <Text testID="drugDetailsCard.name" style={[theme.h6, styles.name, { color: theme.secondColor }]}>
        {drug.drugName}
      </Text>
      {!!picture && <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />}
      {companyId !== LEAFLET_COMPANY_ID && barcode !== '' && (
        <Card
          testID="drugDetailsCard.interactions"
          title={I18n.t('drugInteractions')}
          subtitle={pairText}
          canReadSubtitle
          textToRead={pairText}
          isShadowVisible={false}
          rightAction={pairs.length > 0 ? CardRightAction.RIGHT_ARROW : undefined}
          onPress={() => {
            // The card can be pressed at any time, so the conditions are checked here: without a
            // leaflet to show or a pair to explain, the press does nothing.
            if (showable && prospectus && pairs.length > 0) open(true);
          }}
        />
      )}
      {showable && prospectus && <Button testID="drugDetailsCard.showProspectus" name="showProspectus" color="green" onPress={() => open()} />}
    </SemiTransparentCard>
  );
});

const styles = StyleSheet.create({
  name: { textAlign: 'center', marginBottom: 8 },
  picture: { width: '100%', height: 250 },
});
