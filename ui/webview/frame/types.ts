import type { StyleProp, ViewStyle } from 'react-native';

/** A page by its address, or HTML that the application itself hands over. */
export type WebFrameSource = { uri: string } | { html: string };

/** What a finished load reports; `url` is the page just loaded, empty where the browser hides it. */
export interface WebLoadEvent {
  nativeEvent: { url: string };
}

export interface WebFrameProps {
  source: WebFrameSource;
  /** Each page that finishes loading: the first one and every one reached from it. */
  onLoadEnd?: (event: WebLoadEvent) => void;
  /** A move to an address that is no web address, which the frame refused. */
  onRefused?: (url: string) => void;
  /** The page could not be loaded at all. */
  onLoadFailed?: (description: string) => void;
  /** The server answered with an error status; its page is shown. */
  onHttpError?: (statusCode: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
