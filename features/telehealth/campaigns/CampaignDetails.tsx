/*
 * Shows one campaign taken from the route params and acts on the press of its single button. A
 * press is logged first, then branches on the campaign type: open a web page, apply the campaign's
 * promotion code, or hand the campaign back through `resultKey` and leave. The promotion path
 * keeps a strict order: apply the code, save the user record from the backend, load the user,
 * change the theme, go home. A failure in either of the first two steps ends it with an alert and
 * the screen stays open. `loading` is raised for this path alone.
 */
import { useContext, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { EnvironmentConfig } from '../../../core/config/environment';
import { log } from '../../../core/log';
import { screens } from '../../../core/ports/screens';
import { applyPromotionCode, refusalText, type PromotionCodeAnswer } from '../../../core/user/promotionCode';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { CachedImage } from '../../../platform/image';
import { Button } from '../../../ui/basics/Button';
import { Loader } from '../../../ui/dialogs/Loader';
import { ModalNavigationHeader } from '../../../ui/dialogs/ModalNavigationHeader';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import type { Campaign } from '../telehealthTypes';
import type { ScreenProps } from '../../../ui/navigation/routeParams';
import { type ResultKey, sendResult } from '../../../core/ports/screenResults';

export interface CampaignDetailsParams {
  campaign: Campaign;
  /** Hears that the campaign's doctors are asked for. */
  resultKey?: ResultKey<Campaign>;
}

/**
 * Merges the route into the shared `RouteParams` interface, so its name and params are checked at
 * compile time. It adds nothing at run time.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    campaignDetails: CampaignDetailsParams;
  }
}

export type CampaignDetailsProps = ScreenProps<'campaignDetails'>;

const GO_HOME_DELAY_MS = 100;
/**
 * Read once when the module loads, so it keeps that value for as long as the app runs. The
 * picture's height follows from it: a window 354 wide gives 354 / 1.77 = 200.
 */
const PICTURE_WIDTH = Dimensions.get('window').width;

/** One campaign: its picture and texts, and for every kind but "INFO" the button of its kind. */
export function CampaignDetails({ navigation, route }: CampaignDetailsProps) {
  const themeContext = useContext(ThemeContext);
  const { theme } = themeContext;
  const { campaign, resultKey } = route.params;
  const [loading, setLoading] = useState(false);
  // Both events of a web view press carry these same parameters, so they can be matched by
  // campaign. The id is turned into text first.
  const analytics = { tovrelCampaignId: String(campaign.id), campaignType: campaign.campaignType };

  // Each way out before the end lowers `loading` before it alerts, otherwise the loader would stay
  // over the screen.
  const applyChangeCompanyPromoCode = async () => {
    setLoading(true);
    let answer: PromotionCodeAnswer;
    try {
      answer = await applyPromotionCode(campaign.campaignKey ?? undefined);
    } catch (error) {
      log.warn('CampaignDetails.applyPromoCode', error);
      setLoading(false);
      return systemDialogs.alert(I18n.t('fail'), I18n.t('specialProgramCodeNotFound'));
    }
    // A refusal is a normal answer here, not an exception, and brings its own text. Only a call
    // that throws gets the general "code not found" message above.
    if (!answer.applied) {
      setLoading(false);
      return systemDialogs.alert(I18n.t('fail'), refusalText(answer));
    }
    // Has its own try because the code is already applied by now: the alert is titled as a
    // warning, not as a failure, and the theme and the screen stay as they are.
    try {
      await userService.saveUserFromRemote();
    } catch (error) {
      // The code was taken; the user record comes back with the next start, so the screen does not stay blocked.
      log.warn('CampaignDetails.saveUserFromRemote', error);
      setLoading(false);
      return systemDialogs.alert(I18n.t('warning'), I18n.t('unknownErrorOccured'));
    }
    setLoading(false);
    userService.loadUser();
    UIUtil.changeTheme(themeContext, userService.getCompanyId());
    // The timer starts after the theme change has been requested, so leaving for home comes at
    // least GO_HOME_DELAY_MS later.
    setTimeout(() => screens.goHome(), GO_HOME_DELAY_MS);
  };

  const onButton = () => {
    FirebaseUtil.logEventWithParams('campaign_tapped', analytics);
    if (campaign.campaignType === 'OPEN_WEB_VIEW') {
      navigation.navigate('webView', { pageUrl: campaign.navigationUrl ?? undefined });
      // An opened link therefore logs two events, `campaign_tapped` and this one, while the other
      // types log the first alone.
      FirebaseUtil.logEventWithParams('campaign_link_tapped', analytics);
    } else if (campaign.campaignType === 'APPLY_PROMO_CODE') void applyChangeCompanyPromoCode();
    else {
      // Any type not named above ends here; "INFO" cannot, since it has no button. The result is
      // sent before the screen is left, and without a `resultKey` in the params there is no key to
      // send it to.
      sendResult(resultKey, campaign);
      navigation.goBack();
    }
  };

  return (
    <View testID="campaignDetails" style={styles.screen}>
      {UIUtil.createBackground()}
      <ModalNavigationHeader
        titleKey={campaign.navigationButtonText ? undefined : 'campaignDetailsHeader'}
        customText={campaign.subtitle ?? undefined}
        goBackAction={() => navigation.goBack()}
      />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView>
          <CachedImage
            uri={`${EnvironmentConfig.openPublic}${campaign.imageUrl ?? ''}`}
            style={{ width: PICTURE_WIDTH, height: PICTURE_WIDTH / 1.77 }}
            contentFit="cover"
          />
          <Text testID="campaignDetails.title" style={[theme.h6, styles.text, { color: theme.headerTextColor }]}>
            {campaign.title}
          </Text>
          <Text testID="campaignDetails.description" style={[theme.body1, styles.text, { color: theme.headerTextColor }]}>
            {campaign.description ?? ''}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      {campaign.campaignType !== 'INFO' ? (
        <Button
          testID="campaignDetails.button"
          customText={campaign.navigationButtonText || I18n.t('showCampaignDoctor')}
          color="green"
          btnStyle={styles.button}
          onPress={onButton}
        />
      ) : null}
      <Loader loading={loading} />
    </View>
  );
}

/**
 * `screen` serves both the outer view and the keyboard view inside it, so the scrolling part takes
 * the height that the header and the button leave over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { marginHorizontal: 16, marginTop: 12 },
  button: { margin: 16 },
});
