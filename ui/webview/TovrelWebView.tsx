/*
 * Shows a web page or handed-over HTML and reports back to whoever opened it. The route parameters
 * become one of three kinds of content: a frame to draw, a refusal, or nothing; in the last two
 * cases just the background and the close cross appear. While a frame is drawn, finished loads go
 * to the opener through `resultKey`, and refusals and errors go to the log and the user. The local
 * state `loadFailed` decides whether the frame or an error text fills the content area.
 */
import { FontAwesome5 } from '../icons/iconSets';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UIUtil } from '../UIUtil';
import { NavigationService } from '../navigation/NavigationService';
import { ThemeContext } from '../theme/ThemeContext';
import { smallSizeDevice } from '../theme/themes';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { WebFrame } from './frame';
import { webViewContentOf } from './webViewSource';
import type { ScreenProps } from '../navigation/routeParams';
import { sendResult } from '../../core/ports/screenResults';

/** Read once, when this code is first loaded. */
const WINDOW_HEIGHT = Dimensions.get('window').height;
const TOP_BAR_HEIGHT = 50;

export type TovrelWebViewProps = ScreenProps<'webView', 'goBack'>;

function refuse(): void {
  NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
}

/**
 * The in-application browser: the page at `pageUrl` or the HTML in `pageContent`, under a close
 * cross. Only web addresses are opened; another scheme, first or on a link, is refused with the
 * snackbar. A page that cannot be loaded is reported in place of the page.
 */
export function TovrelWebView({ navigation, route }: TovrelWebViewProps) {
  const { theme } = useContext(ThemeContext);
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  const { pageUrl, pageContent, resultKey } = params;
  // A non-empty `pageUrl` wins over `pageContent` even when it is refused: `tel:1` with HTML
  // beside it gives `refused`, while an empty `pageUrl` with the same HTML gives a frame.
  const content = useMemo(() => webViewContentOf({ pageUrl, pageContent }), [pageUrl, pageContent]);
  const [loadFailed, setLoadFailed] = useState(false);

  // Depends on the kind alone, so a redraw, say for a new theme, does not repeat the log entry and
  // the snackbar.
  useEffect(() => {
    if (content.kind !== 'refused') return;
    log.warn('TovrelWebView', 'refused to open an address that is not a web address');
    refuse();
  }, [content.kind]);

  // Runs from the cross alone, so leaving the screen another way sends no `closed`. The step back
  // is requested before the opener is told.
  const closeScreen = () => {
    navigation.goBack();
    sendResult(resultKey, { kind: 'closed' });
  };

  return (
    <View testID="webView" style={styles.screen}>
      {UIUtil.createBackground()}
      <View style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
        <View style={[styles.topBar, { marginTop: smallSizeDevice ? 10 : 30 }]}>
          <TouchableOpacity testID="webView.header.close" accessibilityRole="button" aria-label={I18n.t('close')} onPress={closeScreen} style={styles.cross}>
            <FontAwesome5 name="times" size={35} color={theme.headerTextColor} />
          </TouchableOpacity>
        </View>
        <View testID="webView.content" style={{ height: WINDOW_HEIGHT - 70 }}>
          {content.kind === 'frame' &&
            (loadFailed ? (
              <Text testID="webView.content.error" style={[theme.body1, styles.failure, { color: theme.mainTextColor }]}>
                {I18n.t('sorryThereIsAnErrorInternet')}
              </Text>
            ) : (
              <WebFrame
                testID="webView.content.frame"
                style={styles.frame}
                source={content.source}
                onLoadEnd={(event) => sendResult(resultKey, { kind: 'loaded', nativeEvent: { url: event.nativeEvent.url } })}
                onRefused={() => {
                  // The frame itself blocks the move, so the current page stays and `loadFailed`
                  // is left alone.
                  log.warn('TovrelWebView', 'refused a link to an address that is not a web address');
                  refuse();
                }}
                onLoadFailed={(description) => {
                  log.warn('TovrelWebView', 'the page could not be loaded', description);
                  // Replaces the frame with the error text, which unmounts it. Nothing here sets
                  // the flag back, so no new load is tried while this screen stays mounted.
                  setLoadFailed(true);
                }}
                onHttpError={(statusCode) => {
                  log.warn('TovrelWebView', 'the page answered with status', statusCode);
                  refuse();
                }}
              />
            ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { height: TOP_BAR_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cross: { paddingHorizontal: 15 },
  frame: { flex: 1, backgroundColor: 'transparent' },
  failure: { textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
});
