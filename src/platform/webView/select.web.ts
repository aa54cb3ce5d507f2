/*
 * Binds the web build's web view to the iframe component.
 */
import type { AppWebViewComponent } from './index';
import { LocalWebView } from './local';

export const AppWebView: AppWebViewComponent = LocalWebView;
