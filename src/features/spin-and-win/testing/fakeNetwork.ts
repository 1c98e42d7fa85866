import type { ApiRequest } from '../../../services/api';
import { ApiResponse } from '../../../services/ApiResponse';
import type { NetworkService } from '../../../services/NetworkService';

type Answer = ApiResponse | (() => ApiResponse | Promise<ApiResponse>);

/**
 * A transport for holder tests: answers requests in order from a queue (the last answer
 * repeats) and records what was sent.
 */
export function fakeNetwork(...answers: Answer[]) {
  const sent: ApiRequest[] = [];
  const queue = [...answers];
  const network = {
    async send(request: ApiRequest): Promise<ApiResponse> {
      sent.push(request);
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (!next) return ApiResponse.fail(new Error('no answer queued'));
      return typeof next === 'function' ? next() : next;
    },
  };
  return Object.assign(network as unknown as NetworkService, { sent });
}

/** A request that stays open until the test answers it. */
export function deferredAnswer() {
  let resolve: (response: ApiResponse) => void = () => {};
  const promise = new Promise<ApiResponse>((r) => (resolve = r));
  return { answer: () => promise, resolve };
}
