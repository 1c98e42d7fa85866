/*
 * Turns expo-location's answers into the app's own types; the phone's and the browser's adapters
 * spread the result and add their own `reverseGeocode`.
 */
import * as Location from 'expo-location';

import type { LocationAdapter, LocationPermission } from './types';

/**
 * `canAskAgain` counts only without a grant. A permission that was never asked for also reads as
 * 'denied' while asking is still possible.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The permission and the position, which expo-location gives the phone and the browser alike. */
export const positionAndPermission: Omit<LocationAdapter, 'reverseGeocode'> = {
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
