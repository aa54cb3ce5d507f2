/*
 * Draws a small button at the top of the screen with three dots for errors, activity and API
 * calls, and opens the observer when pressed. Store counts are turned into severities and then
 * into colours, so the dots show how serious things are, not how many there are. Each colour is
 * also written as undrawn text, which lets tests read it.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelectorMap } from '../components/subscribeSelectorMap';
import { testable } from '../components/testIds/testable';
import { observerSelectors } from '../core/observer/selectors';
import { activitySeverity, apiSeverity, errorsSeverity, severityToColor } from './severity';

const ids = testable.system.observer;

const indicatorMap = {
  errors: observerSelectors.getErrorCount,
  warnings: observerSelectors.getWarnCount,
  activity: observerSelectors.getActiveAsyncTasksIndicator,
  failedApi: observerSelectors.getFailedAPIcount,
};

export function OIndicator({ onOpenObserverScreen }: { onOpenObserverScreen: () => void }) {
  const { top } = useSafeAreaInsets();
  const counts = useSelectorMap(indicatorMap);
  // The array order is the order on screen. The first dot weighs errors and warnings together, so
  // a warning count can matter to it too.
  const dots = [
    {
      id: ids.indicatorDotErrors.id,
      color: severityToColor(errorsSeverity(counts.errors, counts.warnings)),
    },
    { id: ids.indicatorDotActivity.id, color: severityToColor(activitySeverity(counts.activity)) },
    { id: ids.indicatorDotAPI.id, color: severityToColor(apiSeverity(counts.failedApi)) },
  ];
  // Moves with the safe area but sits 5 above its lower edge: an inset of 47 puts the button at
  // 42.
  return (
    <Pressable
      testID={ids.indicatorButton.id}
      accessibilityRole="button"
      accessibilityLabel="Open the observer"
      onPress={onOpenObserverScreen}
      style={[styles.area, { top: top - 5 }]}
    >
      <View style={styles.row}>
        {dots.map((dot, index) => (
          <Fragment key={dot.id}>
            {index > 0 ? <View style={styles.dash} /> : null}
            <View style={[styles.dot, { backgroundColor: dot.color }]}>
              <Text testID={dot.id} style={styles.hidden}>
                {dot.color}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Left at 50% with a margin of minus half the width centres the button, so a new width needs a new
 * margin: 80 goes with -40.
 */
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    width: 80,
    height: 28,
    left: '50%',
    marginLeft: -40,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'black',
    overflow: 'hidden',
  },
  dash: { width: 4, height: 1, backgroundColor: 'black' },
  // read by the tests only: not drawn, so not part of what the button shows
  hidden: { display: 'none' },
});
