/*
 * Covers three promises of the native store: plain paths out, any file name in, and no remains
 * after a broken download.
 */
import { File } from 'expo-file-system';
import { fileStore } from './index';

// Runs the native adapter against the file-system module's in-memory stand-in.
describe('native fileStore', () => {
  const documents = fileStore.documentsDirectory();

  it('reports the documents directory as a plain absolute path', () => {
    expect(documents).toMatch(/^\/[^:]*[^/]$/);
  });

  it('creates nested folders and writes decoded bytes to names that need escaping', async () => {
    const folder = `${documents}/document/a b#1`;
    const path = `${folder}/1700000000123_scan 50%.png`;

    await fileStore.makeDirectory(folder);
    // The repeat shows that an existing folder is no error.
    await fileStore.makeDirectory(folder);
    await fileStore.writeBase64(path, 'AAEC/w==');

    expect(await fileStore.exists(folder)).toBe(true);
    expect(await fileStore.exists(path)).toBe(true);
    expect(await fileStore.exists(`${folder}/other.png`)).toBe(false);
    // Builds the URI without the store's help, so wrong escaping there would show. encodeURI
    // handles the space and "%" but leaves "#", which would start a fragment and cut the path
    // short.
    expect(new File(`file://${encodeURI(path).replace('#', '%23')}`).bytesSync()).toEqual(Uint8Array.from([0, 1, 2, 255]));
  });

  it('removes what a failed download left behind and passes the failure on', async () => {
    const path = `${documents}/profile/1700000000123_pp.png`;
    await fileStore.makeDirectory(`${documents}/profile`);
    const failure = new Error('UnableToDownload: response has status 404');
    jest.spyOn(File, 'downloadFileAsync').mockImplementationOnce(async (_url, destination) => {
      // Leaves a partial file before failing; otherwise the clean-up would have nothing to remove.
      (destination as File).write('partial');
      throw failure;
    });

    await expect(fileStore.download('https://files.example/pp.png', path, new AbortController().signal)).rejects.toBe(failure);
    expect(await fileStore.exists(path)).toBe(false);
  });
});
