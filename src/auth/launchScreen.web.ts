// The page paints its launch screen (public/index.html) before any script has run.
const LAUNCH_SCREEN_ID = 'launch-screen';

const launchScreen = () =>
  typeof document === 'undefined' ? null : document.getElementById(LAUNCH_SCREEN_ID);

/** Whether the page's launch screen is in view. */
export const isLaunchScreenShown = (): boolean => launchScreen() !== null;

/** Takes the launch screen away; the app's own view beneath must already show the same picture. */
export const dismissLaunchScreen = (): void => {
  launchScreen()?.remove();
};
