import type { UuidAdapter } from './types';

/** Hands out the given ids in turn (then numbered ones), so tests can tell them apart. */
export function createFakeUuid(ids: string[] = []) {
  let made = 0;
  const adapter: UuidAdapter = {
    v4() {
      const next = ids[made] ?? `00000000-0000-4000-8000-${String(made + 1).padStart(12, '0')}`;
      made += 1;
      return next;
    },
  };
  return Object.assign(adapter, {
    get made() {
      return made;
    },
  });
}
