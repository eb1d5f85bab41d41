import { isWebAddress } from './webAddress';
import type { WebFrameSource } from './frame/types';

export interface WebViewParams {
  /** Page to open. */
  pageUrl?: string;
  /** HTML to show instead of an address. */
  pageContent?: string;
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
  /** Called after the screen has closed itself through its cross. */
  onClose?: () => void;
}

export type WebViewContent = { kind: 'frame'; source: WebFrameSource } | { kind: 'refused' } | { kind: 'none' };

/** What the screen shows: the page at a web address, the HTML handed over, or nothing. */
export function webViewContentOf({ pageUrl, pageContent }: Pick<WebViewParams, 'pageUrl' | 'pageContent'>): WebViewContent {
  if (pageUrl !== undefined && pageUrl !== null && pageUrl !== '') {
    return isWebAddress(pageUrl) ? { kind: 'frame', source: { uri: pageUrl } } : { kind: 'refused' };
  }
  if (typeof pageContent === 'string' && pageContent !== '') return { kind: 'frame', source: { html: pageContent } };
  return { kind: 'none' };
}
