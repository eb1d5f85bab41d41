/**
 * Renders the application's bundled pictures from their drawings: every picture that
 * assets/Images.ts requires (a PNG or a JPEG) is drawn in an SVG file of the same name beside it,
 * at the picture's size in points. Replacing a picture means replacing its SVG.
 *
 *   npx tsx scripts/render-pictures.ts
 *
 * Each picture is written at 1×, 2× and 3× ("name.png", "name@2x.png", "name@3x.png"), from which
 * the bundler picks the density of the screen. A picture is rendered again only when its drawing
 * is newer than what was rendered from it; the output is the same for the same drawing.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { writeFileWhole } from './lib/files';

const ASSETS_DIR = path.resolve(__dirname, '..', 'assets');
const DENSITIES = [1, 2, 3] as const;
const JPEG_QUALITY = 85;

/** The pictures the index requires, relative to assets/. */
function requiredPictures(): string[] {
  const index = fs.readFileSync(path.join(ASSETS_DIR, 'Images.ts'), 'utf8');
  return [...index.matchAll(/require\('\.\/([^']+\.(?:png|jpg))'\)/g)].map((match) => match[1]);
}

/** "logos/logo.png" at 2× is "logos/logo@2x.png". */
function densityFile(picture: string, density: number): string {
  if (density === 1) return picture;
  const extension = path.extname(picture);
  return `${picture.slice(0, -extension.length)}@${density}x${extension}`;
}

function drawingOf(picture: string): string {
  return picture.replace(/\.(png|jpg)$/, '.svg');
}

function isCurrent(source: string, outputs: string[]): boolean {
  const drawn = fs.statSync(source).mtimeMs;
  return outputs.every((output) => fs.existsSync(output) && fs.statSync(output).mtimeMs >= drawn);
}

/** JPEG has no transparency: the renderer's premultiplied pixels are laid over white. */
function overWhite(premultiplied: Uint8Array): Uint8Array {
  const out = new Uint8Array(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const clear = 255 - premultiplied[i + 3];
    for (let c = 0; c < 3; c++) out[i + c] = premultiplied[i + c] + clear;
    out[i + 3] = 255;
  }
  return out;
}

function render(picture: string): boolean {
  const source = path.join(ASSETS_DIR, drawingOf(picture));
  if (!fs.existsSync(source)) throw new Error(`assets/${picture} has no drawing: expected assets/${drawingOf(picture)}`);
  const outputs = DENSITIES.map((density) => path.join(ASSETS_DIR, densityFile(picture, density)));
  if (isCurrent(source, outputs)) return false;
  const svg = fs.readFileSync(source);
  const base = new Resvg(svg, { fitTo: { mode: 'original' } });
  const { width, height } = base;
  DENSITIES.forEach((density, n) => {
    const rendered = new Resvg(svg, { fitTo: { mode: 'width', value: width * density } }).render();
    if (rendered.width !== width * density || rendered.height !== height * density) {
      throw new Error(`assets/${drawingOf(picture)}: its size ${width} × ${height} does not scale to whole pixels at ${density}×`);
    }
    const content = picture.endsWith('.jpg')
      ? encodeJpeg({ width: rendered.width, height: rendered.height, data: overWhite(rendered.pixels) }, JPEG_QUALITY).data
      : rendered.asPng();
    // An unchanged picture is left as it was, but marked as rendered from this drawing.
    if (!writeFileWhole(outputs[n], content)) fs.utimesSync(outputs[n], new Date(), new Date());
  });
  return true;
}

function main(): void {
  const rendered = requiredPictures().filter(render);
  if (rendered.length > 0) console.log(`Rendered ${rendered.length} pictures under ${path.relative(process.cwd(), ASSETS_DIR) || '.'}`);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
