/*
 * Lists campaigns in a dialog and hands the key of the pressed one to the parent. It keeps no
 * state: the parent owns the visibility flag, so each way out is a callback, and the dialog stays
 * until the parent turns the flag off. A pressed row calls close and then onCampaignSelected, the
 * cross calls close alone, and a press on the backdrop has a callback of its own. With an empty
 * array the panel still opens and shows a different text above an empty list.
 */
import { FontAwesome5 } from '../../../ui/icons/iconSets';
import { useContext } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { EnvironmentConfig } from '../../../core/config/environment';
import { I18n } from '../../../i18n/I18n';
import { LottiePlayer } from '../../../platform/animation';
import { CachedImage } from '../../../platform/image';
import { CommonStyles } from '../../../ui/basics/CommonStyles';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { Campaign } from '../telehealthTypes';

export interface SelectCampaignModalProps {
  isVisible: boolean;
  campaigns: readonly Campaign[];
  /**
   * Gets the fallback text instead of a key when the campaign carries none, so the handler must be
   * ready for an empty string.
   */
  onCampaignSelected: (campaignKey: string) => void;
  /**
   * Kept apart from close, so the parent decides whether a press outside the panel dismisses the
   * list.
   */
  onBackdropPress: () => void;
  close: () => void;
}

/** The doctor's campaigns to choose from; a choice closes the list and applies its key. */
export function SelectCampaignModal({ isVisible, campaigns, onCampaignSelected, onBackdropPress, close }: SelectCampaignModalProps) {
  const { theme } = useContext(ThemeContext);
  // This return must stay below useContext: hooks have to run in the same order whether the dialog
  // is shown or hidden.
  if (!isVisible) return null;
  return (
    <DialogLayer testID="selectCampaign" visible onBackdropPress={onBackdropPress} label={I18n.t('activeCampaigns')}>
      <View style={[CommonStyles.modalContent, styles.panel, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
        <TouchableOpacity testID="selectCampaign.close" style={styles.cross} onPress={close}>
          <FontAwesome5 name="times" size={24} color={theme.mainTextColor} />
        </TouchableOpacity>
        <LottiePlayer source={Images.PrizeBox} autoPlay loop style={styles.animation} />
        <Text role="heading" style={[theme.h6, styles.centre, { color: theme.secondColor }]}>
          {I18n.t('activeCampaigns')}
        </Text>
        {campaigns.length > 0 ? (
          <Text style={[theme.body2, styles.centre, { color: theme.mainTextColor }]}>{I18n.t('activeCampaignsDescription')}</Text>
        ) : (
          <Text testID="selectCampaign.none" style={[theme.body1, styles.centre, { color: theme.mainTextColor }]}>
            {I18n.t('noCampaignAvailable')}
          </Text>
        )}
        <ScrollView style={styles.list}>
          {campaigns.map((campaign) => (
            <TouchableOpacity
              key={campaign.id}
              testID={`selectCampaign.${campaign.campaignKey ?? campaign.id}`}
              style={[styles.card, { borderColor: theme.secondColor }]}
              onPress={() => {
                // The parent is asked to hide the list before the selection handler runs, so
                // whatever the choice starts begins after that request.
                close();
                onCampaignSelected(campaign.campaignKey ?? '');
              }}
            >
              {campaign.logoUrl ? <CachedImage uri={`${EnvironmentConfig.openPublic}${campaign.logoUrl}`} style={styles.logo} contentFit="contain" /> : null}
              <View style={styles.texts}>
                <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{campaign.title}</Text>
                {campaign.subtitle ? <Text style={[theme.body2, { color: theme.mainTextColor }]}>{campaign.subtitle}</Text> : null}
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </DialogLayer>
  );
}

/**
 * The texts column takes the width the logo leaves, so a long title wraps inside its card.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, maxHeight: '80%' },
  cross: { alignSelf: 'flex-end' },
  animation: { width: 120, height: 120, alignSelf: 'center' },
  centre: { textAlign: 'center', marginVertical: 4 },
  list: { marginTop: 8 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 10, marginVertical: 4 },
  logo: { width: 40, height: 40, marginRight: 10 },
  texts: { flex: 1 },
});
