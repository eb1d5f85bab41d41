/*
 * Draws the about page: the app version, links to the maker's pages and rows that open the legal
 * texts. The application id picks the layout, a plain sheet or a scrolling page with a sticky
 * header and social buttons, and both show the same rows. Whether the user belongs to a company
 * decides where a legal text comes from: a built-in page, or a link fetched from the backend.
 * Either way it opens in the `settingsWebView` screen, while a failed fetch ends in a dialog.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useContext, useState, type ComponentProps } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/Images';
import { ModalNavigationHeader } from '../../ui/dialogs/ModalNavigationHeader';
import { Header } from '../../ui/headers/Header';
import { StickyHeader } from '../../ui/headers/StickyHeader';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { api } from '../../core/api/client';
import { termsApi } from '../../core/api/contracts/terms';
import { isApiFailure } from '../../core/api/failure';
import { AppManifest } from '../../core/config/AppManifest';
import { APPLICATION_ID, getCurrentConfig, isQuibApplicationId } from '../../core/config/edition';
import { SITE_ADDRESSES } from '../../core/config/siteAddresses';
import { log } from '../../core/log';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { linking } from '../../platform/linking';
import { ABOUT_TERMS, builtInTermPage } from './aboutRules';
import { SettingsRow } from './SettingsRow';
import type { Navigate } from '../../core/ports/screens';

interface Props {
  navigation: { navigate: Navigate; goBack(): void };
}

/** The networks' own names, which read the same in every language. */
const SOCIAL_NAMES: Record<string, string> = { facebook: 'Facebook', instagram: 'Instagram', twitter: 'Twitter' };

/**
 * `iconName` serves as the icon, as part of the testID and as the key of the spoken label, which
 * falls back to the icon name for a network without an entry.
 */
function SocialButton({ iconName, url }: { iconName: string; url: string }) {
  const { theme } = useContext(ThemeContext);
  const open = async () => {
    try {
      if (await linking.canOpenUrl(url)) await linking.openUrl(url);
      else log.info('SocialButton', 'the page cannot be opened here');
    } catch (error) {
      // The press handler discards the promise, so a rejection has to be caught here or it would
      // go unhandled. The user sees no message in either failing case.
      log.warn('SocialButton', error);
    }
  };
  return (
    <Pressable
      testID={`about.social.${iconName}`}
      accessibilityRole="button"
      aria-label={SOCIAL_NAMES[iconName] ?? iconName}
      style={styles.social}
      onPress={() => void open()}
    >
      <Feather name={iconName as ComponentProps<typeof Feather>['name']} size={28} color={theme.secondColor} />
    </Pressable>
  );
}

export function TovrelSocials() {
  return (
    <View style={styles.socials}>
      <SocialButton iconName="instagram" url={SITE_ADDRESSES.social.instagram} />
      <SocialButton iconName="facebook" url={SITE_ADDRESSES.social.facebook} />
      <SocialButton iconName="twitter" url={SITE_ADDRESSES.social.twitter} />
    </View>
  );
}

