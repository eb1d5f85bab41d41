/*
 * Shows one program under a collapsing header and, when reached from the login, a bar to join it.
 * The program comes from the route parameters; its feature texts are taken from it where present
 * and otherwise fetched by the user's own program code. One animated scroll value ties the scroll
 * view to the header. Links inside the program's HTML leave through openProgramLink, which parts
 * telephone links from web pages, and joining is handed to joinProgram.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { TovrelVideoPlayer } from '../../content/TovrelVideoPlayer';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import type { Theme } from '../../../ui/theme/Theme';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { Images } from '../../../assets/Images';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { log } from '../../../core/log';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { linking } from '../../../platform/linking';
import { PillButton } from '../../../ui/basics/PillButton';
import { Header } from '../../../ui/headers/Header';
import { StickyHeader } from '../../../ui/headers/StickyHeader';
import { HtmlText } from '../../../ui/html/HtmlText';
import { themeTagStyles } from '../../../ui/html/themeTagStyles';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { RemoteImage } from '../../../ui/avatar/RemoteImage';
import { AuthText } from '../AuthText';
import { promotionImageLinks, type Promotion } from '../Promotion';
import { joinProgram } from './programJoin';
import { fetchFeatureTexts } from './promotionRequests';
import { featureTextsOf, needsFeatureTexts, usableLink, type FeatureTexts } from './promotionRules';
import { useScreenParams } from '../../../ui/navigation/routeParams';

export interface PromotionDetailParams {
  /** Absent when the header's program button is pressed before its program arrived: the texts are then loaded here. */
  promotion?: Promotion;
  /**
   * True adds the join bar at the bottom; absent counts as false.
   */
  fromLogin?: boolean;
  /**
   * Only 'applyPromoCode' changes anything here: the back button then goes home instead of one
   * screen back.
   */
  from?: string;
}

/**
 * Adds this route to the shared parameter map, which is what types useScreenParams for
 * 'promotionDetail'. The undefined allows opening the route without parameters.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    promotionDetail: PromotionDetailParams | undefined;
  }
}

/**
 * One shared object, because the loading effect depends on the identity of the promotion. A fresh
 * {} as the default would differ on each render, so each arrival of texts would render again and
 * start another fetch.
 */
const NO_PROMOTION: Promotion = Object.freeze({});

/** Program texts take the theme's text styles, tag by tag. */
export function programTagStyles(theme: Theme): Record<string, TextStyle> {
  // Paragraphs and list items both take body1, so running text and lists in a program look alike.
  return themeTagStyles(theme, { p: theme.body1, li: theme.body1 });
}

/** A telephone link goes to the system when something there handles it; a page opens in the web view. */
export async function openProgramLink(address: string, navigate: (route: string, params?: object) => void): Promise<void> {
  if (!address.includes('tel:')) return navigate('webView', { pageUrl: address });
  try {
    // Asking first means that a device without a handler for telephone links, such as some
    // tablets, simply does nothing.
    if (await linking.canOpenUrl(address)) await linking.openUrl(address);
  } catch (error) {
    // Logs the error's name, or the type of a thrown value that is no Error, and leaves its
    // message out. The failure ends here, so callers need no catch.
    log.info('PromotionDetailView.openLink', 'the telephone link did not open', error instanceof Error ? error.name : typeof error);
  }
}

