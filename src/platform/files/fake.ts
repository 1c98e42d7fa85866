import type { FilesAdapter } from './types';

/** Directories of a pretend device; `moved` lists every move, and a move can be made to fail. */
export function createFakeFiles(options: { fail?: Error } = {}) {
  const moved: { from: string; to: string }[] = [];
  const adapter: FilesAdapter = {
    temporaryDirectory: () => '/data/user/0/com.vantyx.member/cache',
    documentsDirectory: () => '/data/user/0/com.vantyx.member/files',
    async moveFile(fromUri, toPath) {
      if (options.fail) throw options.fail;
      moved.push({ from: fromUri, to: toPath });
      return `file://${toPath}`;
    },
  };
  return Object.assign(adapter, { moved });
}
