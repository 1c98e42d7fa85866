import { OPERATION_FAILURES } from '../../services/memberRequest';

/**
 * Every text Spin & Win shows for the outcome of a request, by request: its holders' failure
 * texts and the screens' texts for when a holder has none.
 */
export const SPIN_MESSAGES = {
  /** A spin, a claim, a purchase and a transfer fail alike until the server has answered. */
  operation: OPERATION_FAILURES,
  spin: { completed: 'Spin completed', failed: 'Spin failed' },
  claim: { refused: 'Failed to claim coupon', claimed: 'Coupon claimed successfully' },
  purchase: { refused: 'Failed to buy premium spin', failed: 'Purchase failed' },
  transfer: {
    refused: 'Transfer failed',
    done: 'Wallet transfer successfully.',
    failed: 'Something went wrong',
  },
  dashboard: {
    noSession: 'Login session missing. Please login again.',
    transport: 'Unable to connect to server. Please check your internet connection.',
    unexpected: 'Connection error',
    refused: 'Failed to load dashboard data',
  },
  history: {
    noSession: 'Login required',
    transport: 'Network error',
    unexpected: 'Something went wrong',
    refused: 'No history found',
  },
  /**
   * The line under the failure text of a spin, claim, purchase or transfer that got no usable
   * answer. True whether or not the refresh before it reached the server.
   */
  unknownOutcomeNote: 'It may have gone through. Check your balance before trying again.',
} as const;
