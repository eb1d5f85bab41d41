import { useMemo } from 'react';
import { isWebAddress } from '../webview/webAddress';
import { WebFrame } from '../webview/frame';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };

function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (character) => HTML_ESCAPES[character]);
}

/** A page that holds only the video, with the player's own controls, filling the frame. */
function videoPage(url: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:cover}</style></head>' +
    `<body><video src="${escapeAttribute(url)}" controls playsinline preload="metadata"></video></body></html>`
  );
}

/** A dialog's video from a web address; an address of any other scheme shows nothing. */
export function ModalVideo({ url, width, height, testID }: { url: string; width: number; height: number; testID?: string }) {
  const source = useMemo(() => ({ html: videoPage(url) }), [url]);
  if (!isWebAddress(url)) return null;
  return <WebFrame testID={testID} source={source} style={{ width, height }} />;
}
