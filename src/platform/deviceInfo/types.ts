/** Facts about the installed app and the device it runs on. */
export interface DeviceInfo {
  /** The installed app's build number, as text. */
  getBuildNumber(): string;
  /** The platform's unique id of this device; the account binding names it. */
  getUniqueId(): Promise<string>;
  /** The installed app's version text. */
  getVersion(): string;
  /** The device's serial number. */
  getSerialNumber(): Promise<string>;
  /** The device's model name. */
  getModel(): string;
  /** The device id of the hardware (its board or model code), not the unique id. */
  getDeviceId(): string;
  /** The installed app's application id (package name). */
  getApplicationId(): string;
  /** The build settings baked into the installed app, as the build wrote them. */
  getBuildSettings(): unknown;
  /** The system's API level (Android's SDK number); runtime permissions depend on it. */
  getApiLevel(): number;
}
