import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebFrameProps, WebLoadEvent } from './types';
import { isRecord } from '../../../core/utils/isRecord';

export type { WebFrameProps, WebFrameSource, WebLoadEvent } from './types';

/** Pages may run scripts and send forms, never steer the application's own window. */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function isOtherOrigin(address: string): boolean {
  try {
    return new URL(address).origin !== window.location.origin;
  } catch {
    return false;
  }
}

/** The address of the frame's page when the browser lets the application read it, else empty. */
function readableAddress(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

/**
 * The browser's web view, an iframe. HTML handed over runs with an origin of its own, so it can
 * never reach the application's storage; a page of another site keeps its own origin. Pages are
 * loaded without credentials, so sites that do not opt in to being embedded still load under the
 * application's cross-origin isolation. The browser tells nothing about failed loads of a frame.
 */
export function WebFrame({ source, onLoadEnd, style, testID }: WebFrameProps) {
  const container = useRef<View>(null);
  const latestOnLoadEnd = useRef(onLoadEnd);
  useEffect(() => {
    latestOnLoadEnd.current = onLoadEnd;
  });
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  useEffect(() => {
    const host = container.current as unknown as HTMLElement | null;
    if (!host) return undefined;
    const frame = document.createElement('iframe');
    frame.setAttribute('credentialless', '');
    frame.setAttribute('sandbox', uri !== undefined && isOtherOrigin(uri) ? `${SANDBOX} allow-same-origin` : SANDBOX);
    frame.setAttribute('data-testid', testID ? `${testID}.document` : 'webFrame.document');
    frame.title = uri ?? '';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
    let firstLoad = true;
    frame.addEventListener('load', () => {
      const url = readableAddress(frame) || (firstLoad ? (uri ?? 'about:srcdoc') : '');
      firstLoad = false;
      const event: WebLoadEvent = { nativeEvent: { url } };
      latestOnLoadEnd.current?.(event);
    });
    // A sandboxed page's address cannot be read, so a page that needs its loads seen (a payment
    // provider's result page) announces itself; only the frame's own window is listened to.
    const onMessage = (message: MessageEvent) => {
      if (message.source !== frame.contentWindow) return;
      const data: unknown = message.data;
      if (!isRecord(data) || data.type !== 'webFrame.loadEnd' || typeof data.url !== 'string') return;
      latestOnLoadEnd.current?.({ nativeEvent: { url: data.url } });
    };
    window.addEventListener('message', onMessage);
    if (uri !== undefined) frame.src = uri;
    else frame.srcdoc = html ?? '';
    host.appendChild(frame);
    return () => {
      window.removeEventListener('message', onMessage);
      frame.remove();
    };
  }, [uri, html, testID]);

  return <View ref={container} style={style} testID={testID} />;
}
