import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { RequestHandler, Response } from 'express';
import helmet from 'helmet';
import type { ContentLanguage } from './contentLanguage';

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The nonce by which an answer's own inline style and script run, made fresh for each. */
export const nonceOf = (res: Response | ServerResponse): string => String((res as Response).locals?.cspNonce ?? '');
const withNonce = (_req: unknown, res: ServerResponse) => `'nonce-${nonceOf(res)}'`;

/**
 * The headers of the devserver's own pages and answers (the API with the payment provider's and
 * the bank's pages, the legal texts, what it answers for a missing file): nothing runs on them
 * but their own inline style and script, their forms go to this server only, and only the app
 * (this server's origin and `appOrigins`) may embed them. The web build's own files keep theirs.
 */
export function ownPageHeaders(appOrigins: readonly string[] = []): RequestHandler {
  const headers = helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'none'"],
        styleSrc: [withNonce],
        scriptSrc: [withNonce],
        formAction: ["'self'"],
        frameAncestors: ["'self'", ...appOrigins],
        baseUri: ["'none'"],
      },
    },
    // The cross-origin isolation is set for every answer beside this; a development server of
    // the app on another origin shows the pictures and files of the API.
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    // Served over plain HTTP on this machine.
    strictTransportSecurity: false,
    xFrameOptions: { action: 'sameorigin' },
  });
  return (req, res, next) => {
    res.locals.cspNonce = randomBytes(16).toString('base64');
    headers(req, res, next);
  };
}

/** A page of this server: its texts in one language, its style and any script under the answer's nonce. */
export function htmlPage(page: { title: string; language: ContentLanguage; content: string; script?: string; nonce?: string }): string {
  const nonce = page.nonce ? ` nonce="${escapeHtml(page.nonce)}"` : '';
  return (
    `<!doctype html><html lang="${page.language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(page.title)}</title>` +
    `<style${nonce}>body{font-family:sans-serif;background:#fff;margin:0;padding:24px}input,button{font-size:18px;padding:8px;margin:6px 0}</style></head>` +
    `<body>${page.content}${page.script ? `<script${nonce}>${page.script}</script>` : ''}</body></html>`
  );
}
