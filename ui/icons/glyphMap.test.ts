/*
 * Checks the icon font's glyph map against everything that has to agree with it: the code table
 * the app reads, the names the app draws, the fixed code points and the SVG drawings on disk. Both
 * JSON files are loaded as modules, while the drawings are read from the file system at test time.
 * Several tests collect the offending entries and compare them with an empty list, so a failure
 * prints the names or codes at fault.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import glyphMap from '../../assets/fonts/tovrel-mobile.json';
import glyphCodes from '../../assets/fonts/tovrel-mobile.codes.json';

/**
 * Resolved from this test's own folder, so the result does not depend on where the test run was
 * started.
 */
const GLYPHS_DIR = path.join(__dirname, '..', '..', 'assets', 'glyphs');

/** Glyphs whose code points other systems already know, in map order. */
const FIXED_GLYPHS: [name: string, code: number, width: number, search: string][] = [
  ['user', 59443, 1000, 'user'],
  ['stethoscope-1', 59465, 1000, 'stethoscope'],
  ['prescription', 59444, 1000, 'prescription'],
  ['healthy-food', 59466, 1000, 'healthy-food'],
  ['pill', 59424, 1000, 'pill'],
  ['ok-circled', 59396, 857, 'ok-circled'],
  ['noun_food_1389976_000000', 59397, 1000, 'noun_food_1389976_000000'],
  ['needle', 59425, 1000, 'needle'],
  ['cardiogram-2', 59445, 1000, 'cardiogram-2'],
  ['jug', 59467, 1000, 'jug'],
  ['drink', 59468, 1000, 'drink'],
  ['electrocardiogram', 59446, 1000, 'electrocardiogram'],
  ['cardiogram-1', 59426, 1000, 'cardiogram-1'],
  ['event', 59398, 1000, 'event'],
  ['medicine-book', 59399, 1000, 'medicine-book'],
  ['medical-history', 59427, 1000, 'medical-history'],
  ['heartbeat-1', 59447, 1000, 'heartbeat-1'],
];

/** Every own-font name the screens, the metric table and the speciality table draw. */
const USED_NAMES = [
  // frame, navigation and actions
  'arrowleft',
  'plus',
  'logo',
  'calendar_tab',
  'diary_tab',
  'healthy-food',
  'stethoscope-1',
  'refresh',
  'barcode',
  'voice-assistant',
  'connected',
  'question-head',
  'phone',
  'user',
  // records and cards
  'pills',
  'pillbox',
  'docs',
  'reminder',
  'medicine-book',
  'metrics',
  'heartbeat',
  'heartbeat-1',
  'humanoid',
  'drugstore',
  'footprints',
  'virus',
  'alarm',
  'alarm-clock',
  'needle',
  'mental-health',
  'stethoscope',
  'doctor',
  'ambulance',
  '004-nurse',
  // built-in metric types
  'blood-pressure',
  'breath',
  'scale',
  'thermometer-(1)',
  'flask',
  'water-glass',
  'headache',
  'blood-sample',
  'clock',
  'stairs',
  'sugar-blood-level',
  // doctor specialities
  '002-stethoscope',
  '015-dermis-1',
  '009-gynecology',
  'baby',
  'kidney-(1)',
  '011-pulse',
  '005-kidneys',
  '012-otorhinolaryngology',
  '008-plan',
  'orthopedics',
  '003-doctor',
  '016-brain',
  '010-pulmonology',
  'pedagogue',
  'nanotechnology',
  'atom',
  'physical-therapy',
  'neurology',
  'prohibition-of-steroids-for-gymnast',
  'visibility',
  'dna',
  'chest-pain-or-pressure',
];

describe('the glyph map of the own font', () => {
  it('carries the font settings', () => {
    expect(glyphMap).toMatchObject({
      name: 'tovrel-mobile',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
  });

  it('opens with the glyphs of fixed code points, in order', () => {
    // Each glyph is reduced to the tuple form of the fixed list, taking the first search word
    // only. Both content and position count: a new glyph inserted among the first entries fails
    // here, while one added after them does not.
    const head = glyphMap.glyphs.slice(0, FIXED_GLYPHS.length).map((glyph) => [glyph.css, glyph.code, glyph.svg.width, glyph.search[0]]);
    expect(head).toEqual(FIXED_GLYPHS);
  });

  it('has every glyph name the application draws', () => {
    const names = new Set(glyphMap.glyphs.map((glyph) => glyph.css));
    // Leaves the names that the map lacks. A glyph that is in the map but not in the list is no
    // failure.
    expect(USED_NAMES.filter((name) => !names.has(name))).toEqual([]);
  });

  it('is what the codes the app reads were written from', () => {
    // Rebuilds the name-to-code table from the map, for example `user` to 59443. Key order does
    // not matter to the comparison, but a glyph added, renamed or recoded in only one of the two
    // files fails.
    expect(glyphCodes).toEqual(Object.fromEntries(glyphMap.glyphs.map((glyph) => [glyph.css, glyph.code])));
  });

  it('gives every glyph a unique name and a unique private-use code point', () => {
    const codes = glyphMap.glyphs.map((glyph) => glyph.code);
    // A set drops repeats, so three codes with two alike would give a size of 2 against a length
    // of 3.
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(glyphMap.glyphs.map((glyph) => glyph.css)).size).toBe(codes.length);
    // The range is 57344 to 63743 in decimal, both ends included; `user` at 59443 lies inside it.
    expect(codes.filter((code) => code < 0xe000 || code > 0xf8ff)).toEqual([]);
  });

  it('keeps the form of a glyph record', () => {
    for (const glyph of glyphMap.glyphs) {
      // The name and code are compared with themselves, so what this checks is the set of fields
      // and the form of the others: an unexpected extra field fails, and so does a second search
      // word.
      expect(glyph).toEqual({
        uid: expect.stringMatching(/^[0-9a-f]{32}$/),
        css: glyph.css,
        code: glyph.code,
        src: 'custom_icons',
        selected: true,
        svg: { path: expect.stringMatching(/^M/), width: expect.any(Number) },
        search: [expect.any(String)],
      });
    }
    expect(new Set(glyphMap.glyphs.map((glyph) => glyph.uid)).size).toBe(glyphMap.glyphs.length);
  });

  it('holds the same outline as each glyph drawing, and there is no drawing without a glyph', () => {
    const differing = glyphMap.glyphs.filter((glyph) => {
      const svg = fs.readFileSync(path.join(GLYPHS_DIR, `${glyph.css}.svg`), 'utf8');
      // The drawing is matched as plain text, so spacing and attribute form count. For
      // `ok-circled`, 857 wide, the file must contain `viewBox="0 0 857 1000"` and the very same
      // path string. A glyph with no drawing fails earlier, when its file cannot be read.
      return !svg.includes(`viewBox="0 0 ${glyph.svg.width} 1000"`) || !svg.includes(`d="${glyph.svg.path}"`);
    });
    expect(differing.map((glyph) => glyph.css)).toEqual([]);
    const drawings = fs.readdirSync(GLYPHS_DIR).map((file) => file.replace(/\.svg$/, ''));
    // Both lists are sorted because directory order and map order differ. A leftover drawing, or
    // any other file in the folder, shows up as an extra name.
    expect(drawings.sort()).toEqual(glyphMap.glyphs.map((glyph) => glyph.css).sort());
  });
});
