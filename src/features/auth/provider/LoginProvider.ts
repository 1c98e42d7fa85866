import { getPlatform } from '../../../platform';
import { Api } from '../../../services/api';
import { appServices, type AppServices } from '../../../services/appServices';
import { PublicIpService } from '../../../services/PublicIpService';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { AppColors } from '../../../utils/constants/colors';
import { SnackBarUtil } from '../../../utils/constants/SnackBarUtil';
import { devLog } from '../../../utils/devLog';
import { requireObject } from '../../../utils/json';
import { PersistenceHandler, readAuthToken } from '../../../utils/PersistenceHandler';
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
  /** False once the sign-in screen has closed: no snack bar and no navigation then. */
  isMounted(): boolean;
  /** Replaces the sign-in screen by the dashboard. */
  replaceWithDashboard(): void;
};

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

  constructor(private readonly services: AppServices = appServices) {
    super();
  }

  /**
   * Signs in with the user ID as the screen prepared it (trimmed, upper case) and the password
   * as typed. Shows its own snack bars and navigates on success; never throws.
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
      if (context.isMounted()) SnackBarUtil.showSnackBar(snackBar, AppColors.failure);
    };

    try {
      const fcmToken = await PersistenceHandler.get('fcmToken', 'string');
      const authToken = await readAuthToken();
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
          dir: getPlatform().files.documentsDirectory(),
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

      await PersistenceHandler.set('userId', userId, { isProtected: true });
      await PersistenceHandler.set('userName', answer.name ?? '');
      await PersistenceHandler.set('userPhone', answer.phone ?? '');
      await PersistenceHandler.set('appLogin', answer.applogin ?? '', { isProtected: true });
      await PersistenceHandler.set('isLoggedIn', true);
      if (rememberMe) {
        await PersistenceHandler.set('userPassword', password, { isProtected: true });
        await PersistenceHandler.set('rememberMe', true);
      } else {
        await PersistenceHandler.delete('userPassword', { isProtected: true });
        await PersistenceHandler.delete('rememberMe');
      }

      await this.hitLoginLogs(answer.applogin ?? '', deviceId, answer.phone ?? userId);
      if (context.isMounted()) {
        SnackBarUtil.showSnackBar(LOGIN_TEXTS.success, AppColors.success);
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

  /** The installation's device id: a version-4 UUID made once and kept protected. */
  private async getOrCreateDeviceId(): Promise<string> {
    const stored = await PersistenceHandler.get('device_id', 'string', { isProtected: true });
    if (stored) return stored;
    const created = getPlatform().uuid.v4();
    await PersistenceHandler.set('device_id', created, { isProtected: true });
    return created;
  }

  private getPlatformName(): string {
    return 'Android';
  }

  /** The sign-in record. Its failures never fail the sign-in. */
  private async hitLoginLogs(applogin: string, deviceId: string, mobno: string): Promise<void> {
    try {
      const facts = await getPlatform().device.facts();
      const ip = await this.getPublicIp();
      const place = await this.getLocationDetails();
      devLog(
        [
          '////////////////////////',
          `mobno: ${mobno}`,
          `deviceId: ${deviceId}`,
          `buildId: ${facts.buildId}`,
          `ip: ${ip}`,
          `brand: ${facts.brand}`,
          `model: ${facts.model}`,
          `pincode: ${place.pincode}`,
          `city: ${place.city}`,
          `state: ${place.state}`,
          `area: ${place.area}`,
          `country: ${place.country}`,
          `lat: ${place.lat}`,
          `lonG: ${place.lonG}`,
        ].join('\n'),
        LOG_NAME,
      );
      await this.services.network.send(
        Api.login_logs({
          applogin,
          mobno,
          deviceid: deviceId,
          imei: facts.buildId,
          ip,
          m_brand: facts.brand,
          m_model: facts.model,
          ...place,
        }),
      );
    } catch (error) {
      devLog(`Login logs API failed: ${String(error)}`, LOG_NAME);
    }
  }

  /** Where the sign-in happens; seven empty texts without permission, position or address. */
  private async getLocationDetails(): Promise<LocationDetails> {
    const { location } = getPlatform();
    try {
      let permission = await location.checkPermission();
      if (permission !== 'granted') permission = await location.requestPermission();
      if (permission !== 'granted') return { ...NO_LOCATION };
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
    } catch (error) {
      devLog(`Location fetch error: ${String(error)}`, LOG_NAME);
      return { ...NO_LOCATION };
    }
  }

  /** The public IP address, or empty text; waits at most 5 seconds. */
  private async getPublicIp(): Promise<string> {
    try {
      return await PublicIpService.fetchPublicIp();
    } catch (error) {
      devLog(`IP fetch error: ${String(error)}`, LOG_NAME);
      return '';
    }
  }
}
