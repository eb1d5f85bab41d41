import { MemoryFileStore } from './memoryFileStore';
import type { FileStore } from './types';

/** Browser: files live for the page's lifetime; nothing in the browser reads them from a path. */
export const fileStore = new MemoryFileStore() satisfies FileStore;
