import { isWebAddress } from './webAddress';
import type { WebFrameSource } from './frame/types';
import type { ResultKey } from '../../core/ports/screenResults';

export interface WebViewParams {
  /** Page to open. */
  pageUrl?: string;
  /** HTML to show instead of an address. */
  pageContent?: string;
  resultKey?: ResultKey<WebPageNews>;
}

declare module '../navigation/routeParams' {
  interface RouteParams {
    webView: WebViewParams | undefined;
  }
}

/** What the browser tells its opener: each page load's address, and that it closed itself through its cross. */
export type WebPageNews = { kind: 'loaded'; nativeEvent: { url: string } } | { kind: 'closed' };

export type WebViewContent = { kind: 'frame'; source: WebFrameSource } | { kind: 'refused' } | { kind: 'none' };

/** What the screen shows: the page at a web address, the HTML handed over, or nothing. */
export function webViewContentOf({ pageUrl, pageContent }: Pick<WebViewParams, 'pageUrl' | 'pageContent'>): WebViewContent {
  if (pageUrl !== undefined && pageUrl !== null && pageUrl !== '') {
    return isWebAddress(pageUrl) ? { kind: 'frame', source: { uri: pageUrl } } : { kind: 'refused' };
  }
  if (typeof pageContent === 'string' && pageContent !== '') return { kind: 'frame', source: { html: pageContent } };
  return { kind: 'none' };
}
