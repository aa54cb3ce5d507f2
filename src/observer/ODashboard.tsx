/*
 * Draws the observer's start page as a grid of panels: large ones with live figures, small ones
 * that act as plain buttons. The counts come from the store and the task and watcher reflections
 * from outside it; dashboardFigures joins them into one entry per panel title, which the large
 * panels look up. Most presses only ask the page host for another page, while Home and Stories act
 * on the app and then close the observer.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelectorMap } from '../components/subscribeSelectorMap';
import { testable } from '../components/testIds/testable';
import {
  getObserverAsyncActionsReflection,
  getObserverWatcherActionsReflection,
  observerActions,
  observerSwitches,
} from '../core/observer';
import { observerSelectors } from '../core/observer/selectors';
import { metrics, useMetricsVersion } from '../theme/metrics';
import { dashboardRoutes } from '../dashboard/routes';
import { navigationService } from '../navigation/navigationService';
import { ODashboardPanel } from './ODashboardPanel';
import { ObserverPages } from './pages';
import { dashboardFigures } from './severity';

const ids = testable.system.observer;

/**
 * Kept outside the component, so useSelectorMap gets the same object on every render. The keys are
 * the names under which dashboardFigures receives the counts.
 */
const dashboardMap = {
  actionCount: observerSelectors.getActionCount,
  errorCount: observerSelectors.getErrorCount,
  warnCount: observerSelectors.getWarnCount,
  logCount: observerSelectors.getLogCount,
  successfulAPIcount: observerSelectors.getSuccessfulAPIcount,
  failedAPIcount: observerSelectors.getFailedAPIcount,
  successfulFirestoreCount: observerSelectors.getSuccessfulFirestoreCount,
  failedFirestoreCount: observerSelectors.getFailedFirestoreCount,
};

/**
 * The see-through flag and the page belong to OScreen, because this dashboard is unmounted while
 * another page is open and would lose them.
 */
export interface ODashboardProps {
  onCloseObserverScreen: () => void;
  seeThrough: boolean;
  setSeeThrough: (flag: boolean) => void;
  setCurrentPage: (page: ObserverPages) => void;
}

export function ODashboard({
  onCloseObserverScreen,
  seeThrough,
  setSeeThrough,
  setCurrentPage,
}: ODashboardProps) {
  const dispatch = useDispatch();
  // the app's width, which in a wide browser window is a phone's column
  useMetricsVersion();
  // Read during render, not once when the module loads, so that a changed width reaches the panel
  // sizes below.
  const { screenWidth } = metrics;
  const counts = useSelectorMap(dashboardMap);
  // Serves only as the signal for the memo: the callback never uses it, yet without it in the
  // dependency list the reflections would stay as they were on the first render.
  const { actionCount } = counts;
  // the reflections live outside the store: read again once per action
  const reflections = useMemo(
    () => ({
      async: getObserverAsyncActionsReflection(),
      watchers: getObserverWatcherActionsReflection(),
    }),
    [actionCount],
  );
  const figures = dashboardFigures(counts, reflections, {
    monitoring: observerSwitches.OBSERVER_ACTIONS_MONITORING,
    toRed: observerSwitches.OBSERVER_ACTIVE_ASYNC_TASKS_TO_RED,
  });
  // The 60 is the row's 20 margin on both sides plus the 20 gap between two panels: a screen width
  // of 400 gives panels of 170.
  const W = (screenWidth - 60) / 2;
  // Three small panels with two gaps of 10 are as tall as one large panel: with W at 170 each is
  // 50, and 3 × 50 + 20 is 170 again. The key is needed because column passes its panels on as an
  // array. It is the title, so titles within one column must differ, and the see-through panel is
  // mounted afresh when its title flips between ON and OFF.
  const small = (title: string, onPress: () => void, testID?: string) => (
    <ODashboardPanel
      key={title}
      title={title}
      onPress={onPress}
      testID={testID}
      width={W}
      height={(W - 20) / 3}
    />
  );
  // The title is both the label and the key into figures. Changing it here alone leaves the panel
  // without info, and it is then drawn in the plain style at the large size.
  const large = (title: string, page: ObserverPages) => (
    <ODashboardPanel
      title={title}
      info={figures[title]}
      onPress={() => setCurrentPage(page)}
      width={W}
      height={W}
    />
  );
  // Returns a press handler and does not change the page itself, so it can be called while
  // rendering.
  const open = (page: ObserverPages) => () => setCurrentPage(page);
  const column = (...panels: React.ReactNode[]) => <View style={styles.column}>{panels}</View>;
  return (
    <ScrollView>
      <View style={styles.row}>
        {small(
          'Home',
          () => {
            // The observer lies over the app, so it has to close as well for the screen navigated
            // to to be seen.
            navigationService.navigate(dashboardRoutes.DashboardScreen);
            onCloseObserverScreen();
          },
          ids.homeButton.id,
        )}
        {small('Adviser', open(ObserverPages.Adviser), ids.adviserButton.id)}
      </View>
      <View style={styles.row}>
        {large('Logger', ObserverPages.Log)}
        {column(
          small('Commands', open(ObserverPages.Commands)),
          small('Location', open(ObserverPages.Location)),
          small(`See through: ${seeThrough ? 'ON' : 'OFF'}`, () => setSeeThrough(!seeThrough)),
        )}
      </View>
      <View style={styles.row}>
        {large('Async tasks', ObserverPages.AsyncTasks)}
        {large('Watchers', ObserverPages.Watchers)}
      </View>
      <View style={styles.row}>
        {large('Firestore calls', ObserverPages.FirestoreCalls)}
        {large('API calls', ObserverPages.APICalls)}
      </View>
      <View style={styles.row}>
        {small('Analytics', open(ObserverPages.Analytics))}
        <View style={{ width: W }} />
      </View>
      <View style={styles.row}>
        {column(
          small('Token', open(ObserverPages.Token)),
          small('User UID', open(ObserverPages.UserUid)),
          small('Configs', open(ObserverPages.Configs)),
        )}
        {column(
          small('Actions', open(ObserverPages.Actions)),
          small('State', open(ObserverPages.State)),
          small('Stories', () => {
            dispatch(observerActions.toggleStorybookUI());
            onCloseObserverScreen();
          }),
        )}
      </View>
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 20, gap: 20 },
  column: { gap: 10 },
  gap: { height: 20 },
});
