/*
 * Shows the first screen of a sign-up, a sideways scrolling grid of program tiles, and sends the
 * user on from there. The list starts with the scan tile alone; one request on mount puts the
 * backend's programs behind it, and rows and dots are worked out from that list on each render. A
 * tile press leads to the scanner or to the program's details, the start button opens the QR
 * modal, and the login link goes straight to the sign-in.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { Images } from '../../../assets/Images';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { PillButton } from '../../../ui/basics/PillButton';
import { Loader } from '../../../ui/dialogs/Loader';
import { AuthText } from '../AuthText';
import { AuthLinearGradient } from '../login/AuthLinearGradient';
import type { Promotion } from '../Promotion';
import { LoginQRModal } from './LoginQRModal';
import { fetchAppStartPrograms } from './promotionRequests';
import { activeDotIndex, dotCount, isCompact, isScanTile, tileRows, type PromotionTile, type ScanTile } from './promotionRules';
import { PromotionTileView } from './PromotionTileView';

/** The loader goes once more a moment after the tiles arrive, while their pictures load. */
export const TILES_SETTLE_MS = 1000;

type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void };

/** Program choice before sign-up: the programs the backend offers beside the scan tile. */
export function LoginPromotions() {
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation<Navigation & ReturnType<typeof useNavigation>>();
  // Held in state so that the same object lasts as long as the screen. It is a dependency of the
  // request effect: built anew on each render, it would start another request every time the tiles
  // changed. Its label therefore keeps the language of the first render.
  const [scanTile] = useState<ScanTile>(() => ({ promotionName: I18n.t('scanYourQR'), isLocalIcon: true, shouldOpenQr: true }));
  // Never empty, so scanning is possible even when the request brings nothing or fails.
  const [tiles, setTiles] = useState<PromotionTile[]>([scanTile]);
  const [loading, setLoading] = useState(true);
  const [showQrModal, setShowQrModal] = useState(false);
  // Index of the highlighted dot, recomputed on each scroll event; setting an unchanged index
  // costs no new render of the tiles.
  const [activeDot, setActiveDot] = useState(0);
  const compact = isCompact(theme.fullHeight);

  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    fetchAppStartPrograms().then(
      (programs: Promotion[]) => {
        setLoading(false);
        // Without programs the list keeps its first value, the lone scan tile.
        if (programs.length === 0) return;
        // Builds the whole list anew with the scan tile in front, rather than appending to the old
        // one, so a second run could not double the tiles.
        setTiles([scanTile, ...programs]);
        settle = setTimeout(() => setLoading(false), TILES_SETTLE_MS);
      },
      (error: unknown) => {
        // A failure has to take the loader away as well, or it would cover the scan tile and the
        // buttons that still work without programs.
        setLoading(false);
        log.warn('LoginPromotions.appStart', error);
        NavigationService.showSnackbar(I18n.t('promotionError'));
      },
    );
    // settle is set only after a reply with programs; clearTimeout accepts undefined, so leaving
    // earlier needs no check.
    return () => clearTimeout(settle);
  }, [scanTile]);

  const onTilePressed = (tile: PromotionTile) => {
    // The check also narrows the type: below this branch the tile is a program, with a companyId
    // and details to show.
    if (isScanTile(tile)) {
      FirebaseUtil.logEventWithParams(EVENT.SCAN_QR, { from: 'main-screen' });
      // Opens the scanner with navigateToLogin and no result key, unlike the modal, which waits
      // for the scan to report back.
      navigation.navigate('qrDynamicView', { navigateToLogin: true });
      return;
    }
    FirebaseUtil.logEventWithParams(EVENT.VIEWED_PROGRAM_DETAILS, { companyId: String(tile.companyId) });
    // Hands over the whole program, so the route gets the data already loaded here.
    navigation.navigate('promotionDetail', { promotion: tile, fromLogin: true });
  };

  // Derived from tiles instead of stored, so rows and dots cannot disagree with the list. The scan
  // tile counts too: three programs give four tiles to both functions.
  const rows = tileRows(tiles);
  const dots = dotCount(tiles.length);
  // The ScrollView's key changes from 'single' to 'grid' once there is more than one tile. React
  // then mounts a new ScrollView, which lays out the full content from its starting position
  // instead of reusing the one made for a single tile.
  return (
    <AuthLinearGradient>
      <SafeAreaView style={styles.fill} testID="loginPromotions">
        <View style={[styles.welcome, { marginTop: compact ? 5 : 50 }]}>
          <Image source={Images.Logo} style={styles.logo} />
          <AuthText style={[theme.h5, styles.white]}>{I18n.t('welcomeToTovrel')}</AuthText>
          <AuthText style={[theme.body1, styles.white]}>{I18n.t('chosenProgramsForYou')}</AuthText>
        </View>
        <View style={{ height: compact ? 310 : 390 }}>
          <ScrollView
            key={tiles.length > 1 ? 'grid' : 'single'}
            horizontal
            decelerationRate={0}
            disableIntervalMomentum
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={({ nativeEvent }) =>
              setActiveDot(
                activeDotIndex(
                  { visibleWidth: nativeEvent.layoutMeasurement.width, offset: nativeEvent.contentOffset.x, contentWidth: nativeEvent.contentSize.width },
                  dots,
                ),
              )
            }
            contentContainerStyle={styles.grid}
          >
            <View>
              {rows.map((row, rowIndex) => (
                <View key={rowIndex} style={styles.row}>
                  {row.map((tile, index) => (
                    <PromotionTileView
                      key={tile.promotionName ?? index}
                      testID={isScanTile(tile) ? 'loginPromotions.tile.scan' : `loginPromotions.tile.${String(tile.promotionKey)}`}
                      tile={tile}
                      compact={compact}
                      indented={index === 0}
                      onPress={() => onTilePressed(tile)}
                    />
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
        <View style={styles.dots} testID="loginPromotions.dots">
          {Array.from({ length: dots }, (_, index) => (
            <View key={index} style={[styles.dot, index === activeDot ? null : styles.inactiveDot]} />
          ))}
        </View>
        <View style={styles.bottom}>
          <PillButton
            testID="loginPromotions.start"
            text={I18n.t('start')}
            buttonStyle={{ backgroundColor: theme.white }}
            textColor={theme.secondColor}
            onPress={() => {
              // Only opens the modal; the navigation comes from the choice made in it.
              setShowQrModal(true);
              FirebaseUtil.logEvent(EVENT.CLICKED_START_NOW);
            }}
          />
          <AuthText style={[styles.white, styles.centred]}>
            {I18n.t('alreadyHaveAccount1')}{' '}
            <AuthText
              testID="loginPromotions.login"
              style={styles.underline}
              onPress={() => {
                FirebaseUtil.logEvent(EVENT.CLICKED_LOGIN);
                // An existing user skips the modal and goes to the sign-in without choosing a
                // program.
                navigation.navigate('loginV2');
              }}
            >
              {I18n.t('login')}
            </AuthText>
          </AuthText>
        </View>
        <LoginQRModal
          navigation={navigation}
          showQrModal={showQrModal}
          setShowQrModal={() => setShowQrModal(false)}
          callback={() => NavigationService.navigate('loginV2')}
        />
        <Loader loading={loading} />
      </SafeAreaView>
    </AuthLinearGradient>
  );
}

/**
 * An inactive dot is shrunk by a transform, from 10 to 6 points as drawn, while its layout box
 * stays at 10, so the dots do not move when the active one changes. The row's minimum height holds
 * its place even with no dots, and the automatic top margin pushes the buttons to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  welcome: { alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  logo: { width: 60, height: 60 },
  white: { color: '#FFFFFF', textAlign: 'center' },
  grid: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, minHeight: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FFFFFF' },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  bottom: { paddingHorizontal: 24, marginTop: 'auto', marginBottom: 24, gap: 12 },
  centred: { marginTop: 8 },
  underline: { textDecorationLine: 'underline' },
});
