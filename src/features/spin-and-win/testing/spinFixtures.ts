import type { ApiRequest } from '../../../services/api';
import { ApiResponse } from '../../../services/ApiResponse';
import { NetworkService } from '../../../services/NetworkService';
import type { JsonObject } from '../../../utils/json';

const EXAMPLE_OPTIONS = {
  op1: '$ 0',
  op2: '$ 0.10',
  op3: '$ 0',
  op4: '$ 0.50',
  op5: '$ 0',
  op6: '1 Spin',
  op7: '$ 0',
  op8: '2 Spins',
  op9: '$ 1',
};

export const coupon = (couponid: string, amount: string, timeleft: string | null) => ({
  couponid,
  status: 'Pending',
  amount,
  credittime: '19-12-2026 19:42',
  timeleft,
});

/** A spin dashboard answer like the demo member's, with members replaced by `patch`. */
export function spinDashboardAnswer(patch: JsonObject = {}): JsonObject {
  return {
    status: '1',
    spinrecord: '1',
    couponrecord: '1',
    spinfree: '3',
    spinpremium: '20',
    gamewallet: '3.25',
    gamewallettotal: '14.75',
    freespinlock: '0',
    idtype: '3',
    spinoptions: EXAMPLE_OPTIONS,
    coupon: {
      pending: {
        count: 2,
        couponlist: [coupon('CPN1', '5', '0'), coupon('CPN2', '10', '45')],
      },
      claimed: { count: 1, couponlist: [coupon('CPN3', '3', '0')] },
    },
    ...patch,
  };
}

type Handler = (request: ApiRequest) => ApiResponse | Promise<ApiResponse>;

/**
 * Fakes the server at the transport: each endpoint answers from its queue (the last answer
 * repeats); an endpoint without answers fails like an unreachable server.
 */
export function fakeServer(answers: Partial<Record<string, (ApiResponse | Handler)[]>>) {
  const queues = new Map(Object.entries(answers).map(([k, v]) => [k, [...(v ?? [])]]));
  const send = jest
    .spyOn(NetworkService.prototype, 'send')
    .mockImplementation(async (request: ApiRequest) => {
      const queue = queues.get(request.endpoint) ?? [];
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (!next) return ApiResponse.fail(new Error(`no answer for ${request.endpoint}`));
      return typeof next === 'function' ? next(request) : next;
    });
  const sentTo = (endpoint: string) =>
    send.mock.calls.map(([r]) => r).filter((r) => r.endpoint === endpoint);
  return { send, sentTo };
}

/** A request that stays open until the test answers it. */
export function pending() {
  let answer: (response: ApiResponse) => void = () => {};
  const handler: Handler = () => new Promise<ApiResponse>((resolve) => (answer = resolve));
  return { handler, answer: (response: ApiResponse) => answer(response) };
}
