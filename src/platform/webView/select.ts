/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { AppWebViewComponent } from './index';

// The native module is required only when used, so that it is never bundled for the web.
export const AppWebView: AppWebViewComponent = buildSettings.LOCAL_SERVICES
  ? require('./local').LocalWebView
  : require('./native').NativeWebView;
