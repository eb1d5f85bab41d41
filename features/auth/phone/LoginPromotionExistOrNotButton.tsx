import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { decideConfigWithDynamicLinkCode } from '../../../core/config/edition';
import { MiscUtilSharing } from '../../../core/utils/MiscUtilSharing';
import { I18n } from '../../../i18n/I18n';
import { CachedImage } from '../../../platform/image';
import { DividerWithOr } from '../../../ui/basics/DividerWithOr';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { AuthText } from '../AuthText';
import { fetchPromotionOfLink, type Promotion } from '../Promotion';

export interface LoginPromotionExistOrNotButtonProps {
  navigation: { goBack: () => void };
  /** Asks the screen to draw itself again in the theme just applied. */
  reloadView: () => void;
}

/** The program of a pending link, applied and named; without one, the way back to choose a program. */
export function LoginPromotionExistOrNotButton({ navigation, reloadView }: LoginPromotionExistOrNotButtonProps) {
  const themeContext = useContext(ThemeContext);
  const { theme } = themeContext;
  const [loading, setLoading] = useState(false);
  const [promotion, setPromotion] = useState<Promotion | null>(null);
  const latest = useRef({ themeContext, reloadView });
  useLayoutEffect(() => {
    latest.current = { themeContext, reloadView };
  });

  useEffect(() => {
    const params = DynamicLinkStore.getDynamicLinkParams();
    const companyId = params?.companyId;
    if (companyId === undefined || companyId === null) return undefined;
    let current = true;
    const themed = UIUtil.changeTheme(latest.current.themeContext, typeof companyId === 'number' ? companyId : Number(companyId));
    decideConfigWithDynamicLinkCode(companyId);
    if (themed) latest.current.reloadView();
    // The loading state starts with the request and ends with its answer, both outside this body.
    void Promise.resolve()
      .then(() => current && setLoading(true))
      .then(() => fetchPromotionOfLink(params))
      .then(
        (found) => current && found && setPromotion(found),
        () => NavigationService.showSnackbar(I18n.t('promotionError')),
      )
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, []);

  if (promotion && !loading) {
    return (
      <View testID="loginPromotion.program" style={styles.program}>
        <CachedImage uri={MiscUtilSharing.remotePromotionLogo(promotion)} style={styles.logo} contentFit="contain" />
        <AuthText style={[styles.programText, { color: theme.white, fontSize: theme.MFontSize }]}>
          {I18n.t('aboutToApplyPromotion', { promotionName: promotion.promotionName ?? '' })}
        </AuthText>
      </View>
    );
  }
  const choose = () => {
    FirebaseUtil.logEventWithParams(EVENT.CHOSE_PROGRAM_TAPPED, { from: 'login-screen' });
    navigation.goBack();
  };
  return (
    <View>
      <DividerWithOr theme={theme} />
      <Pressable testID="loginPromotion.choose" onPress={choose} accessibilityRole="button" style={[styles.button, { backgroundColor: theme.backgroundBlue }]}>
        <AuthText style={{ color: theme.white, fontSize: theme.MFontSize }}>{loading ? '…' : I18n.t('chosePromotion')}</AuthText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  program: { flexDirection: 'row', alignItems: 'center', height: 62 },
  logo: { width: 35, height: 35, marginRight: 10 },
  programText: { flex: 1 },
  button: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
});
