/*
 * Checks the parser on small HTML strings by comparing whole trees, so a lost, extra or misplaced
 * node fails the test, and checks the link rule separately on single addresses.
 */
import { parseHtml, safeLink } from './htmlNodes';

describe('program texts as HTML', () => {
  // The rejected link keeps its element and text and loses only its address, while script and
  // style vanish together with their content.
  it('keeps tags, text and safe links, and drops what could run', () => {
    expect(
      parseHtml(
        '<h1>Title</h1><p>Call <a href="tel:+905551112233">us</a> or <a href="javascript:alert(1)">this</a></p><script>alert(1)</script><style>p{}</style>',
      ),
    ).toEqual([
      { kind: 'element', tag: 'h1', children: [{ kind: 'text', text: 'Title' }] },
      {
        kind: 'element',
        tag: 'p',
        children: [
          { kind: 'text', text: 'Call ' },
          { kind: 'element', tag: 'a', href: 'tel:+905551112233', children: [{ kind: 'text', text: 'us' }] },
          { kind: 'text', text: ' or ' },
          { kind: 'element', tag: 'a', href: undefined, children: [{ kind: 'text', text: 'this' }] },
        ],
      },
    ]);
  });

  // The entity splits the text into pieces, which are joined again before the line breaks and
  // blanks around them collapse to one space.
  it('decodes entities and collapses blanks', () => {
    expect(parseHtml('<p>a &amp;\n\n  b</p>')).toEqual([{ kind: 'element', tag: 'p', children: [{ kind: 'text', text: 'a & b' }] }]);
  });

  // Closing the paragraph also closes the b still open inside it. The stray div end matches
  // nothing, so the text after it lands at the top level.
  it('survives unclosed and stray tags', () => {
    expect(parseHtml('<p>open <b>bold</p></div>text')).toEqual([
      {
        kind: 'element',
        tag: 'p',
        children: [
          { kind: 'text', text: 'open ' },
          { kind: 'element', tag: 'b', children: [{ kind: 'text', text: 'bold' }] },
        ],
      },
      { kind: 'text', text: 'text' },
    ]);
  });

  // Blanks around an address are trimmed before the scheme is tested. An address starting with
  // "//" names no scheme and is refused like an unlisted one.
  it.each([
    ['https://example.test/a', 'https://example.test/a'],
    [' http://example.test ', 'http://example.test'],
    ['tel:+901234', 'tel:+901234'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,x', undefined],
    ['//example.test', undefined],
    [undefined, undefined],
  ])('link %p is followed as %p', (href, expected) => {
    expect(safeLink(href)).toBe(expected);
  });
});