/** The version, the maker's pages and the legal texts: the company's own for company users. */
export function AboutTovrelView({ navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  // Checked once on mount; the layout then stays the same for the life of the screen.
  const [isQuib] = useState(() => isQuibApplicationId(APPLICATION_ID));
  // Kept in state so that one value lives across renders: the scroll view writes the offset into
  // it and the sticky header reads it. A new value on each render would lose the offset.
  const [scrollOffsetY] = useState(() => new Animated.Value(0));
  // Read again on each render but not subscribed to, so a change shows only when something else
  // renders the screen.
  const isCompanyUser = !!userService.isCompanyUser();

  // `title` is a translation key, not translated text: the rows translate the same key for their
  // own label.
  const openSettingsWebView = (pageUrl: string, title: string, shouldAddPadding = false) =>
    navigation.navigate('settingsWebView', { pageUrl, title, shouldAddPadding });

  const openTerm = async (termType: string, title: string) => {
    if (!isCompanyUser) {
      // A term without a built-in page opens nothing.
      const page = builtInTermPage(termType);
      if (page) openSettingsWebView(page.pageUrl, title, page.shouldAddPadding);
      return;
    }
    let link: string | undefined;
    try {
      // The outer parentheses are needed, as a statement starting with a brace would be read as a
      // block. Without a configured company the id is sent as null, since JSON would drop an
      // undefined field.
      ({ link } = (await api.call(termsApi.findOne, { body: { termType, companyId: getCurrentConfig()?.companyId ?? null } })).data);
    } catch (error) {
      log.warn('AboutTovrelView.openTerm', error);
      // A term that could not be had is said so, with the backend's reason when it refused.
      const reason = isApiFailure(error) && error.kind === 'refused' ? (error.backendMessage ?? '') : '';
      // Returns here so that no web view opens behind the dialog. The reason is empty for failures
      // other than a refusal, such as a lost connection, and the alert then shows the general text
      // alone.
      return void systemDialogs.alert(`${I18n.t('termsCouldNotLoad')}${reason}`);
    }
    openSettingsWebView(link ?? '', title);
  };

  // Built before the layout is chosen, so both layouts share one list. Company users do not get
  // the row for the home page.
  const rows = (
    <>
      <SettingsRow testID="about.row.appVersion" title={I18n.t('appVersion')} subtitle={`v.${AppManifest.version}`} />
      {isCompanyUser ? null : (
        <SettingsRow testID="about.row.aboutTovrel" title={I18n.t('aboutTovrel')} onPress={() => openSettingsWebView(SITE_ADDRESSES.home, 'aboutTovrel')} />
      )}
      {ABOUT_TERMS.map(([termType, title]) => (
        <SettingsRow key={termType} testID={`about.row.${termType}`} title={I18n.t(title)} onPress={() => void openTerm(termType, title)} />
      ))}
    </>
  );

  // This layout has no scroll view, so `scrollOffsetY` stays unused, and it leaves out the
  // introduction and the social buttons.
  if (isQuib) {
    return (
      <View testID="about" style={styles.screen}>
        {UIUtil.createBackground()}
        <ModalNavigationHeader titleKey="about" goBackAction={() => navigation.goBack()} />
        <View style={styles.sheet}>
          {rows}
          <View style={{ height: 40 }} />
        </View>
      </View>
    );
  }
  // The header comes after the scroll view and so lies over it; the top padding equals its
  // greatest height, which keeps the first lines visible before scrolling. The offset is written
  // on the JavaScript side because the native driver is off, and a throttle of 16 ms allows about
  // one event per frame at 60 Hz.
  return (
    <View testID="about" style={styles.screen}>
      <Animated.ScrollView
        contentContainerStyle={{ paddingTop: theme.stickyHeaderMaxHeight, paddingHorizontal: 20 }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffsetY } } }], { useNativeDriver: false })}
      >
        <Text style={[styles.title, { color: theme.secondColor }]}>{I18n.t('aboutTovrelSettings')}</Text>
        <Text style={{ color: theme.gray }}>{I18n.t('welcomeToHealthierLife')}</Text>
        <Text>{I18n.t('aboutTovrelDetails')}</Text>
        <View style={{ height: 24 }} />
        <TovrelSocials />
        {rows}
        <View style={{ height: 40 }} />
      </Animated.ScrollView>
      <StickyHeader
        scrollOffsetY={scrollOffsetY}
        imageUrl={SITE_ADDRESSES.headerPhoto}
        headerChildren={
          <Header
            title=""
            isBackButtonVisible
            customGoBackAction={() => navigation.goBack()}
            customRightComponents={[<Image key="logo" source={Images.TovrelLongWhite} style={styles.logo} resizeMode="contain" />]}
          />
        }
      />
    </View>
  );
}

/**
 * The white backgrounds are fixed here and do not follow the theme, unlike the text colours set in
 * the component.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  sheet: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20 },
  title: { fontSize: 22, fontWeight: '600', marginTop: 16 },
  socials: { flexDirection: 'row', justifyContent: 'center' },
  social: { width: 60, alignItems: 'center' },
  logo: { width: 90, height: 30 },
});
