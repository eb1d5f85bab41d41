import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '../navigation/NavigationService';
import { renderWithIcons } from '../icons/renderWithIcons';
import { TovrelWebView } from './TovrelWebView';
import type { WebViewParams } from './webViewSource';

jest.mock('../../i18n/I18n', () => jest.requireActual('../../i18n/testing').translatorModule);
jest.mock('./frame', () => jest.requireActual('./frame/fakeFrame'));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

async function openWebView(params: WebViewParams | undefined) {
  const calls: string[] = [];
  const navigation = { goBack: jest.fn(() => calls.push('goBack')) };
  const onClose = params?.onClose && jest.fn(() => calls.push('onClose'));
  await renderWithIcons(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TovrelWebView navigation={navigation} route={{ params: params && { ...params, onClose } }} />
    </SafeAreaProvider>,
  );
  return { navigation, calls };
}

const frame = () => screen.queryByTestId('webView.content.frame');

describe('TovrelWebView', () => {
  let snackbar: jest.SpyInstance;
  beforeEach(() => {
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
      await openWebView({ pageUrl, pageContent: '<p>ignored</p>' });
      expect(frame()).toBeNull();
      expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
    },
  );

  it('shows the HTML handed over and reports every finished load', async () => {
    const onLoadEnd = jest.fn();
    await openWebView({ pageContent: '<form action="https://bank.example/3d"></form>', onLoadEnd });
    expect(frame()!.props.source).toEqual({ html: '<form action="https://bank.example/3d"></form>' });
    frame()!.props.onLoadEnd({ nativeEvent: { url: 'about:blank' } });
    frame()!.props.onLoadEnd({ nativeEvent: { url: 'https://bank.example/3d' } });
    expect(onLoadEnd.mock.calls.map(([event]) => event.nativeEvent.url)).toEqual(['about:blank', 'https://bank.example/3d']);
  });

  it('refuses a link to another scheme with the snackbar', async () => {
    await openWebView({ pageUrl: 'https://tovrel.com' });
    frame()!.props.onRefused('intent://pay#Intent;end');
    expect(snackbar).toHaveBeenCalledWith('t:sorryThereIsAnError');
  });

  it('shows a failed load in place of the page', async () => {
    await openWebView({ pageUrl: 'https://unreachable.example' });
    act(() => frame()!.props.onLoadFailed('net::ERR_NAME_NOT_RESOLVED'));
    expect(frame()).toBeNull();
    expect(screen.getByTestId('webView.content.error')).toHaveTextContent('t:sorryThereIsAnErrorInternet');
  });

  it('closes itself through the cross and then calls onClose once', async () => {
    const { navigation, calls } = await openWebView({ pageUrl: 'https://tovrel.com', onClose: () => undefined });
    fireEvent.press(screen.getByTestId('webView.header.close'));
    expect(calls).toEqual(['goBack', 'onClose']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('only closes without onClose, and shows only the cross without content', async () => {
    const { navigation } = await openWebView(undefined);
    expect(frame()).toBeNull();
    fireEvent.press(screen.getByTestId('webView.header.close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(snackbar).not.toHaveBeenCalled();
  });
});
