/*
 * Renders the web view screen with a fake frame and drives it by calling the frame's props by
 * hand, as a real page's events would. What the screen reports to its opener travels through a
 * result key in the route params, and refusals are seen through a spy on the snackbar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '../navigation/NavigationService';
import { renderWithIcons } from '../icons/renderWithIcons';
import { TovrelWebView } from './TovrelWebView';
import type { WebPageNews, WebViewParams } from './webViewSource';
import { awaitOutcome } from '../../core/ports/screenResults';

jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);
jest.mock('./frame', () => jest.requireActual('./frame/fakeFrame'));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** The page opened with a key whose answers are written down beside the navigator's calls. */
async function openWebView(params: WebViewParams | undefined) {
  // `goBack` and `closed` write to the same list, so a test can check their order and not just
  // that both happened.
  const calls: string[] = [];
  const loads: string[] = [];
  const navigation = { goBack: jest.fn(() => calls.push('goBack')) };
  // The key stands for the opener's callbacks in the route params. With undefined params no key is
  // passed on, so the screen has nobody to answer.
  const resultKey = awaitOutcome<WebPageNews>({ closed: () => calls.push('closed'), loaded: ({ nativeEvent }) => loads.push(nativeEvent.url) });
  await renderWithIcons(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TovrelWebView navigation={navigation} route={{ params: params && { ...params, resultKey } }} />
    </SafeAreaProvider>,
  );
  return { navigation, calls, loads };
}

/**
 * The query returns null instead of throwing, which lets tests assert that no frame is shown. It
 * is a function so that each use looks at the current render.
 */
const frame = () => screen.queryByTestId('webView.content.frame');

describe('TovrelWebView', () => {
  let snackbar: jest.SpyInstance;
  beforeEach(() => {
    // The spy's empty implementation keeps the real snackbar from running; restoring the mocks
    // after each test puts it back and drops the recorded calls.
    snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a web address', async () => {
    await openWebView({ pageUrl: 'https://tovrel.com/terms' });
    expect(frame()!.props.source).toEqual({ uri: 'https://tovrel.com/terms' });
    expect(snackbar).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'intent://x#Intent;end'])(
    'refuses %p with the snackbar and loads nothing',
    async (pageUrl) => {
      // HTML is handed over as well, to prove that a refused address does not fall back to the
      // page content.
      await openWebView({ pageUrl, pageContent: '<p>ignored</p>' });
      expect(frame()).toBeNull();
      expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
    },
  );

  it('shows the HTML handed over and reports every finished load', async () => {
    const { loads } = await openWebView({ pageContent: '<form action="https://bank.example/3d"></form>' });
    expect(frame()!.props.source).toEqual({ html: '<form action="https://bank.example/3d"></form>' });
    // Two loads are reported in turn, the inline page and then the page its form leads to, because
    // the opener must hear of each one and not just the first.
    frame()!.props.onLoadEnd({ nativeEvent: { url: 'about:blank' } });
    frame()!.props.onLoadEnd({ nativeEvent: { url: 'https://bank.example/3d' } });
    expect(loads).toEqual(['about:blank', 'https://bank.example/3d']);
  });

  it('refuses a link to another scheme with the snackbar', async () => {
    await openWebView({ pageUrl: 'https://tovrel.com' });
    frame()!.props.onRefused('intent://pay#Intent;end');
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
  });

  it('shows a failed load in place of the page', async () => {
    await openWebView({ pageUrl: 'https://unreachable.example' });
    // The callback is called outside the library's own events, so `act` is needed to apply the
    // state change before the next lines look at the screen.
    act(() => frame()!.props.onLoadFailed('net::ERR_NAME_NOT_RESOLVED'));
    expect(frame()).toBeNull();
    expect(screen.getByTestId('webView.content.error')).toHaveTextContent('t:sorryThereIsAnErrorInternet');
  });

  it('closes itself through the cross and then tells its opener once', async () => {
    const { navigation, calls } = await openWebView({ pageUrl: 'https://tovrel.com' });
    fireEvent.press(screen.getByTestId('webView.header.close'));
    // The screen must leave before its opener is told, so the order of the two entries matters as
    // much as their number.
    expect(calls).toEqual(['goBack', 'closed']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('only closes without onClose, and shows only the cross without content', async () => {
    // Without params there is no address, no HTML and no result key: the screen treats this as
    // empty, not as an error, so the snackbar stays silent.
    const { navigation } = await openWebView(undefined);
    expect(frame()).toBeNull();
    fireEvent.press(screen.getByTestId('webView.header.close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(snackbar).not.toHaveBeenCalled();
  });
});
