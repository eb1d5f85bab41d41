/*
 * Loads the promotion once after mounting, draws its remote logo, and after a delay passes it to
 * applyProgramIcon, which decides about the launcher icon. Until the load succeeds the button is
 * an empty circle that already reacts to taps, opening promotionDetail with an undefined
 * promotion.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { userService } from '../../../core/user/userService';
import { MiscUtilSharing } from '../../../core/utils/MiscUtilSharing';
import { CachedImage } from '../../../platform/image';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { Promotion } from '../../auth/Promotion';
import { applyProgramIcon, ICON_SWITCH_DELAY_MS, loadPromotion } from './specialProgram';
import { I18n } from '../../../i18n/I18n';
import type { Navigate } from '../../../core/ports/screens';

/** The logo of the user's program, opening its detail; once per mount it may switch the launcher icon. */
export function SpecialProgramButton({ navigation }: { navigation: { navigate: Navigate } }) {
  const { theme } = useContext(ThemeContext);
  const [promotion, setPromotion] = useState<Promotion | null>(null);

  useEffect(() => {
    const promoKey = userService.getPromoKey();
    if (!promoKey) return;
    // Covers the wait for the promotion: if the button unmounts during the load, no state is set
    // and no timer starts.
    let mounted = true;
    let iconTimer: ReturnType<typeof setTimeout> | undefined;
    void loadPromotion(promoKey).then((loaded) => {
      if (!mounted || !loaded) return;
      setPromotion(loaded);
      iconTimer = setTimeout(() => void applyProgramIcon(loaded), ICON_SWITCH_DELAY_MS);
    });
    // Covers the delay after arrival as well. clearTimeout accepts undefined, so this also works
    // when no timer was started; once the timer has fired, applyProgramIcon runs on regardless of
    // unmounting.
    return () => {
      mounted = false;
      clearTimeout(iconTimer);
    };
  }, []);

  return (
    <TouchableOpacity
      testID="homeHeader.specialProgram"
      accessibilityRole="button"
      aria-label={I18n.t('specialProgram')}
      onPress={() => navigation.navigate('promotionDetail', { promotion: promotion ?? undefined })}
      style={[styles.button, { backgroundColor: theme.white }]}
    >
      {promotion?.promotionLogo ? <CachedImage uri={MiscUtilSharing.remotePromotionLogo(promotion)} style={styles.logo} contentFit="contain" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginLeft: 8 },
  logo: { width: 50, height: 50 },
});
