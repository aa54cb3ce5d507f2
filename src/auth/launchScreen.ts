// Phones hide their launch screen themselves once the first frame is drawn.

/** Whether the page's launch screen is in view. */
export const isLaunchScreenShown = (): boolean => false;

/** Takes the launch screen away; the app's own view beneath must already show the same picture. */
export const dismissLaunchScreen = (): void => undefined;
