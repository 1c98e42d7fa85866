import { Api } from '../../../services/api';
import type { AppServices } from '../../../services/appServices';
import { PublicIpService } from '../../../services/PublicIpService';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { devLog, maskFields } from '../../../log/devLog';
import { requireObject } from '../../../utils/json';
import { LoginResponse } from '../model/LoginResponse';

export const LOGIN_TEXTS = {
  tokenMissing: 'Auth token missing. Restart app.',
  networkError: 'Network error',
  checkConnection: 'Check internet connection',
  somethingWrong: 'Something went wrong',
  tryLater: 'Try again later',
  success: 'Login Successful!',
} as const;

/** What the sign-in needs from the screen that started it. */
export type LoginScreenContext = {
  /** False once the sign-in screen has closed: no message and no navigation then. */
  isMounted(): boolean;
  /** Shows the outcome to the member (the screen's snack bar: green or red). */
  showMessage(message: string, tone: 'success' | 'failure'): void;
  /** Replaces the sign-in screen by the dashboard. */
  replaceWithDashboard(): void;
};

/** The user ID and password kept by remember-me. */
export type SavedCredentials = { userId: string; password: string };

export type LocationDetails = {
  pincode: string;
  city: string;
  state: string;
  country: string;
  area: string;
  lat: string;
  lonG: string;
};

const NO_LOCATION: LocationDetails = {
  pincode: '',
  city: '',
  state: '',
  country: '',
  area: '',
  lat: '',
  lonG: '',
};

const LOG_NAME = 'LoginProvider';

/** The lines of the sign-in record's log entry: label and `login_logs` field (no applogin). */
const RECORD_LOG_LINES: readonly (readonly [string, string])[] = [
  ['mobno', 'mobno'],
  ['deviceId', 'deviceid'],
  ['buildId', 'imei'],
  ['ip', 'ip'],
  ['brand', 'm_brand'],
  ['model', 'm_model'],
  ['pincode', 'pincode'],
  ['city', 'city'],
  ['state', 'state'],
  ['area', 'area'],
  ['country', 'country'],
  ['lat', 'lat'],
  ['lonG', 'lonG'],
];

/**
 * The longest the sign-in record waits for the position and its address together, counted
 * from the permission's answer (the member may read the permission dialog as long as they
 * like); the sign-in screen stays busy meanwhile.
 */
export const LOCATION_LIMIT_MS = 10_000;

/** The work's outcome, or a time-out failure once `ms` have passed; the timer never outlives it. */
function withinLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`TimeoutException after ${ms / 1000} s: ${what}`)),
      ms,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The shortest text that reads back to the same number, always with a decimal point. */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * Signs the member in: sends the credentials with the API token and the device id, keeps the
 * session values and the remember-me choice, records the sign-in with device, network and
 * location details, and moves on to the dashboard.
 */
export class LoginProvider extends ChangeNotifier {
  isLoading = false;
  errorMessage: string | null = null;
  loginResponse: LoginResponse | null = null;
  /**
   * A member signed in during this run and has not logged out. Only then may the screens
   * after sign-in show: the stored session values stay after Logout, as the next sign-in
   * overwrites them, so they cannot tell.
   */
  signedIn = false;

  constructor(private readonly services: AppServices) {
    super();
  }

  /** Logout: the member's screens close; nothing stored is cleared. */
  signOut(): void {
    this.signedIn = false;
    this.notifyListeners();
  }

  /**
   * Signs in with the user ID as the screen prepared it (trimmed, upper case) and the password
   * as typed. Shows the outcome through the context and navigates on success; never throws.
   */
  async login(
    context: LoginScreenContext,
    userId: string,
    password: string,
    rememberMe: boolean,
  ): Promise<void> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();

    const fail = (message: string, snackBar: string) => {
      this.errorMessage = message;
      if (context.isMounted()) context.showMessage(snackBar, 'failure');
    };

