import type { ShareAdapter, ShareFileOptions } from './types';

export function createFakeShare(options: { fail?: Error } = {}) {
  const texts: { message: string; subject?: string }[] = [];
  const files: ShareFileOptions[] = [];
  const adapter: ShareAdapter = {
    async shareText(args) {
      if (options.fail) throw options.fail;
      texts.push(args);
    },
    async shareFile(args) {
      if (options.fail) throw options.fail;
      files.push(args);
    },
  };
  return Object.assign(adapter, { texts, files });
}
