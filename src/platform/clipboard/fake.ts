import type { ClipboardAdapter } from './types';

/** Records every copied text; `fail` makes each copy reject like a refusing platform. */
export function createFakeClipboard(options: { fail?: Error } = {}) {
  const copied: string[] = [];
  const adapter: ClipboardAdapter = {
    async setString(text) {
      if (options.fail) throw options.fail;
      copied.push(text);
    },
    getString: async () => copied[copied.length - 1] ?? '',
  };
  return Object.assign(adapter, { copied });
}
