/** Facts about the phone, as the platform reports them; unknown values are empty texts. */
export type DeviceFacts = {
  brand: string;
  model: string;
  /** The system image's build id (a release tag such as "TQ3A.230901.001"; not a serial). */
  buildId: string;
};

export type DeviceAdapter = {
  facts(): Promise<DeviceFacts>;
};
