/*
 * Runs the pure attachment rules on fixed inputs, with no store, clock or network, so each
 * expected value follows from the arguments alone. Format and path are checked together, as the
 * format chosen from the bytes and the reported type decides the extension, and the media type is
 * then read back from that extension.
 */
import { attachmentFormatOf, attachmentLocalPath, isWithinSizeLimit, mimeTypeOfPath, removedEntries, uploadProgress } from './attachmentRules';

describe('the attachment size limit', () => {
  it.each([
    [0, true],
    [4_999_999, true],
    [5_000_000, true],
    [5_000_001, false],
    [6 * 1024 * 1024, false],
  ])('%d bytes taken: %s', (bytes, taken) => {
    expect(isWithinSizeLimit(bytes)).toBe(taken);
  });
});

describe('the stored name of a picked item', () => {
  // For pictures known leading bytes win over the reported type, so '/9j/' gives jpg despite
  // 'image/png'. The HEIC data matches no signature and falls back to its reported type.
  it.each([
    ['a JPEG from the camera reported as PNG', '/9j/4AAQSkZJRg', 'image/png', 'document/1700000000123.jpg'],
    ['a PNG reported as JPEG', 'iVBORw0KGgoAAAANSUhEUg', 'image/jpeg', 'document/1700000000123.png'],
    ['a HEIC picture the bytes do not show', 'AAAAHGZ0eXBoZWlj', 'image/heic', 'document/1700000000123.heic'],
    ['a PDF by its reported type', 'AAAA', 'application/pdf', 'document/1700000000123.pdf'],
    ['a PDF by its bytes', 'JVBERi0xLjQK', '', 'document/1700000000123.pdf'],
  ])('%s is %s', (_case, base64, reported, localPath) => {
    expect(attachmentLocalPath(1700000000123, attachmentFormatOf(base64, reported))).toBe(localPath);
  });

  it.each([
    ['document/1.pdf', 'application/pdf'],
    ['document/1.jpg', 'image/jpeg'],
    ['document/1.png', 'image/png'],
    ['document/1.webp', 'image/webp'],
  ])('%s is sent as %s', (path, mimeType) => {
    expect(mimeTypeOfPath(path)).toBe(mimeType);
  });
});

it('reports progress in whole percent of 100', () => {
  // 333 of 1000 gives 0.333, and 33.3 is cut to '33'; a total of 0 gives ratio 0 instead of NaN.
  expect([uploadProgress(0, 1000), uploadProgress(333, 1000), uploadProgress(1000, 1000), uploadProgress(0, 0)]).toEqual([
    { loaded: '0', total: 100, ratio: 0 },
    { loaded: '33', total: 100, ratio: 0.333 },
    { loaded: '100', total: 100, ratio: 1 },
    { loaded: '0', total: 100, ratio: 0 },
  ]);
});

it('finds the entries a list no longer holds by their local path', () => {
  const a = { localPath: 'document/a.png' };
  const b = { localPath: 'document/b.pdf', remotePath: 'b' };
  expect(removedEntries([a, b], [{ localPath: 'document/a.png' }])).toEqual([b]);
});
