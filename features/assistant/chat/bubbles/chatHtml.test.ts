/*
 * Pins how an assistant's HTML becomes flat runs of text, and which link targets survive the
 * conversion.
 */
import { parseChatHtml, safeLink } from './chatHtml';

describe('assistant text as HTML', () => {
  it('styles by tag, marks bold and italic, and breaks lines at blocks', () => {
    const runs = parseChatHtml('<h1>Title</h1><p>Take <b>two</b> <i>daily</i></p>');
    // The single line break comes from the closing h1. The opening p adds none because the last
    // run already ends in one, and the break after the closing p is trimmed from the end.
    expect(runs.map((run) => [run.text, run.style, run.bold, run.italic])).toEqual([
      ['Title', 'h4', false, false],
      ['\n', null, false, false],
      ['Take ', 'caption', false, false],
      ['two', 'caption', true, false],
      [' ', 'caption', false, false],
      ['daily', 'caption', false, true],
    ]);
  });

  it('keeps web links only, runs nothing and decodes entities', () => {
    const runs = parseChatHtml('<a href="https://x.test/a">site</a><a href="javascript:alert(1)">bad</a><script>evil()</script>&amp;<img src=x onerror=alert(1)>');
    // A refused link keeps its text and loses only its target. The script's text is dropped with
    // its tag, and the image yields no run.
    expect(runs.map((run) => [run.text, run.href])).toEqual([
      ['site', 'https://x.test/a'],
      ['bad', null],
      ['&', null],
    ]);
  });

  it.each([
    ['https://a.test', 'https://a.test'],
    ['HTTP://a.test', 'HTTP://a.test'],
    ['tel:112', null],
    ['//a.test', null],
    [undefined, null],
  ])('safeLink(%p) is %p', (href, expected) => {
    // The upper-case scheme passes and keeps its spelling.
    expect(safeLink(href)).toBe(expected);
  });
});
