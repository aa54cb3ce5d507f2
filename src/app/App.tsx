import { PortalProvider } from '@gorhom/portal';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { RootNavigationContainer } from '../navigation/RootNavigationContainer';
import { RootNavigator } from '../navigation/RootNavigator';
import { ErrorBoundary } from '../navigation/ScreenErrorBoundary';
import { keepFocusInPlace } from '../hooks/focusPlace';
import { keepFocusInSight } from '../hooks/focusInSight';
import { answerEnterOnLinks, answerSpaceOnPicks } from '../hooks/pressKeys';
import { persistor, store } from './store';
import { installLocalControl } from '../platform/local/controlHandle';
import { baseAPIClient } from '../services/api/client';

// Inlined at build time, so that no other build carries the local back end. Its code loads on
// the first request; the local layers' control members are there from the start.
if (process.env.EXPO_PUBLIC_LOCAL_BACKEND === 'true') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('../platform/local/layers');
  require('../platform/local/backend').installLocalBackendOnDemand(baseAPIClient.axiosInstance);
  /* eslint-enable @typescript-eslint/no-require-imports */
}
installLocalControl(store);
answerEnterOnLinks();
answerSpaceOnPicks();
keepFocusInPlace();
keepFocusInSight();

/** Shown until every stored slice is back. */
const RestorePlaceholder = (
  <View
    style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF' }]}
    testID="RestorePlaceholder"
  />
);

export function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={RestorePlaceholder}>
        <PortalProvider>
          <SafeAreaProvider>
            <StatusBar style="dark" />
            {/* the last line of defence: its button starts the navigator afresh */}
            <ErrorBoundary name="root">
              <RootNavigationContainer>
                <RootNavigator />
              </RootNavigationContainer>
            </ErrorBoundary>
          </SafeAreaProvider>
        </PortalProvider>
      </PersistGate>
    </Provider>
  );
}