/** One program: name, description, video and feature texts; before sign-up also the way to join it. */
export function PromotionDetailView() {
  const themeContext = useContext(ThemeContext);
  const { theme } = themeContext;
  const navigation = useNavigation();
  // The fallback to {} covers a route opened without parameters; the defaults then give an empty
  // program, no join bar and the ordinary way back.
  const { promotion = NO_PROMOTION, fromLogin = false, from } = useScreenParams<'promotionDetail'>() ?? {};
  // The initialiser counts for the first render only; afterwards the texts change solely through
  // the fetch below.
  const [texts, setTexts] = useState<FeatureTexts>(() => featureTextsOf(promotion));
  // Kept in state so that the same animated value survives each render; a new one would cut the
  // header off from the scroll position.
  const [scrollOffsetY] = useState(() => new Animated.Value(0));
  const links = promotionImageLinks(promotion);
  // Without a usable link the header draws the qrcode icon instead.
  const icon = usableLink(links.icon);

  useEffect(() => {
    // A program that already carries its texts causes no request.
    if (!needsFeatureTexts(promotion)) return;
    // The lookup goes by the signed-in user's code, not by the promotion passed in, so it also
    // works when the route came without a program. On failure the texts stay as they were and a
    // snackbar tells of it.
    fetchFeatureTexts(userService.getPromoKey()).then(setTexts, (error: unknown) => {
      log.warn('PromotionDetailView.loadDetails', error instanceof Error ? error.name : typeof error);
      NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
    });
  }, [promotion]);

  // An empty text yields null, so no blank block is left in the page.
  const html = (value: string, testID: string) =>
    value ? (
      <HtmlText
        testID={testID}
        html={value}
        tagStyles={programTagStyles(theme)}
        baseStyle={theme.body1}
        onLinkPress={(address) => void openProgramLink(address, navigation.navigate)}
      />
    ) : null;

  // The content starts below the header because its top padding equals the header's full height.
  // The video is 48 narrower than the screen, twice the side padding of 24: a width of 390 gives
  // 342. The spacer at the end, 100 on Android and 60 elsewhere, leaves room to scroll the last
  // text up from the bottom edge, where the join bar lies over the page.
  return (
    <SafeAreaView edges={['right', 'left', 'bottom']} style={styles.fill} testID="promotionDetail">
      <StickyHeader
        scrollOffsetY={scrollOffsetY}
        imageUrl={links.background}
        imageUri={Images.LoginWithQrImage}
        headerChildren={
          <Header
            testID="promotionDetail.header"
            title=""
            customGoBackAction={() => (from === 'applyPromoCode' ? NavigationService.goHome() : navigation.goBack())}
            customRightComponents={[
              icon ? (
                <RemoteImage key="icon" image={{ remoteURL: icon }} width={36} style={styles.icon} />
              ) : (
                <LibraryIcon key="icon" library={ICON_LIBRARY.FONT_AWESOME} name="qrcode" size={29} color="#FFFFFF" />
              ),
            ]}
          />
        }
      />
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffsetY } } }], { useNativeDriver: false })}
        contentContainerStyle={{ paddingTop: theme.stickyHeaderMaxHeight, paddingHorizontal: 24 }}
      >
        {promotion.promotionName ? (
          <AuthText testID="promotionDetail.name" style={[theme.h5, { color: theme.secondColor }]}>
            {promotion.promotionName}
          </AuthText>
        ) : null}
        {promotion.promotionDetail ? (
          <AuthText testID="promotionDetail.detail" style={[theme.body2, { color: theme.gray }]}>
            {promotion.promotionDetail}
          </AuthText>
        ) : null}
        {promotion.youtubeVideoId ? (
          <View style={styles.spaced}>
            <TovrelVideoPlayer isYoutubeVideo youtubeVideoId={promotion.youtubeVideoId} width={theme.fullWidth - 48} />
          </View>
        ) : null}
        {texts.description ? (
          <AuthText testID="promotionDetail.description" style={[theme.h6, styles.spaced, { color: theme.secondColor }]}>
            {texts.description}
          </AuthText>
        ) : null}
        {html(texts.header, 'promotionDetail.featureHeader')}
        {html(texts.content, 'promotionDetail.featureContent')}
        <View style={{ height: Platform.OS === 'android' ? 100 : 60 }} />
      </Animated.ScrollView>
      {fromLogin ? (
        <View style={styles.bottomBar}>
          <PillButton
            testID="promotionDetail.join"
            text={I18n.t('join')}
            buttonStyle={[styles.join, { backgroundColor: theme.secondColor }]}
            onPress={() => {
              // Logged before joining starts, so the event counts presses and not completed joins.
              // The company id is sent as a string: 68 becomes '68'.
              FirebaseUtil.logEventWithParams(EVENT.JOIN_PROMOTION, { companyId: String(promotion.companyId) });
              // Gets the whole theme context, not just the theme, together with the navigate
              // function, so the steps after the press are decided there.
              joinProgram(promotion, themeContext, navigation.navigate);
            }}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The bar is positioned absolutely and takes no space from the scroll view. The join button states
 * its shadow twice, since Android draws it from elevation and iOS from the shadow values.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  icon: { width: 36, height: 36 },
  spaced: { marginTop: 15 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', paddingHorizontal: 24, paddingTop: 8 },
  join: { marginBottom: 24, shadowColor: 'grey', shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.2, shadowRadius: 3, elevation: 3 },
});
