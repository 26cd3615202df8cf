/** What the app reports about the device it runs on; unknown values are empty texts. */
export interface DeviceInfo {
  /** The platform name in lower case: "android", "ios" or "web". */
  platformName: string;
  model: string;
  systemVersion: string;
  applicationVersion: string;
  brand: string;
}
