/*
 * Draws the pieces of the sign-in heading: logo, title, invitation and the card of a program. The
 * login type and the program choose the wording of the invitation, while promotionImageLinks
 * supplies the card's pictures. The components keep no state of their own and follow their props,
 * the theme and the translations.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../../platform/image';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { Images } from '../../../assets/Images';
import { I18n } from '../../../i18n/I18n';
import { AuthText } from '../AuthText';
import { promotionImageLinks, type Promotion } from '../Promotion';
import { LoginType } from './loginTypes';

export function LogInLogo() {
  return <Image testID="logIn.logo" source={Images.Logo} style={styles.logo} />;
}

export function LogInTitle() {
  const { theme } = useContext(ThemeContext);
  return <AuthText style={[theme.h5, styles.centred, { color: theme.white }]}>{I18n.t('welcomeToTovrel')}</AuthText>;
}

/** The invitation under the title; with a program of a name it speaks of that program. */
export function LogInSubtitle({ loginType, promotion }: { loginType: LoginType; promotion: Promotion | null }) {
  const { theme } = useContext(ThemeContext);
  const style = [theme.body2, styles.centred, { color: theme.white }];
  // Returns before the program is looked at, so a promotion does not change the text for this
  // login type.
  if (loginType === LoginType.HCP_EMAIL) {
    return (
      <AuthText testID="logIn.subtitle" style={style}>
        {I18n.t('loginV2DetailsHCP')}
      </AuthText>
    );
  }
  // A null program, a missing name and an empty name all end in the general text, because the name
  // is tested for truth and not just for undefined.
  const programName = promotion?.promotionName;
  // The sentence is put together from three translations. The emphasised middle one is drawn with
  // a space on each side, so the first and the last need none where they meet it.
  const first = programName ? I18n.t('loginV2DetailsWithCompany1', { programName }) : I18n.t('loginV2Details1');
  return (
    <AuthText testID="logIn.subtitle" style={style}>
      {first}
      <AuthText style={styles.emphasis}>{` ${I18n.t('loginV2Details2')} `}</AuthText>
      {I18n.t(loginType === LoginType.ANONYMOUS_EMAIL ? 'loginV2Details3Email' : 'loginV2Details3')}
    </AuthText>
  );
}

/** The program card: its icon and name over its background picture, when it has one. */
export function LogInPromotion({ promotion }: { promotion: Promotion }) {
  const { theme } = useContext(ThemeContext);
  // Either link may be undefined. Without a background the card shows its theme colour, and
  // without an icon the name stands alone. The background is rendered first so that the icon and
  // the name lie over it.
  const { background, icon } = promotionImageLinks(promotion);
  return (
    <View testID="logIn.promotion" style={[styles.card, { borderRadius: theme.borderRadius, backgroundColor: theme.thirdColor }]}>
      {background ? <CachedImage testID="logIn.promotion.background" uri={background} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
      {icon ? <CachedImage uri={icon} contentFit="cover" style={styles.icon} /> : null}
      <AuthText testID="logIn.promotion.name" style={[theme.subtitle2, styles.centred, { color: theme.white }]}>
        {promotion.promotionName ?? ''}
      </AuthText>
    </View>
  );
}

/**
 * The card hides its overflow because the background picture fills it edge to edge and would
 * otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  logo: { width: 48, height: 48, alignSelf: 'center', marginBottom: 12 },
  centred: { textAlign: 'center', marginBottom: 12 },
  emphasis: { fontWeight: '700' },
  card: { width: 140, height: 140, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginBottom: 16 },
  icon: { width: 24, height: 24, marginBottom: 8 },
});
