import { File, Paths } from 'expo-file-system';

import type { FilesAdapter } from './types';

// The web typecheck also reads this file and sees the library's web stubs, which lack these
// members; the shapes below are the native ones.
type NativeEntry = { uri: string };
type NativeFile = NativeEntry & {
  move(destination: NativeFile, options?: { overwrite?: boolean }): Promise<void>;
};
const NativeFileClass = File as unknown as new (uri: string) => NativeFile;
const directories = Paths as unknown as { cache: NativeEntry; document: NativeEntry };

/** "file:///data/user/0/app/cache/" → "/data/user/0/app/cache". */
function pathOfUri(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export const files: FilesAdapter = {
  temporaryDirectory: () => pathOfUri(directories.cache.uri),
  documentsDirectory: () => pathOfUri(directories.document.uri),
  async moveFile(fromUri, toPath) {
    const target = new NativeFileClass(`file://${encodeURI(toPath)}`);
    await new NativeFileClass(fromUri).move(target, { overwrite: true });
    return target.uri;
  },
};
