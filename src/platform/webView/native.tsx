import { WebView } from 'react-native-webview';
import type { AppWebViewProps } from './index';

/** The device's web view with the settings a hosted form needs. */
export function NativeWebView({
  uri,
  shouldLoad,
  onNavigationStateChange,
  renderLoading,
  renderError,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      javaScriptEnabled
      bounces={false}
      scalesPageToFit={false}
      dataDetectorTypes="none"
      decelerationRate="normal"
      setSupportMultipleWindows={false}
      originWhitelist={['https://*']}
      startInLoadingState
      renderLoading={renderLoading}
      renderError={() => renderError()}
      // frames inside the page are the page's own business; the page itself may not leave
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false || shouldLoad(request.url)
      }
      onNavigationStateChange={(state) => onNavigationStateChange(state.url)}
      onLoadStart={() => onLoadStart?.()}
      // the device's web view reports a load's end also after a failure, which `onError` tells
      onLoadEnd={(event) => {
        if (!(event.nativeEvent as { code?: unknown }).code) onLoadEnd?.();
      }}
      onError={() => onLoadError?.()}
    />
  );
}
