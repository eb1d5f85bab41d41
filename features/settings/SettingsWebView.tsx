/*
 * Shows one web page, named by the route's parameters, beneath a translated title. The address
 * passes through `webViewContentOf`, and the page area is drawn only when that yields a `frame`;
 * otherwise the header stands alone above the background.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Header } from '../../ui/headers/Header';
import { UIUtil } from '../../ui/UIUtil';
import { WebFrame } from '../../ui/webview/frame';
import { webViewContentOf } from '../../ui/webview/webViewSource';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../ui/navigation/routeParams';

export interface SettingsWebViewParams {
  pageUrl?: string;
  /** Translation key of the title. */
  title?: string;
  /**
   * Insets the page by 20 at the top and 2 at the left; the built-in clarification and consent
   * texts ask for it.
   */
  shouldAddPadding?: boolean;
}

declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    settingsWebView: SettingsWebViewParams | undefined;
  }
}

type Props = ScreenProps<'settingsWebView', 'goBack'>;

/** A page of the settings under a header with a back button; only web addresses are opened. */
export function SettingsWebView({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // A route opened without parameters leaves all three undefined, which gives an empty title and
  // no inset.
  const { pageUrl, title, shouldAddPadding } = route.params ?? {};
  // Memoized on the address, so a re-render with the same `pageUrl` hands `WebFrame` the same
  // source object instead of a new one.
  const content = useMemo(() => webViewContentOf({ pageUrl }), [pageUrl]);
  return (
    <View testID="settingsWebView" style={[styles.screen, { paddingTop: insets.top }]}>
      {UIUtil.createBackground()}
      <Header title={title ? I18n.t(title) : ''} isBackButtonVisible customGoBackAction={() => navigation.goBack()} testID="settingsWebView.header" />
      {content.kind === 'frame' ? (
        <View style={[styles.page, shouldAddPadding ? styles.inset : null]}>
          <WebFrame testID="settingsWebView.page" source={content.source} style={styles.frame} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, marginTop: 12, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden', backgroundColor: '#fff' },
  inset: { paddingTop: 20, paddingLeft: 2 },
  frame: { flex: 1 },
});
