/** The state of the location permission while the app is in use. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type Position = { latitude: number; longitude: number };

/** One address of reverse geocoding; parts the geocoder leaves out are null. */
export type GeocodedAddress = {
  postalCode: string | null;
  /** The locality. */
  city: string | null;
  /** State or province. */
  region: string | null;
  country: string | null;
  /** The sub-locality. */
  district: string | null;
};

export type LocationAdapter = {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's request; a permission denied for ever stays denied without asking. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the default accuracy, with no time limit. */
  getCurrentPosition(): Promise<Position>;
  reverseGeocode(position: Position): Promise<GeocodedAddress[]>;
};
