import type { UuidAdapter } from './types';

/** Hands out the given ids in turn (then numbered ones); `state.made` counts them. */
export function createFakeUuid(ids: string[] = []) {
  const state = { made: 0 };
  const adapter: UuidAdapter = {
    v4() {
      const next =
        ids[state.made] ?? `00000000-0000-4000-8000-${String(state.made + 1).padStart(12, '0')}`;
      state.made += 1;
      return next;
    },
  };
  return Object.assign(adapter, { state });
}
