import type { AppConfig } from '../config/appConfig';
import { devLog, maskFields } from '../log/devLog';
import { LogHandlerUtil } from '../log/LogHandlerUtil';
import type { PersistenceHandler } from '../storage/PersistenceHandler';
import type { ApiRequest } from './api';
import { ApiResponse } from './ApiResponse';

const DEFAULT_TIMEOUT_MS = 120_000;

/** The header that names the member action of a money or account request. */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

export class TimeoutException extends Error {
  constructor(ms: number) {
    super(`TimeoutException after ${ms / 1000} s: no answer from the server`);
    this.name = 'TimeoutException';
  }
}

/**
 * In the browser a relative BASE_URL ("/api/") means the origin that served the app, so one
 * web build works on any host and port. Elsewhere there is no page and the address must be
 * absolute.
 */
function pageAddress(): string | undefined {
  const location = (globalThis as { location?: { href?: string } }).location;
  return typeof location?.href === 'string' ? location.href : undefined;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  // null too: JSON writes it as String does.
  if (typeof error === 'object') {
    try {
      return JSON.stringify(error);
    } catch {
      // What JSON cannot write (a cycle) is put as plain text below.
    }
  }
  return String(error);
}

/**
 * The transport of every server call: a form-encoded POST to BASE_URL + endpoint, answered
 * with JSON. The app makes one at start-up (`createAppServices`); holders get it from the
 * services the state registry hands them.
 */
export class NetworkService {
  /** The limit on one call; tests shorten it. */
  timeoutMs = DEFAULT_TIMEOUT_MS;

  constructor(
    private readonly deps: {
      config: Pick<AppConfig, 'value'>;
      /** Where the API token is kept. */
      persistence: Pick<PersistenceHandler, 'readAuthToken'>;
    },
  ) {}

  /** Posts one contract request (see `Api`). */
  send(request: ApiRequest): Promise<ApiResponse> {
    return this.postForm(request.endpoint, request.fields, {
      isLogin: request.isLogin ?? false,
      requestKey: request.requestKey,
    });
  }

  async postForm(
    endpoint: string,
    fields: Record<string, string>,
    { isLogin = false, requestKey }: { isLogin?: boolean; requestKey?: string } = {},
  ): Promise<ApiResponse> {
    const baseUrl = this.deps.config.value('BASE_URL');
    const address = baseUrl + endpoint;
    let url: string;
    try {
      if (!baseUrl) throw new TypeError(`Invalid URL: ${address}`);
      url = new URL(address, pageAddress()).toString();
    } catch (error) {
      return this.handleError(address, error);
    }
    try {
      const token = isLogin ? null : await this.getToken();
      const headers: Record<string, string> = {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      };
      if (!isLogin && token) headers.Authorization = `Bearer ${token}`;
      // A structured-field string, as the Idempotency-Key draft writes it.
      if (requestKey) headers[REQUEST_KEY_HEADER] = `"${requestKey}"`;
      LogHandlerUtil.i(`POST FORM: ${url}`);
      devLog(`Form Body: ${JSON.stringify(maskFields(fields))}`, 'NetworkService');
      const body = new URLSearchParams(fields).toString();
      return await this.sendWithLimit(url, headers, body);
    } catch (error) {
      return this.handleError(url, error);
    }
  }

  private async getToken(): Promise<string | null> {
    LogHandlerUtil.i('Retrieving token for key: auth_token');
    const token = await this.deps.persistence.readAuthToken();
    if (token) {
      LogHandlerUtil.i('Token found for key: auth_token');
      return token;
    }
    LogHandlerUtil.w('No token found for key: auth_token');
    return null;
  }

  private async sendWithLimit(
    url: string,
    headers: Record<string, string>,
    body: string,
  ): Promise<ApiResponse> {
    const limit = this.timeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers,
        body,
        signal: controller.signal,
      });
      const text = await response.text();
      return this.handleResponse(url, response.status, text);
    } catch (error) {
      if (timedOut) throw new TimeoutException(limit);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private handleResponse(url: string, statusCode: number, text: string): ApiResponse {
    let decoded: unknown;
    try {
      decoded = text.length > 0 ? JSON.parse(text) : null;
    } catch (error) {
      // A body that is not JSON ends as a failure, also for a 2xx status. The log line has no
      // status code, as for any exception; the result keeps it.
      return this.handleError(url, error, undefined, statusCode);
    }
    if (String(statusCode).startsWith('2')) {
      LogHandlerUtil.i(`Successful response: ${url}, status: ${statusCode}`);
      return ApiResponse.ok(decoded, statusCode);
    }
    return this.handleError(url, decoded ?? { message: 'Unknown error' }, statusCode);
  }

  private handleError(
    url: string,
    error: unknown,
    statusCode?: number,
    answeredWith: number | null = statusCode ?? null,
  ): ApiResponse {
    LogHandlerUtil.e(
      `ERROR=> status code: ${statusCode ?? 'null'}; url: (${url}); error: ${errorText(error)}`,
    );
    return ApiResponse.fail(error, answeredWith);
  }
}