    try {
      const fcmToken = await this.services.persistence.get('fcmToken', 'string');
      const authToken = await this.services.persistence.readAuthToken();
      if (!authToken) {
        fail(LOGIN_TEXTS.tokenMissing, LOGIN_TEXTS.tokenMissing);
        return;
      }

      const deviceId = await this.getOrCreateDeviceId();
      const response = await this.services.network.send(
        Api.LoginNew({
          tokenid: authToken,
          deviceid: deviceId,
          userid: userId,
          pass: password,
          dir: this.services.platform.files.documentsDirectory(),
          platform: this.getPlatformName(),
          firebaseid: fcmToken ?? 'null',
        }),
      );
      if (!response.success) {
        fail(LOGIN_TEXTS.networkError, LOGIN_TEXTS.checkConnection);
        return;
      }

      const answer = LoginResponse.fromJson(requireObject(response.data));
      this.loginResponse = answer;
      if (answer.status !== '1') {
        fail(answer.msg, answer.msg);
        return;
      }

      await this.services.persistence.set('userId', userId, { isProtected: true });
      await this.services.persistence.set('userName', answer.name ?? '');
      await this.services.persistence.set('userPhone', answer.phone ?? '');
      await this.services.persistence.set('appLogin', answer.applogin ?? '', { isProtected: true });
      await this.services.persistence.set('isLoggedIn', true);
      if (rememberMe) {
        await this.services.persistence.set('userPassword', password, { isProtected: true });
        await this.services.persistence.set('rememberMe', true);
      } else {
        await this.services.persistence.delete('userPassword', { isProtected: true });
        await this.services.persistence.delete('rememberMe');
      }

      await this.hitLoginLogs(answer.applogin ?? '', deviceId, answer.phone ?? userId);
      this.signedIn = true;
      if (context.isMounted()) {
        context.showMessage(LOGIN_TEXTS.success, 'success');
        context.replaceWithDashboard();
      }
    } catch (error) {
      devLog(`Login Exception: ${String(error)}`, LOG_NAME);
      fail(LOGIN_TEXTS.somethingWrong, LOGIN_TEXTS.tryLater);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * The credentials remember-me kept at the last successful sign-in: both values, only when
   * remember-me was chosen; otherwise null.
   */
  async loadSavedCredentials(): Promise<SavedCredentials | null> {
    if ((await this.services.persistence.get('rememberMe', 'bool')) !== true) return null;
    const userId = await this.services.persistence.get('userId', 'string', { isProtected: true });
    const password = await this.services.persistence.get('userPassword', 'string', {
      isProtected: true,
    });
    return userId !== null && password !== null ? { userId, password } : null;
  }

  /** The installation's device id: a version-4 UUID made once and kept protected. */
  private async getOrCreateDeviceId(): Promise<string> {
    const stored = await this.services.persistence.get('device_id', 'string', {
      isProtected: true,
    });
    if (stored) return stored;
    const created = this.services.platform.uuid.v4();
    await this.services.persistence.set('device_id', created, { isProtected: true });
    return created;
  }

  private getPlatformName(): string {
    return 'Android';
  }

  /** The sign-in record. Its failures never fail the sign-in. */
  private async hitLoginLogs(applogin: string, deviceId: string, mobno: string): Promise<void> {
    try {
      const facts = await this.services.platform.device.facts();
      const ip = await this.getPublicIp();
      const place = await this.getLocationDetails();
      const request = Api.login_logs({
        applogin,
        mobno,
        deviceid: deviceId,
        imei: facts.buildId,
        ip,
        m_brand: facts.brand,
        m_model: facts.model,
        ...place,
      });
      // Through the same mask as the Form Body line: no session, device id, phone or IP.
      const shown = maskFields(request.fields) ?? {};
      devLog(
        [
          '////////////////////////',
          ...RECORD_LOG_LINES.map(([label, field]) => `${label}: ${String(shown[field])}`),
        ].join('\n'),
        LOG_NAME,
      );
      await this.services.network.send(request);
    } catch (error) {
      devLog(`Login logs API failed: ${String(error)}`, LOG_NAME);
    }
  }

  /**
   * Where the sign-in happens; seven empty texts without permission, position or address, and
   * also when the position and its address take longer than `LOCATION_LIMIT_MS` once the
   * permission is answered: a position request that never answers must not keep the member on
   * the sign-in screen.
   */
  private async getLocationDetails(): Promise<LocationDetails> {
    try {
      const { location } = this.services.platform;
      // Checking asks the member nothing, so only a check that hangs meets the limit; the
      // request waits for the member's answer to the dialog.
      let permission = await withinLimit(
        location.checkPermission(),
        LOCATION_LIMIT_MS,
        'no permission answer',
      );
      if (permission !== 'granted') permission = await location.requestPermission();
      if (permission !== 'granted') return { ...NO_LOCATION };
      return await withinLimit(this.readPlace(), LOCATION_LIMIT_MS, 'no location');
    } catch (error) {
      devLog(`Location fetch error: ${String(error)}`, LOG_NAME);
      return { ...NO_LOCATION };
    }
  }

  /** The position and its address, the permission granted. */
  private async readPlace(): Promise<LocationDetails> {
    const { location } = this.services.platform;
    const position = await location.getCurrentPosition();
    const [address] = await location.reverseGeocode(position);
    if (!address) throw new Error('No address found for the position');
    return {
      pincode: address.postalCode ?? '',
      city: address.city ?? '',
      state: address.region ?? '',
      country: address.country ?? '',
      area: address.district ?? '',
      lat: decimalText(position.latitude),
      lonG: decimalText(position.longitude),
    };
  }

  /** The public IP address, or empty text; waits at most 5 seconds. */
  private async getPublicIp(): Promise<string> {
    try {
      return await PublicIpService.fetchPublicIp(this.services.config);
    } catch (error) {
      devLog(`IP fetch error: ${String(error)}`, LOG_NAME);
      return '';
    }
  }
}
