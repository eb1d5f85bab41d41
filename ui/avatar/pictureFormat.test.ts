/*
 * Checks how the picture format is chosen from Base64 data and a reported type, and that inline
 * addresses use that same choice.
 */
import { inlinePictureUri, pictureFormatOf } from './pictureFormat';

describe('pictureFormatOf', () => {
  // Recognised data overrules the report; otherwise the report decides, in lower case, and without
  // one the result is JPEG.
  it.each([
    ['JPEG data', '/9j/4AAQ', '', 'image/jpeg', 'jpg'],
    ['PNG data reported as JPEG', 'iVBORw0KGgoAAAANSUhEUg', 'image/jpeg', 'image/png', 'png'],
    ['GIF data', 'R0lGODlhAQABAA', '', 'image/gif', 'gif'],
    ['WebP data', 'UklGRiQAAABXRUJQ', 'image/webp', 'image/webp', 'webp'],
    ['unknown data reported as HEIC', 'AAAAHGZ0eXBoZWlj', 'image/HEIC', 'image/heic', 'heic'],
    ['unknown data without a report', 'AAAA', '', 'image/jpeg', 'jpg'],
  ])('%s is %s stored as .%s', (_case, base64, reported, mimeType, extension) => {
    expect(pictureFormatOf(base64, reported)).toEqual({ mimeType, extension });
  });
});

it('types inline data by its own format', () => {
  expect(inlinePictureUri('iVBORw0KGgoAAA')).toBe('data:image/png;base64,iVBORw0KGgoAAA');
});
