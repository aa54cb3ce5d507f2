/*
 * Hosts the observer over the whole app area: a header button, a title and one page below them.
 * The current page is a single state value that the dashboard sets through setCurrentPage and the
 * header button sets back. There is no history, so going back from a page takes one step wherever
 * the user came from. Pages get only the callback that closes the observer, while the dashboard
 * also gets the see-through flag and the setters.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ODashboard } from './ODashboard';
import { ObserverPages, observerPageTitles } from './pages';
import { OActions } from './pages/OActions';
import { OAdviser } from './pages/OAdviser';
import { OAnalytics, OApiCalls, OFirestoreCalls, OLog } from './pages/ORecordPages';
import { OAsyncActions, OWatcherActions } from './pages/OFamilies';
import { OCommands } from './pages/OCommands';
import { OEnvironment, OState, OToken, OUserUid } from './pages/OInspection';
import { OLocation } from './pages/OLocation';
import { OBSERVER_BACKGROUND, OBSERVER_SEE_THROUGH } from './palette';

export interface PageProps {
  onCloseObserverScreen: () => void;
}

/**
 * The Record type makes the compiler demand a component for each page, so a new member of
 * ObserverPages fails the type check until it is added here. Dashboard is left out because it
 * needs more props than PageProps offers.
 */
const pageComponents: Record<
  Exclude<ObserverPages, ObserverPages.Dashboard>,
  ComponentType<PageProps>
> = {
  [ObserverPages.Log]: OLog,
  [ObserverPages.Commands]: OCommands,
  [ObserverPages.AsyncTasks]: OAsyncActions,
  [ObserverPages.Watchers]: OWatcherActions,
  [ObserverPages.FirestoreCalls]: OFirestoreCalls,
  [ObserverPages.APICalls]: OApiCalls,
  [ObserverPages.Actions]: OActions,
  [ObserverPages.State]: OState,
  [ObserverPages.Token]: OToken,
  [ObserverPages.Location]: OLocation,
  [ObserverPages.Configs]: OEnvironment,
  [ObserverPages.UserUid]: OUserUid,
  [ObserverPages.Analytics]: OAnalytics,
  [ObserverPages.Adviser]: OAdviser,
};

/** The page host: one page at a time, every page returns straight to the dashboard. */
export function OScreen({ onCloseObserverScreen }: PageProps) {
  const { top } = useSafeAreaInsets();
  const [page, setPage] = useState<ObserverPages>(ObserverPages.Dashboard);
  // Held here so that it applies to the background of every page, not just the dashboard where it
  // is switched.
  const [seeThrough, setSeeThrough] = useState(false);
  const onDashboard = page === ObserverPages.Dashboard;
  // Undefined stands for the dashboard and picks the other branch below. The capital letter
  // matters: JSX treats a lower-case name as a built-in element, not as a variable holding a
  // component.
  const Page = onDashboard ? undefined : pageComponents[page];
  // The same header button closes the observer on the dashboard and leads back to the dashboard
  // elsewhere, so its label, icon and handler all hang on onDashboard and must change together.
  // The top padding keeps it below the status bar area, as the view itself fills its parent to the
  // edges.
  return (
    <View
      testID="ObserverScreen"
      style={[
        StyleSheet.absoluteFill,
        {
          paddingTop: top,
          backgroundColor: seeThrough ? OBSERVER_SEE_THROUGH : OBSERVER_BACKGROUND,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={onDashboard ? 'Close the observer' : 'Back to the dashboard'}
        onPress={onDashboard ? onCloseObserverScreen : () => setPage(ObserverPages.Dashboard)}
        style={styles.headerButton}
      >
        <Text style={styles.icon}>{onDashboard ? '✕' : '‹'}</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {observerPageTitles[page]}
      </Text>
      <View style={styles.page}>
        {Page ? (
          <Page onCloseObserverScreen={onCloseObserverScreen} />
        ) : (
          <ODashboard
            onCloseObserverScreen={onCloseObserverScreen}
            seeThrough={seeThrough}
            setSeeThrough={setSeeThrough}
            setCurrentPage={setPage}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The page takes the height left under the header and title, which gives scrolling pages a bounded
 * area to scroll in.
 */
const styles = StyleSheet.create({
  headerButton: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  icon: { color: 'white', fontSize: 28 },
  title: { color: 'white', fontSize: 22, minHeight: 28, paddingHorizontal: 20 },
  page: { flex: 1 },
});
