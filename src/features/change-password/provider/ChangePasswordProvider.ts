import { Api } from '../../../services/api';
import { isStatusOk } from '../../../services/ApiResponse';
import { appServices, type AppServices } from '../../../services/appServices';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { devLog } from '../../../utils/devLog';
import { requireObject } from '../../../utils/json';
import { PersistenceHandler, readAppLogin } from '../../../utils/PersistenceHandler';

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

  constructor(private readonly services: AppServices = appServices) {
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
   * trimmed. Ends with `isSuccess` or `errorMessage` set; never throws.
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    this.resetState();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const applogin = await readAppLogin();
      if (!applogin) {
        this.message = CHANGE_PASSWORD_MESSAGES.noSession;
      } else {
        devLog('Change password request sent', LOG_NAME);
        const response = await this.services.network.send(
          Api.changepassword({ applogin, oldpass: oldPassword, newpass: newPassword }),
        );
        if (response.success) {
          if (isStatusOk(requireObject(response.data))) {
            this.isSuccess = true;
            await this.rememberNewPassword(newPassword);
          } else {
            this.message = CHANGE_PASSWORD_MESSAGES.refused;
          }
        } else if (typeof response.error === 'string') {
          this.message = response.error;
        } else {
          throw new TransportFailure(response.error);
        }
      }
    } catch (error) {
      devLog(`Change Password Error: ${String(error)}`, LOG_NAME);
      this.message = CHANGE_PASSWORD_MESSAGES.connection;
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
      if ((await PersistenceHandler.get('rememberMe', 'bool')) !== true) return;
      await PersistenceHandler.set('userPassword', newPassword, { isProtected: true });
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
