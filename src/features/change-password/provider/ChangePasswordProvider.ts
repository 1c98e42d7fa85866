import { Api } from '../../../services/api';
import { isStatusOk } from '../../../services/ApiResponse';
import type { AppServices } from '../../../services/appServices';
import { newRequestKey, sendMemberRequest } from '../../../services/memberRequest';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { devLog } from '../../../log/devLog';

const LOG_NAME = 'ChangePasswordProvider';

export const CHANGE_PASSWORD_MESSAGES = {
  noSession: 'Session expired. Please login again.',
  refused: 'Failed to change password. Please check your old password.',
  connection: 'Connection error. Please check your internet.',
} as const;

/** Thrown for a transport failure that carries no text of its own. */
class TransportFailure extends Error {
  constructor(error: unknown) {
    super(error instanceof Error ? String(error) : JSON.stringify(error));
    this.name = 'TransportFailure';
  }
}

/**
 * The request state of one visit to the change-password screen, which makes its own
 * instance so every visit starts clean.
 */
export class ChangePasswordProvider extends ChangeNotifier {
  isLoading = false;
  /** True once the last request changed the password. */
  isSuccess = false;
  private message: string | null = null;

  constructor(private readonly services: AppServices) {
    super();
  }

  /** The reason of the last failure, until the screen has shown it. */
  get errorMessage(): string | null {
    return this.message;
  }

  /** Replaces the message; the screen clears it once it has shown it. */
  setErrorMessage(value: string | null): void {
    this.message = value;
    this.notifyListeners();
  }

  /**
   * Posts `changepassword` with the session value; the caller passes both passwords already
   * trimmed. One call is one member action, one request key: a re-send of a change that went
   * through is answered as the change, not refused for the old password. Ends with
   * `isSuccess` or `errorMessage` set; never throws.
   */
  async changePassword(
    oldPassword: string,
    newPassword: string,
    requestKey: string = newRequestKey(this.services),
  ): Promise<void> {
    this.resetState();
    this.isLoading = true;
    this.notifyListeners();
    const outcome = await sendMemberRequest(this.services, {
      logName: LOG_NAME,
      request: (applogin) =>
        Api.changepassword({ applogin, oldpass: oldPassword, newpass: newPassword }),
      requestKey,
      linesBefore: () => ['Change password request sent'],
      linesAfter: () => [],
      errorLabel: 'Change Password',
      texts: {
        noSession: CHANGE_PASSWORD_MESSAGES.noSession,
        transport: CHANGE_PASSWORD_MESSAGES.connection,
        unexpected: CHANGE_PASSWORD_MESSAGES.connection,
      },
      // Only `status` is read; the server's message is not shown.
      read: (answer) => (isStatusOk(answer) ? null : CHANGE_PASSWORD_MESSAGES.refused),
    });
    switch (outcome.kind) {
      case 'accepted':
        this.isSuccess = true;
        await this.rememberNewPassword(newPassword);
        break;
      case 'unknown':
        if (typeof outcome.error === 'string') {
          this.message = outcome.error;
        } else {
          devLog(`Change Password Error: ${String(new TransportFailure(outcome.error))}`, LOG_NAME);
          this.message = CHANGE_PASSWORD_MESSAGES.connection;
        }
        break;
      default:
        this.message = outcome.message;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * With remember-me on, the sign-in screen would otherwise offer the old password, which the
   * server now refuses. A store that fails leaves the old one; the change itself stands.
   */
  private async rememberNewPassword(newPassword: string): Promise<void> {
    try {
      if ((await this.services.persistence.get('rememberMe', 'bool')) !== true) return;
      await this.services.persistence.set('userPassword', newPassword, { isProtected: true });
    } catch (error) {
      devLog(`Could not update the remembered password: ${String(error)}`, LOG_NAME);
    }
  }

  private resetState(): void {
    this.message = null;
    this.isSuccess = false;
    this.notifyListeners();
  }
}
