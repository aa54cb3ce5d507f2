/*
 * Shows the takeover card over a dimmed backdrop and closes itself by polling. Each tick of a
 * timer hands the newest card count and the time on screen to takeoverTick, whose answer decides
 * between staying, giving up and going back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppScreen, metrics } from '../../../components';
import { buildSettings } from '../../../config/buildSettings';
import { atomicActions } from '../actions';
import { AtomicContainerWidget } from '../components/AtomicContainerWidget';
import { useAtomicContainerCardCount } from '../components/atomicContainerCardCount';
import { TAKEOVER_TICK_MS, takeoverTick } from '../takeoverTiming';
import { perWidth } from '../../../theme/metrics';

/** The takeover container's card over the dashboard; it goes once the container is empty. */
export function AtomicTakeoverScreen() {
  const styles = stylesFor();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const containerId = buildSettings.AC_TAKEOVER ?? '';
  const count = useAtomicContainerCardCount(containerId);
  // Only the first render's time is kept; restarting the timer does not reset it.
  const shownAt = useRef(Date.now());
  // The timer callback reads the count through this ref, so it sees the newest one rather than the
  // one from when the timer was set.
  const latest = useRef(count);
  latest.current = count;

  const gaveUp = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => {
      const step = takeoverTick(latest.current, Date.now() - shownAt.current);
      if (step === 'giveUp' && !gaveUp.current) {
        // A container that never reported must not bring the screen straight back: the flag
        // waits for the next report, and the takeover trigger closes the screen on it.
        gaveUp.current = true;
        dispatch(atomicActions.showTakeover(false));
        return;
      }
      if (step === 'stay') return;
      // Without the focus check a late tick could send the user back from another screen opened on
      // top.
      if (navigation.isFocused()) navigation.goBack();
    }, TAKEOVER_TICK_MS);
    // A change of either flag restarts the timer, so a container that has just become empty still
    // gets a whole tick before the screen goes.
    return () => clearInterval(timer);
  }, [count.empty, count.reported, navigation, dispatch]);

  return (
    <AppScreen fullScreenEnabled screenOptions={{ headerShown: false }}>
      <View style={styles.backdrop} testID="AtomicTakeoverScreen">
        <ScrollView>
          <View style={{ height: 6 * metrics.defaultSpacing }} />
          <AtomicContainerWidget streamContainerId={containerId} type="single" />
        </ScrollView>
      </View>
    </AppScreen>
  );
}

const stylesFor = perWidth(() =>
  StyleSheet.create({
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  }),
);
