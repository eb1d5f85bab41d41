/**
 * Builds the application's own icon font, assets/fonts/tovrel-mobile.ttf, from its glyph map.
 *
 *   npx tsx scripts/build-icon-font.ts               build the font
 *   npx tsx scripts/build-icon-font.ts --update-map  first copy edited outlines into the map
 *
 * The glyph map (assets/fonts/tovrel-mobile.json, in the icon-font editor's configuration format)
 * names every glyph with its code point; each outline is drawn in assets/glyphs/<name>.svg, in font
 * units (view box as wide as the glyph's advance and 1000 high, y downwards from the ascent line).
 * The map carries a copy of every outline, so the build stops when a drawing and the map disagree;
 * after editing a drawing, run with --update-map. The output is the same for the same input.
 * It also writes the glyph codes (assets/fonts/tovrel-mobile.codes.json), name to code point,
 * which is all the app reads of the map: the outlines stay out of the app's script.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { writeFileWhole } from './lib/files';

const ROOT = path.resolve(__dirname, '..');
const MAP_FILE = path.join(ROOT, 'assets', 'fonts', 'tovrel-mobile.json');
const GLYPHS_DIR = path.join(ROOT, 'assets', 'glyphs');
const FONT_FILE = path.join(ROOT, 'assets', 'fonts', 'tovrel-mobile.ttf');
const CODES_FILE = path.join(ROOT, 'assets', 'fonts', 'tovrel-mobile.codes.json');
/** Fixed creation time, so that the same glyphs always give the same file. */
const FONT_TIMESTAMP = 0;

interface GlyphRecord {
  uid: string;
  css: string;
  code: number;
  src: string;
  selected: boolean;
  svg: { path: string; width: number };
  search: string[];
}

interface GlyphMap {
  name: string;
  units_per_em: number;
  ascent: number;
  glyphs: GlyphRecord[];
}

interface Outline {
  path: string;
  width: number;
}

function readMap(): GlyphMap {
  return JSON.parse(fs.readFileSync(MAP_FILE, 'utf8')) as GlyphMap;
}

function drawingFile(glyph: GlyphRecord): string {
  return path.join(GLYPHS_DIR, `${glyph.css}.svg`);
}

/** The one path and the view-box width of a glyph drawing. */
function readOutline(file: string): Outline {
  const svg = fs.readFileSync(file, 'utf8');
  const viewBox = /viewBox="0 0 (\d+(?:\.\d+)?) 1000"/.exec(svg);
  const paths = [...svg.matchAll(/<path\s+d="([^"]+)"/g)];
  if (!viewBox || paths.length !== 1) {
    throw new Error(`${path.relative(ROOT, file)}: expected one <path d="…"> in a view box "0 0 <width> 1000"`);
  }
  return { path: paths[0][1], width: Number(viewBox[1]) };
}

function checkMap(map: GlyphMap): void {
  const names = new Set<string>();
  const codes = new Set<number>();
  for (const glyph of map.glyphs) {
    if (names.has(glyph.css)) throw new Error(`glyph name "${glyph.css}" appears twice in the map`);
    if (codes.has(glyph.code)) throw new Error(`code point ${glyph.code} appears twice in the map`);
    if (glyph.code < 0xe000 || glyph.code > 0xf8ff) throw new Error(`glyph "${glyph.css}": code point ${glyph.code} is outside the private-use area`);
    names.add(glyph.css);
    codes.add(glyph.code);
  }
}

/** Copies every drawing into the map, or, when not asked to, lists the glyphs whose copy differs. */
function reconcileOutlines(map: GlyphMap, updateMap: boolean): void {
  const differing: string[] = [];
  for (const glyph of map.glyphs) {
    const outline = readOutline(drawingFile(glyph));
    if (outline.path === glyph.svg.path && outline.width === glyph.svg.width) continue;
    differing.push(glyph.css);
    glyph.svg = outline;
  }
  if (differing.length === 0) return;
  if (!updateMap) {
    throw new Error(`the map's outlines differ from the drawings of: ${differing.join(', ')}; run with --update-map`);
  }
  fs.writeFileSync(MAP_FILE, `${JSON.stringify(map, null, 2)}\n`);
  console.log(`Updated the map's outlines of: ${differing.join(', ')}`);
}

/** Name to code point, in map order. */
function glyphCodes(map: Pick<GlyphMap, 'glyphs'>): Record<string, number> {
  return Object.fromEntries(map.glyphs.map((glyph) => [glyph.css, glyph.code]));
}

async function svgFontOf(map: GlyphMap): Promise<string> {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: map.name,
    fontId: map.name,
    fontHeight: map.units_per_em,
    ascent: map.ascent,
    descent: map.units_per_em - map.ascent,
    normalize: false,
    log: () => undefined,
  } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
  const chunks: Buffer[] = [];
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
  });
  for (const glyph of map.glyphs) {
    const drawing = Readable.from([fs.readFileSync(drawingFile(glyph))]) as Readable & { metadata?: unknown };
    drawing.metadata = { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] };
    fontStream.write(drawing);
  }
  fontStream.end();
  return done;
}

async function main(): Promise<void> {
  const map = readMap();
  checkMap(map);
  reconcileOutlines(map, process.argv.includes('--update-map'));
  const svgFont = await svgFontOf(map);
  const ttf = svg2ttf(svgFont, { ts: FONT_TIMESTAMP, version: '1.0', description: map.name });
  // Builds and test runs side by side each build the font: the files change only when the map did.
  const wroteFont = writeFileWhole(FONT_FILE, Buffer.from(ttf.buffer));
  const wroteCodes = writeFileWhole(CODES_FILE, `${JSON.stringify(glyphCodes(map), null, 2)}\n`);
  if (wroteFont || wroteCodes) console.log(`Wrote ${path.relative(ROOT, FONT_FILE)} with ${map.glyphs.length} glyphs`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
