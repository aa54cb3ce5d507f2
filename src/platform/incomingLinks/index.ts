/** A link that the operating system hands to the running app. */
export interface IncomingLinkEvent {
  url: string;
}

/** A local notification whose tap opened the app, reduced to what link handling reads. */
export interface LocalLaunchNotification {
  notification: { data?: Record<string, unknown> };
}

/** The app's own links as they reach it from the operating system. */
export interface IncomingLinks {
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Adds one listener of incoming links; the returned function removes that listener only. */
  addListener(listener: (event: IncomingLinkEvent) => void): () => void;
  /** The local notification whose tap opened the app, or null. */
  getLocalLaunchNotification(): Promise<LocalLaunchNotification | null>;
}

export { incomingLinks } from './select';
