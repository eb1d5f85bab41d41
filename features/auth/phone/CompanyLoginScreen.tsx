/*
 * Draws a welcome block that depends on the edition: the current configuration's name is looked up
 * in a table of components, and the default block with logo and intro picture is drawn when there
 * is no match. Adding a block for another edition takes a component and an entry in that table
 * under the edition's name.
 */
import { useContext, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { getCurrentConfig } from '../../../core/config/edition';
import { I18n } from '../../../i18n/I18n';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { AuthText } from '../AuthText';

/**
 * The empty logo area keeps the 60 points of height that the logo has in the default block.
 */
function KQLoginScreen() {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID="companyLoginScreen.KQ" style={styles.block}>
      <View style={styles.logoArea} />
      <AuthText style={[styles.title, { color: theme.secondColor }]}>{I18n.t('welcome')}</AuthText>
      <AuthText style={[styles.line, { color: theme.secondColor }]}>{I18n.t('tovrelWelcomeText')}</AuthText>
    </View>
  );
}

/** Welcome blocks of the editions that have their own. */
const EDITION_BLOCKS: Readonly<Record<string, ComponentType>> = { KQ: KQLoginScreen };

/** The welcome block above the sign-in card, chosen from the current edition at every drawing. */
export function CompanyLoginScreen() {
  // The hook stands before the early return, so it runs on every drawing, as React's rule of a
  // constant hook order demands.
  const { theme } = useContext(ThemeContext);
  const name = getCurrentConfig()?.name;
  // Both a missing configuration and a name without an entry end as undefined here and lead to the
  // default block.
  const Block = name ? EDITION_BLOCKS[name] : undefined;
  if (Block) return <Block />;
  // The intro picture behind is pale: the texts take the theme's text colour.
  return (
    <View testID="companyLoginScreen.default" style={styles.block}>
      <View style={styles.logoArea}>
        <Image source={Images.Tovrel} style={styles.logo} resizeMode="contain" />
      </View>
      <Image source={Images.IntroIcon} style={styles.intro} resizeMode="contain" />
      <AuthText style={[styles.title, { color: theme.mainTextColor }]}>{I18n.t('welcome')}</AuthText>
      <AuthText style={[styles.line, { color: theme.mainTextColor }]}>{I18n.t('tovrelWelcomeText')}</AuthText>
    </View>
  );
}

/**
 * The intro picture takes its height from its width: in a block 336 points wide it is 168 wide and
 * 168 / 1.12 = 150 high.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 16 },
  logoArea: { height: 60, justifyContent: 'center' },
  logo: { width: 60, height: 60 },
  intro: { width: '50%', aspectRatio: 1.12 },
  title: { fontSize: 45, textAlign: 'center' },
  line: { fontSize: 18, textAlign: 'center' },
});
