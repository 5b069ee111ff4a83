import type { Files } from './files.types';

// A browser page has no documents folder; the files live as long as the page.
const stored = new Map<string, Uint8Array>();

export const files: Files = {
  documentsPath: () => 'documents',
  async writeFile(path, bytes) {
    stored.set(path, bytes.slice());
  },
  async readFile(path) {
    const bytes = stored.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes.slice();
  },
};
