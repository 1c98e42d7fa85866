/*
 * Completes the shared permission and position operations with the address lookup of
 * expo-location.
 */
import * as Location from 'expo-location';

import { positionAndPermission } from './positionAndPermission';
import type { LocationAdapter } from './types';

export const location: LocationAdapter = {
  ...positionAndPermission,
  async reverseGeocode(position) {
    const addresses = await Location.reverseGeocodeAsync(position);
    // Picks out the fields of `GeocodedAddress`, so other fields of the library's result do not
    // reach callers.
    return addresses.map((a) => ({
      postalCode: a.postalCode,
      city: a.city,
      region: a.region,
      country: a.country,
      district: a.district,
    }));
  },
};
