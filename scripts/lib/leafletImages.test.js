/**
 * Runs the address rewriting on the style sheet of the installed leaflet package, so a release
 * that writes its picture addresses differently fails here, and checks which paths count as that
 * sheet.
 */
const fs = require('node:fs');
const { isLeafletStyleSheet, withPublicLeafletImages } = require('./leafletImages');

describe("leaflet's style sheet", () => {
  it('points every relative picture at the public folder and leaves other addresses alone', () => {
    const css = fs.readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
    const rewritten = withPublicLeafletImages(css);
    expect(rewritten).not.toMatch(/url\(['"]?images\//);
    expect(rewritten).toContain('url(/leaflet/marker-icon.png)');
    // An address that names no picture file must come through unchanged.
    expect(rewritten).toContain('url(#default#VML)');
  });

  it.each([
    ['node_modules/leaflet/dist/leaflet.css', true],
    ['/work/app/node_modules/leaflet/dist/leaflet.css', true],
    ['platform/map/leaflet.css', false],
  ])('is told by its path: %s', (filename, expected) => {
    expect(isLeafletStyleSheet(filename)).toBe(expected);
  });
});
