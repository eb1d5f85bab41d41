import { Parser } from 'htmlparser2';
import type { TypeStyleName } from '../../../../app/theme/Theme';

/** The theme text style of each tag an assistant text may use. */
export const TAG_STYLES: Readonly<Record<string, TypeStyleName>> = Object.freeze({
  h1: 'h4',
  h2: 'h5',
  h3: 'h6',
  h4: 'body1',
  h5: 'subtitle1',
  h6: 'body2',
  div: 'body1',
  span: 'body1',
  p: 'caption',
  li: 'body2',
});

const BLOCK_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'div', 'p', 'li', 'br']);
const DROPPED_TAGS = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template']);

/** One run of text with the tags around it. */
export interface HtmlRun {
  text: string;
  /** The innermost styled tag, if any. */
  style: TypeStyleName | null;
  bold: boolean;
  italic: boolean;
  /** A link's target, only for http(s) addresses. */
  href: string | null;
}

/** Only plain web links may be opened from a bubble. */
export function safeLink(href: string | undefined): string | null {
  if (!href) return null;
  return /^https?:\/\//i.test(href.trim()) ? href.trim() : null;
}

/**
 * The text of an assistant bubble as runs of styled text. Nothing is run: scripts and styles are
 * dropped with their content, attributes other than a web link's target are ignored, and block
 * tags become line breaks.
 */
export function parseChatHtml(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const open: { name: string; href: string | null }[] = [];
  let dropped = 0;
  const lineBreak = () => {
    const last = runs[runs.length - 1];
    if (last && !last.text.endsWith('\n')) runs.push({ text: '\n', style: null, bold: false, italic: false, href: null });
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (DROPPED_TAGS.has(name)) dropped += 1;
        if (BLOCK_TAGS.has(name)) lineBreak();
        open.push({ name, href: name === 'a' ? safeLink(attributes.href) : null });
      },
      ontext(text) {
        if (dropped > 0 || !text) return;
        const styled = [...open].reverse().find((tag) => TAG_STYLES[tag.name]);
        runs.push({
          text,
          style: styled ? TAG_STYLES[styled.name] : null,
          bold: open.some((tag) => tag.name === 'b' || tag.name === 'strong'),
          italic: open.some((tag) => tag.name === 'i' || tag.name === 'em'),
          href: [...open].reverse().find((tag) => tag.href)?.href ?? null,
        });
      },
      onclosetag(name) {
        if (DROPPED_TAGS.has(name)) dropped -= 1;
        const at = open.map((tag) => tag.name).lastIndexOf(name);
        if (at >= 0) open.splice(at);
        if (BLOCK_TAGS.has(name) && name !== 'br') lineBreak();
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  while (runs.length > 0 && runs[runs.length - 1].text === '\n') runs.pop();
  return runs;
}
