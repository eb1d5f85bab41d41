/*
 * Checks how markup becomes blocks of runs: the tag each block carries, where text is split, which
 * links keep their address and which runs are bold or italic. Each check first reduces the result
 * to the fields it is about.
 */
import { htmlBlocks } from './htmlBlocks';

describe('htmlBlocks', () => {
  it.each([
    ['text outside tags', 'a</br></br>b', [{ tag: 'div', runs: ['a', '\n', '\n', 'b'] }]],
    ['headings and paragraphs', '<h1>T</h1><p>x &amp; y</p>', [{ tag: 'h1', runs: ['T'] }, { tag: 'p', runs: ['x & y'] }]],
    ['list items', '<ul><li>one</li><li>two</li></ul>', [{ tag: 'li', runs: ['one'] }, { tag: 'li', runs: ['two'] }]],
    ['inline styles', '<p>a <b>b</b> <i>c</i></p>', [{ tag: 'p', runs: ['a ', 'b', ' ', 'c'] }]],
    ['scripts dropped', '<script>alert(1)</script><p>ok</p>', [{ tag: 'p', runs: ['ok'] }]],
  ])('lays out %s', (_, html, blocks) => {
    expect(htmlBlocks(html).map((block) => ({ tag: block.tag, runs: block.runs.map((run) => run.text) }))).toEqual(blocks);
  });

  it('links only http(s) addresses', () => {
    const [block] = htmlBlocks('<p><a href="https://x.test/a">a</a><a href="javascript:alert(1)">b</a></p>');
    // The refused link still yields its run, so the text "b" stays readable and only its address
    // is undefined.
    expect(block.runs.map((run) => run.href)).toEqual(['https://x.test/a', undefined]);
  });

  it('marks bold and italic runs', () => {
    const [block] = htmlBlocks('<p><strong>a</strong><em>b</em></p>');
    // An unstyled run leaves its flags unset, so undefined is read as false here.
    expect(block.runs.map((run) => [run.bold ?? false, run.italic ?? false])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});
