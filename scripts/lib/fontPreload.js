// Lets the browser fetch the text fonts alongside the scripts. The app draws its first text only once
// these fonts are there (app/startup/TextFontsGate.tsx); found by the script alone, they would be
// asked for only after every script has run.
const fs = require('node:fs');
const path = require('node:path');

const TEXT_FONT_FILES = /[\\/]@expo-google-fonts[\\/].+\.ttf$/;

/** The build's text font files, as addresses from the site's root. */
function textFontAddresses(outputDir) {
  return fs
    .readdirSync(outputDir, { withFileTypes: true, recursive: true })
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => TEXT_FONT_FILES.test(file))
    .map((file) => `/${path.relative(outputDir, file).split(path.sep).join('/')}`)
    .sort();
}

/** Writes a preload link for each text font into the head of the build's index.html, before its scripts. */
function preloadTextFonts(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const addresses = textFontAddresses(outputDir);
  if (addresses.length === 0) throw new Error('the web build holds no text font files');
  // Fonts are fetched in CORS mode, so the preload must be too, or the browser fetches each twice.
  const links = addresses.map((address) => `<link rel="preload" href="${encodeURI(address)}" as="font" type="font/ttf" crossorigin>`).join('');
  if (!html.includes('<head>')) throw new Error('index.html has no <head>');
  fs.writeFileSync(htmlFile, html.replace('<head>', `<head>${links}`));
  return addresses;
}

module.exports = { preloadTextFonts };
