import { BRAND_BUTTON, type FilledButtonLook } from '../../components/FilledButton';
import { SpinColors } from './spinColors';

/** The full-width action under the purchase and transfer forms ("BUY NOW", "TRANSFER NOW"). */
export const WALLET_ACTION_LOOK: FilledButtonLook = {
  ...BRAND_BUTTON,
  radius: 12,
  height: 55,
  fontSize: 19,
  letterSpacing: 1,
  spinnerSize: 22,
};

/** The same action while nothing may be sent: grey. */
export const WALLET_ACTION_OFF_LOOK: FilledButtonLook = {
  ...WALLET_ACTION_LOOK,
  fill: SpinColors.grey,
};
