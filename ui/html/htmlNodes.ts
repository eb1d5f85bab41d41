import { Parser } from 'htmlparser2';

export type HtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

/** Tags whose content is never shown: nothing of a program text is run or drawn as code. */
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'head', 'title']);

/** Tags that start a paragraph of their own. */
export const BLOCK_TAGS: ReadonlySet<string> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'div', 'li', 'ul', 'ol', 'br']);

/** A link the user may follow: web pages and telephone numbers; any other scheme is drawn as plain text. */
export function safeLink(href: string | undefined): string | undefined {
  const address = href?.trim();
  return address && /^(https?:\/\/|tel:)/i.test(address) ? address : undefined;
}

/** The element tree of an HTML text; blanks collapse as a browser collapses them. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: 'root', children: [] };
  const open: (HtmlNode & { kind: 'element' })[] = [root];
  let dropping = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          return;
        }
        const element: HtmlNode & { kind: 'element' } = { kind: 'element', tag: name, children: [] };
        if (name === 'a') element.href = safeLink(attributes.href);
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (dropping > 0) return;
        // The parser hands text over in pieces (around entities, for one): neighbours join.
        const siblings = open[open.length - 1].children;
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text') last.text = `${last.text}${text}`.replace(/\s+/g, ' ');
        else if (text !== '') siblings.push({ kind: 'text', text: text.replace(/\s+/g, ' ') });
      },
      onclosetag() {
        if (dropping > 0) {
          dropping -= 1;
          return;
        }
        if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
