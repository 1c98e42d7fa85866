import { OPERATION_FAILURES } from '../../services/memberRequest';

/** Every text the game area shows for the outcome of its one request, the play-time coupon. */
export const GAME_MESSAGES = {
  addCoupon: {
    ...OPERATION_FAILURES,
    refused: 'Failed to add coupon',
    added: 'Coupon Added',
  },
} as const;
