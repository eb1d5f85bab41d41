import { memo, useContext, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Button } from '../../../ui/basics/Button';
import { Card } from '../../../ui/display/Card';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { SemiTransparentCard } from '../../../ui/forms/SemiTransparentCard';
import { checkInteractions, fetchLeaflet, interactionBarcodes, isNotFound } from '../drugDatabase';
import type { DrugDraft } from '../edit/drugDraft';
import { canShowProspectus, interactionsOf, LEAFLET_COMPANY_ID, leafletOf, type DrugInteraction, type ProspectusReply } from './leafletRules';
import type { Navigate } from '../../../core/ports/screens';

const NOT_FOUND_ALERT_DELAY_MS = 200;

export interface DrugDetailsCardProps {
  drug: DrugDraft;
  dataId: string;
  dmdId: string;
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
  const [pairs, setPairs] = useState<string[]>([]);
  const [interactions, setInteractions] = useState<DrugInteraction[]>([]);
  const [interactionsFailed, setInteractionsFailed] = useState(false);
  const [prospectus, setProspectus] = useState<ProspectusReply | undefined>();
  const barcode = drug.drugBarcode ?? '';

  useEffect(() => {
    if (barcode === '') return undefined;
    let live = true;
    setInteractionsFailed(false);
    checkInteractions(interactionBarcodes(barcode)).then(
      (entries) => {
        if (!live) return;
        const found = interactionsOf(entries, I18n.locale);
        setPairs(found.pairs);
        setInteractions(found.interactions);
      },
      // A check that got no answer must not read as "no interaction".
      () => live && setInteractionsFailed(true),
    );
    FirebaseUtil.logEventWithParams(EVENT.PROSPECTUS_CHECK, { addedWith: 'gui' });
    const alertLater = (textKey: string) => setTimeout(() => live && systemDialogs.alert(I18n.t('warning'), I18n.t(textKey)), NOT_FOUND_ALERT_DELAY_MS);
    fetchLeaflet(barcode, dataId, dmdId).then(
      (reply) => {
        if (!live) return;
        onProspectusFound?.(reply);
        setProspectus(leafletOf(reply));
      },
      (error: unknown) => live && alertLater(isNotFound(error) ? 'cannotFindProspectus' : 'sorryThereIsAnErrorInternet'),
    );
    return () => {
      live = false;
    };
    // The leaflet keys belong to the chosen drug; a new barcode means a new drug.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [barcode]);

  const companyId = userService.getCompanyId();
  const showable = canShowProspectus(companyId, barcode, dataId, dmdId);
  const picture = prospectus?.data?.card?.images?.[0]?.url;
  const pairText = interactionsFailed
    ? I18n.t('sorryThereIsAnErrorInternet')
    : pairs.length > 0
      ? I18n.t('interactedDrugs', { interactedDrugs: pairs.join(', ') })
      : I18n.t('noInteractedDrugs');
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
