import type { FileStore } from './types';

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function decodeBase64(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
}

/**
 * Files kept in memory: the browser has no documents directory, and tests read back what was
 * written. Downloads go through `fetch`, which tests replace.
 */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  constructor(
    private readonly root = '/documents',
    private readonly fetchFile: Fetch = (url, init) => fetch(url, init),
  ) {
    this.directories.add(root);
  }

  documentsDirectory(): string {
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async makeDirectory(path: string): Promise<void> {
    if (this.files.has(path)) throw new Error(`A file is in the way of the folder ${path}`);
    for (let folder = path; folder && !this.directories.has(folder); folder = parentOf(folder)) {
      this.directories.add(folder);
    }
  }

  async writeBase64(path: string, base64: string): Promise<void> {
    this.put(path, decodeBase64(base64));
  }

  async download(url: string, path: string, signal: AbortSignal): Promise<void> {
    const response = await this.fetchFile(url, { signal });
    if (!response.ok) throw new Error(`Download answered HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    signal.throwIfAborted();
    this.put(path, bytes);
  }

  private put(path: string, bytes: Uint8Array): void {
    if (!this.directories.has(parentOf(path))) throw new Error(`No folder for ${path}`);
    this.files.set(path, bytes);
  }
}
