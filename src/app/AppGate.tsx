import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../core/logger';
import { crossTabLayer } from '../platform/crossTab';
import { colors } from '../theme/colors';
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

  if (where === 'here') {
    const App = loadApp();
    return <App />;
  }
  if (where === 'elsewhere' && Notice) return <Notice onUsedHere={() => setWhere('here')} />;
  return <View style={[StyleSheet.absoluteFill, styles.page]} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
});
