/** What the app reads about the device and its own installation. */
export interface DeviceLayer {
  /** The installed app's version text, such as "1.4.2". */
  appVersion(): string;
  buildNumber(): string;
  /** "android", "ios" or "web". */
  osName(): string;
  /** A stable id of this installation on this device. */
  deviceId(): Promise<string>;
}

export { device } from './select';
