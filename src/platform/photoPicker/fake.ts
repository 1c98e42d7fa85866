import type { PhotoPickerAdapter, PickedPhoto } from './types';

/**
 * Answers each pick with the next queued result: a photo, none (the member cancelled) or
 * an error (the picker failed). With nothing queued the member cancels.
 */
export function createFakePhotoPicker(...results: (PickedPhoto | null | Error)[]) {
  const queue = [...results];
  const adapter: PhotoPickerAdapter & { picks: number } = {
    picks: 0,
    async pickImage() {
      adapter.picks += 1;
      const next = queue.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return Object.assign(adapter, {
    /** Queues the answer of a later pick. */
    willAnswer(result: PickedPhoto | null | Error) {
      queue.push(result);
    },
  });
}
