import { positionAndPermission } from './positionAndPermission';
import type { LocationAdapter } from './types';

/** The browser's geolocation gives a position; it has no geocoder, so no address is found. */
export const location: LocationAdapter = {
  ...positionAndPermission,
  reverseGeocode: async () => [],
};
