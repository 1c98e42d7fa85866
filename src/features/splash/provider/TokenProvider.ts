import { Api } from '../../../services/api';
import { isStatusOk } from '../../../services/ApiResponse';
import type { AppServices } from '../../../services/appServices';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { answerText, devLog } from '../../../log/devLog';
import { asText, asTextLoose, requireObject } from '../../../utils/json';

const CONNECTION_FAILED_MESSAGE =
  'Unable to connect to server. Please check your internet connection';
const INVALID_RESPONSE_MESSAGE = 'Invalid server response';

const LOG_NAME = 'TokenProvider';

/** Same version when both texts, trimmed, are equal: no numeric or part-wise reading. */
function isVersionSame(server: string, local: string): boolean {
  return server.trim() === local.trim();
}

function exceptionText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The token handshake: identifies the app to the server with the API client credentials,
 * stores the API token that sign-in and the quote requests carry, and checks that the
 * installed version is the one the server requires. One shared instance for the run.
 */
export class TokenProvider extends ChangeNotifier {
  private static shared: TokenProvider | undefined;

  /** The one handshake holder of the run, which the composition root makes (`createShared`). */
  static get instance(): TokenProvider {
    if (!TokenProvider.shared) {
      throw new Error('TokenProvider.instance: the app has not made it yet (createAppRegistry)');
    }
    return TokenProvider.shared;
  }

  /** Makes the one holder over the app's services; it is never replaced afterwards. */
  static createShared(services: AppServices): TokenProvider {
    TokenProvider.shared ??= new TokenProvider(services);
    return TokenProvider.shared;
  }

  /** Starts the next lookup of `instance` from a fresh holder on `services` (tests). */
  static resetForTests(services: AppServices): TokenProvider {
    TokenProvider.shared = new TokenProvider(services);
    return TokenProvider.shared;
  }

  isLoading = false;
  /** A handshake has succeeded and `auth_token` is stored; never reset. */
  tokenReady = false;
  /** The last handshake found a version other than the installed one. */
  updateRequired = false;
  errorMessage: string | null = null;

  private constructor(private readonly services: AppServices) {
    super();
  }

  /** Runs one handshake and waits for it (the splash screen's start). */
  async initializeToken(): Promise<void> {
    await this.fetchAndStoreToken();
  }

  /** Runs one handshake; true when the token was stored. Never throws. */
  async fetchAndStoreToken(): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = null;
    this.updateRequired = false;
    this.notifyListeners();

    try {
      const response = await this.services.network.send(
        Api.gettoken({
          id: this.services.config.value('API_CLIENT_ID'),
          pass: this.services.config.value('API_CLIENT_SECRET'),
        }),
      );
      devLog(
        `Token Response: ${answerText(response.success ? response.data : response.error)}`,
        LOG_NAME,
      );
      if (!response.success) {
        this.errorMessage = CONNECTION_FAILED_MESSAGE;
      } else {
        const answer = requireObject(response.data);
        if (isStatusOk(answer)) {
          const sent = asTextLoose(answer.versionCode, 'versionCode');
          // Stryker disable next-line StringLiteral: a missing version differs from the installed one, whatever stands in for it.
          const server = sent ?? '';
          const local = this.services.platform.appInfo.versionName();
          if (local === null) throw new Error('The installed version name is unavailable');
          devLog(`Local App Version: ${local}`, LOG_NAME);
          devLog(`Server App Version: ${server}`, LOG_NAME);
          if (!isVersionSame(server, local)) {
            this.updateRequired = true;
            return this.finish(false);
          }
          const tokenid = asTextLoose(answer.tokenid, 'tokenid') ?? '';
          if (tokenid !== '') {
            await this.services.persistence.set('auth_token', tokenid, { isProtected: true });
            this.tokenReady = true;
            return this.finish(true);
          }
        }
        // A refusal, or an accepted handshake that carries no token.
        this.errorMessage = asText(answer.message, 'message') ?? INVALID_RESPONSE_MESSAGE;
      }
    } catch (error) {
      this.errorMessage = `Exception: ${exceptionText(error)}`;
    }
    return this.finish(false);
  }

  private finish(result: boolean): boolean {
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }
}
