import { parseDocument } from 'htmlparser2';
import type { ChildNode } from 'domhandler';

/** A run of text inside a block; a link only for an http(s) address. */
export interface HtmlRun {
  text: string;
  href?: string;
  bold?: boolean;
  italic?: boolean;
}

/** One laid-out block: the tag that chose its style and its runs. */
export interface HtmlBlock {
  tag: string;
  runs: HtmlRun[];
}

const BLOCK_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'div', 'li']);
const DROPPED_TAGS = new Set(['script', 'style', 'head', 'title']);

function safeHref(href: string | undefined): string | undefined {
  return href && /^https?:\/\//i.test(href.trim()) ? href.trim() : undefined;
}

/**
 * Simple HTML (headings, paragraphs, list items, line breaks, bold, italic, links) as blocks of
 * styled runs. Text outside any block tag falls into a "div" block. Scripts and styles are dropped,
 * and a link to anything but an http(s) address is plain text.
 */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock | undefined;
  const open = (tag: string) => {
    current = { tag, runs: [] };
    blocks.push(current);
  };
  const add = (run: HtmlRun) => {
    if (!current) open('div');
    current!.runs.push(run);
  };

  const walk = (nodes: ChildNode[], style: Omit<HtmlRun, 'text'>, blockTag: string) => {
    for (const node of nodes) {
      if (node.type === 'text') {
        if (node.data.trim() !== '' || current) add({ ...style, text: node.data });
        continue;
      }
      if (node.type !== 'tag') continue;
      const name = node.name.toLowerCase();
      if (DROPPED_TAGS.has(name)) continue;
      if (name === 'br') {
        add({ ...style, text: '\n' });
        continue;
      }
      if (BLOCK_TAGS.has(name)) {
        open(name);
        walk(node.children, style, name);
        current = undefined;
        continue;
      }
      const inner = { ...style };
      if (name === 'b' || name === 'strong') inner.bold = true;
      if (name === 'i' || name === 'em') inner.italic = true;
      if (name === 'a') inner.href = safeHref(node.attribs.href);
      walk(node.children, inner, blockTag);
    }
  };

  walk(parseDocument(html, { decodeEntities: true }).children, {}, 'div');
  return blocks.filter((block) => block.runs.some((run) => run.text !== ''));
}
