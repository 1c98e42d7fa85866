import type { AppConfig } from '../config/appConfig';
import { asTextLoose } from '../utils/json';

const DEFAULT_TIMEOUT_MS = 5_000;

/** In the browser a relative address means the origin that served the app. */
function pageAddress(): string | undefined {
  const location = (globalThis as { location?: { href?: string } }).location;
  return typeof location?.href === 'string' ? location.href : undefined;
}

/** The device's public IP address, as the IP-echo service of the deployment sees it. */
export const PublicIpService = {
  /** The limit on one lookup; tests shorten it. */
  timeoutMs: DEFAULT_TIMEOUT_MS,

  /**
   * GETs `IP_ECHO_URL` with `format=json` and returns the answer's `ip` (empty text when it
   * has none, or when the status is not 200). Rejects on a time-out, a failed connection or
   * a body that is not JSON; the caller decides what that means.
   */
  async fetchPublicIp(config: Pick<AppConfig, 'value'>): Promise<string> {
    const url = new URL(config.value('IP_ECHO_URL'), pageAddress());
    url.searchParams.set('format', 'json');
    const controller = new AbortController();
    const limit = PublicIpService.timeoutMs;
    const timer = setTimeout(() => controller.abort(), limit);
    try {
      const response = await fetch(url.toString(), {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      if (response.status !== 200) return '';
      const body: unknown = JSON.parse(await response.text());
      if (!body || typeof body !== 'object' || Array.isArray(body)) return '';
      return asTextLoose((body as Record<string, unknown>).ip, 'ip') ?? '';
    } catch (error) {
      if (controller.signal.aborted) throw new Error(`TimeoutException after ${limit / 1000} s`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
};
