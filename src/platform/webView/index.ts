import type { ComponentType, ReactElement } from 'react';

/** A page of another site shown inside the app, with its top-frame navigations under the app's control. */
export interface AppWebViewProps {
  uri: string;
  /** Asked before each top-frame navigation; false keeps the page where it is. */
  shouldLoad(url: string): boolean;
  /** The address after every navigation of the page. */
  onNavigationStateChange(url: string): void;
  /** Shown until the first page has loaded. */
  renderLoading(): ReactElement;
  /** Shown when a page fails to load. */
  renderError(): ReactElement;
  /** A page starts loading (the browser build: when the frame is given its address). */
  onLoadStart?(): void;
  /** A page has finished loading (the browser build: each load event of the frame). */
  onLoadEnd?(): void;
  /** A page failed to load. */
  onLoadError?(): void;
  /** Names the frame for assistive technology. */
  title?: string;
  testID?: string;
}

export type AppWebViewComponent = ComponentType<AppWebViewProps>;

export { AppWebView } from './select';
