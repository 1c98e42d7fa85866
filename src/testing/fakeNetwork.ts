import type { ApiRequest, EndpointName } from '../services/api';
import { ApiResponse } from '../services/ApiResponse';
import type { NetworkService } from '../services/NetworkService';

/** One answer: a fixed one, or one made from the request (a promise that stays open waits). */
export type Answer = ApiResponse | ((request: ApiRequest) => ApiResponse | Promise<ApiResponse>);

/** Answers by endpoint: one answer for every request, or a queue whose last answer repeats. */
export type Routes = Partial<Record<EndpointName, Answer | readonly Answer[]>>;

export type FakeNetwork = NetworkService & {
  /** The transport call itself, a jest mock. */
  send: jest.Mock<Promise<ApiResponse>, [ApiRequest]>;
  /** Every request so far, in order. */
  readonly sent: ApiRequest[];
  /** The endpoints asked so far, in order. */
  endpoints(): string[];
  /** The requests to one endpoint, in order. */
  sentTo(endpoint: EndpointName): ApiRequest[];
  /** Replaces one endpoint's answers. */
  route(endpoint: EndpointName, answers: Answer | readonly Answer[]): void;
  /** Requests still waiting for `answerNext` (a network made without answers). */
  readonly openCount: number;
  /** Settles the oldest waiting request, then lets the holders' continuations run. */
  answerNext(response: ApiResponse): Promise<void>;
};

/** Lets pending promise continuations run (works under fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

const isRoutes = (value: unknown): value is Routes =>
  typeof value === 'object' && value !== null && !(value instanceof ApiResponse);

const queueOf = (answers: Answer | readonly Answer[]): Answer[] =>
  Array.isArray(answers) ? [...(answers as readonly Answer[])] : [answers as Answer];

/**
 * The server at the transport, for every test that fakes the network. Hand it to a holder
 * as its services' `network` (`new SomeProvider({ network })`), or to the app under test
 * (`renderWithApp(ui, { network })`).
 *
 * - `fakeNetwork(a, b, …)`: each request takes the next answer, whatever its endpoint; the
 *   last answer repeats.
 * - `fakeNetwork({ spinplay: a, spindashboard: [b, c] })`: each endpoint answers from its own
 *   route; an endpoint without one fails like an unreachable server.
 * - `fakeNetwork()`: every request waits until the test answers it with `answerNext`.
 */
export function fakeNetwork(...args: Answer[] | [Routes]): FakeNetwork {
  const held = args.length === 0;
  const byEndpoint = args.length === 1 && isRoutes(args[0]);
  const shared: Answer[] = byEndpoint ? [] : [...(args as Answer[])];
  const routes = new Map<string, Answer[]>(
    byEndpoint
      ? Object.entries(args[0] as Routes).map(([endpoint, answers]) => [
          endpoint,
          queueOf(answers ?? []),
        ])
      : [],
  );
  const open: ((response: ApiResponse) => void)[] = [];

  const send = jest.fn(async (request: ApiRequest): Promise<ApiResponse> => {
    if (held) return new Promise<ApiResponse>((resolve) => open.push(resolve));
    const queue = routes.get(request.endpoint) ?? (byEndpoint ? [] : shared);
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    if (!answer) return ApiResponse.fail(new Error(`no answer for ${request.endpoint}`));
    return typeof answer === 'function' ? answer(request) : answer;
  });

  const sent = () => send.mock.calls.map(([request]) => request);
  const network = {
    send,
    get sent() {
      return sent();
    },
    endpoints: () => sent().map((request) => request.endpoint),
    sentTo: (endpoint: EndpointName) => sent().filter((request) => request.endpoint === endpoint),
    route(endpoint: EndpointName, answers: Answer | readonly Answer[]) {
      routes.set(endpoint, queueOf(answers));
    },
    get openCount() {
      return open.length;
    },
    async answerNext(response: ApiResponse) {
      const resolve = open.shift();
      if (!resolve) throw new Error('No request is waiting for an answer');
      resolve(response);
      await settle();
    },
  };
  return network as unknown as FakeNetwork;
}

/** An answer that stays open until the test resolves it (every request it answered). */
export function deferredAnswer() {
  let resolve: (response: ApiResponse) => void = () => {};
  const promise = new Promise<ApiResponse>((r) => (resolve = r));
  return { answer: () => promise, resolve: (response: ApiResponse) => resolve(response) };
}
