/*
 * Answers share calls from memory with one fixed outcome, the sheet by default, and records their
 * arguments in `texts` and `files`. With `fail` set, both methods reject before recording, so the
 * lists stay empty.
 */
import type { ShareAdapter, ShareFileOptions, ShareOutcome } from './types';

/** Records what was shared; `outcome` stands for a platform without a share sheet. */
export function createFakeShare(options: { fail?: Error; outcome?: ShareOutcome } = {}) {
  const texts: { message: string; subject?: string }[] = [];
  const files: ShareFileOptions[] = [];
  const outcome: ShareOutcome = options.outcome ?? { via: 'sheet' };
  const adapter: ShareAdapter = {
    async shareText(args) {
      if (options.fail) throw options.fail;
      texts.push(args);
      return outcome;
    },
    async shareFile(args) {
      if (options.fail) throw options.fail;
      files.push(args);
      return outcome;
    },
  };
  return Object.assign(adapter, { texts, files });
}
