export interface DeviceFacility {
  /** Stable for this installation of the application. */
  getDeviceId: () => Promise<string>;
  getDeviceName: () => string;
  /** The current locale tag (language and region). */
  getLocale: () => string;
}
