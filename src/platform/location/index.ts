import * as Location from 'expo-location';

import type { LocationAdapter, LocationPermission } from './types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const location: LocationAdapter = {
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode(position) {
    const addresses = await Location.reverseGeocodeAsync(position);
    return addresses.map((a) => ({
      postalCode: a.postalCode,
      city: a.city,
      region: a.region,
      country: a.country,
      district: a.district,
    }));
  },
};
