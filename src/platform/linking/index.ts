/** Opening addresses in other apps: web pages, the dialler, the mail app, the maps app. */
export interface LinkingLayer {
  /** Resolves once the platform has opened the address; rejects when it cannot. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the app's own page in the system settings; rejects when it cannot. */
  openSettings(): Promise<void>;
}

export { linkingLayer } from './select';
