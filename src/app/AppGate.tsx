import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { dismissLaunchScreen } from '../auth/launchScreen';
import { Button } from '../components/Button';
import { crossTabLayer } from '../platform/crossTab';
import { colors } from '../theme/colors';
import { metrics } from '../theme/metrics';
import { Body2, H3 } from '../theme/typography';

// Evaluated only once this tab runs the app: its modules read the stored state as they load,
// and a tab that takes the app over must read it as the other tab left it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadApp = (): ComponentType => (require('./App') as { App: ComponentType }).App;

type Where = 'asking' | 'here' | 'elsewhere' | 'moving';

/** The app, in the one tab of the browser that runs it; the other tabs say where it is. */
export function AppGate() {
  const [where, setWhere] = useState<Where>('asking');
  const useHereButton = useRef<View>(null);

  useEffect(() => {
    let live = true;
    void crossTabLayer.runsHere().then((here) => {
      if (live) setWhere(here ? 'here' : 'elsewhere');
    });
    return () => {
      live = false;
    };
  }, []);
  // the app's own screens take the page's launch screen away; the notice has to do it itself,
  // and moves the focus to its button from the page's body, where nothing is read out
  useEffect(() => {
    if (where !== 'elsewhere') return;
    dismissLaunchScreen();
    useHereButton.current?.focus();
  }, [where]);

  if (where === 'here') {
    const App = loadApp();
    return <App />;
  }
  if (where === 'asking') return <View style={[StyleSheet.absoluteFill, styles.page]} />;
  return (
    <View style={[StyleSheet.absoluteFill, styles.page, styles.notice]}>
      <View role="alert">
        <H3 textAlign="center">Kivo is open in another tab</H3>
        <Body2 textAlign="center" marginTop={8} marginBottom={24}>
          Kivo runs in one tab at a time. Use it here and the other tab stops.
        </Body2>
      </View>
      <Button
        ref={useHereButton}
        title="Use here"
        isLoading={where === 'moving'}
        onPress={() => {
          setWhere('moving');
          void crossTabLayer.useHere().then(() => setWhere('here'));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  notice: { justifyContent: 'center', padding: metrics.defaultGutter },
});
