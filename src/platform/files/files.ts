import { File, Paths } from 'expo-file-system';

import type { Files } from './files.types';

export const files: Files = {
  documentsPath: () => Paths.document.uri.replace(/\/+$/, ''),
  async writeFile(path, bytes) {
    // write() creates a missing file and truncates an existing one
    new File(path).write(bytes);
  },
  readFile: (path) => new File(path).bytes(),
};
