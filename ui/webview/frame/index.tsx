import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { isFrameAddress } from '../webAddress';
import type { WebFrameProps } from './types';

export type { WebFrameProps, WebFrameSource, WebLoadEvent } from './types';

/**
 * The platform web view. Every scheme is let through to the check here, so a link to another
 * scheme is refused and reported instead of being handed to another application.
 */
export function WebFrame({ source, onLoadEnd, onRefused, onLoadFailed, onHttpError, style, testID }: WebFrameProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      allowsInlineMediaPlayback
      onShouldStartLoadWithRequest={(request) => {
        if (isFrameAddress(request.url)) return true;
        onRefused?.(request.url);
        return false;
      }}
      onLoadEnd={(event) => onLoadEnd?.(event)}
      onError={(event) => onLoadFailed?.(event.nativeEvent.description)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
      renderError={() => <View />}
    />
  );
}
