import type { FileStore } from './types';

type Fetch = (url: string, init: { signal: AbortSignal; headers?: Record<string, string> }) => Promise<Response>;

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function decodeBase64(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
}

function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call with every byte as an argument overflows the stack for large files.
  for (let start = 0; start < bytes.length; start += 0x8000) text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(text);
}

/**
 * Files kept in memory: the browser has no documents directory, and tests read back what was
 * written. Downloads go through `fetch`, which tests replace.
 */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  /** Object addresses handed out for files, released when the file is replaced or removed. */
  private readonly objectUrls = new Map<string, string>();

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

  async download(url: string, path: string, signal: AbortSignal, headers?: Record<string, string>): Promise<void> {
    const response = await this.fetchFile(url, headers ? { signal, headers } : { signal });
    if (!response.ok) throw new Error(`Download answered HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    signal.throwIfAborted();
    this.put(path, bytes);
  }

  async readBase64(path: string): Promise<string> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return encodeBase64(bytes);
  }

  async remove(path: string): Promise<void> {
    this.releaseUrl(path);
    this.files.delete(path);
  }

  /** A blob address of the file's bytes where the platform can make one, else an inline data address. */
  displayUri(path: string, mimeType: string): string {
    const bytes = this.files.get(path);
    if (!bytes) return '';
    const known = this.objectUrls.get(path);
    if (known) return known;
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      this.objectUrls.set(path, url);
      return url;
    } catch {
      // React Native's own blobs take no bytes: the inline form serves.
      return `data:${mimeType};base64,${encodeBase64(bytes)}`;
    }
  }

  private put(path: string, bytes: Uint8Array): void {
    if (!this.directories.has(parentOf(path))) throw new Error(`No folder for ${path}`);
    this.releaseUrl(path);
    this.files.set(path, bytes);
  }

  private releaseUrl(path: string): void {
    const url = this.objectUrls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.objectUrls.delete(path);
  }
}
