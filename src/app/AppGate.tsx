import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { logger } from '../core/logger';
import { crossTabLayer } from '../platform/crossTab';
import { colors } from '../theme/colors';
import { PHONE_MAX_WIDTH } from '../theme/metrics';
import type { OpenElsewhereNoticeProps } from './OpenElsewhereNotice';

// Evaluated only once this tab runs the app: its modules read the stored state as they load,
// and a tab that takes the app over must read it as the other tab left it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadApp = (): ComponentType => (require('./App') as { App: ComponentType }).App;

// Only a tab that says where the app is loads the notice's code.
const loadNotice = () =>
  import('./OpenElsewhereNotice').then(({ OpenElsewhereNotice }) => OpenElsewhereNotice);

type Where = 'asking' | 'here' | 'elsewhere';

/** The app, in the one tab of the browser that runs it; the other tabs say where it is. */
export function AppGate() {
  const [where, setWhere] = useState<Where>('asking');
  const [Notice, setNotice] = useState<ComponentType<OpenElsewhereNoticeProps>>();

  useEffect(() => {
    let live = true;
    crossTabLayer.runsHere().then(
      (here) => {
        if (live) setWhere(here ? 'here' : 'elsewhere');
      },
      // the code of the claim in storage did not load: the notice's button asks again
      () => {
        if (live) setWhere('elsewhere');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (where !== 'elsewhere' || Notice) return;
    loadNotice().then(
      (component) => setNotice(() => component),
      (error: unknown) => logger.error(`[app/AppGate] the notice did not load: ${String(error)}`),
    );
  }, [where, Notice]);

  let content = <View style={[StyleSheet.absoluteFill, styles.page]} />;
  if (where === 'here') {
    const App = loadApp();
    content = <App />;
  } else if (where === 'elsewhere' && Notice) {
    content = <Notice onUsedHere={() => setWhere('here')} />;
  }
  // what the app draws over everything (dialogs, drawers, toasts) lies in the column too
  return <View style={styles.column}>{content}</View>;
}

// A browser window is often wider than a phone: the app keeps to a phone's width in its middle,
// the width the metrics lay it out for.
const phoneColumn: ViewStyle =
  Platform.OS === 'web'
    ? { width: '100%', maxWidth: PHONE_MAX_WIDTH, marginHorizontal: 'auto', overflow: 'hidden' }
    : {};

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  column: { flex: 1, ...phoneColumn },
});
