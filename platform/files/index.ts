import { Directory, File, Paths } from 'expo-file-system';
import type { FileStore } from './types';

const FILE_ROOT = 'file:///';

/** The file URI of an absolute path; the path's characters are escaped where a URI needs it. */
function uriOf(path: string): string {
  return Paths.join(FILE_ROOT, path);
}

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

/** Native: the application's documents directory through the file-system module. */
export const fileStore = {
  documentsDirectory: () => pathOf(Paths.document.uri),

  async exists(path) {
    return Paths.info(uriOf(path)).exists;
  },

  async makeDirectory(path) {
    new Directory(uriOf(path)).create({ intermediates: true, idempotent: true });
  },

  async writeBase64(path, base64) {
    const file = new File(uriOf(path));
    if (!file.exists) file.create();
    file.write(base64, { encoding: 'base64' });
  },

  async download(url, path, signal, headers?: Record<string, string>) {
    const file = new File(uriOf(path));
    try {
      await File.downloadFileAsync(url, file, { signal, idempotent: true, headers });
    } catch (error) {
      // A download that breaks off midway can leave part of the body behind.
      if (file.exists) file.delete();
      throw error;
    }
  },

  async readBase64(path) {
    return new File(uriOf(path)).base64();
  },

  async remove(path) {
    const file = new File(uriOf(path));
    if (file.exists) file.delete();
  },

  displayUri: (path: string, _mimeType: string) => uriOf(path),
} satisfies FileStore;
