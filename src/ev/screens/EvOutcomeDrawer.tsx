/*
 * Frames the drawers of sessions that ended without a charge: a picture, an error banner and
 * whatever the caller adds below. It copies the session out of the store once on opening, then on
 * mount hands that copy first to onShown and after that to analytics, so both report the same
 * session even if the store moves on meanwhile.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../app/rootReducer';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  drawerScreenOptions,
  PageBanner,
  pictures,
  scaledPx,
  Space,
} from '../../components';
import { analytics } from '../../core/analytics';
import { useDrawerMountEffect } from '../drawerMountEffect';
import { sessionAnalyticsOf } from '../outcomeRules';
import { cloneEvSession } from '../records';
import { evSelectors } from '../selectors';
import type { EvSession } from '../types';
import type { ReactNode } from 'react';
import { perWidth } from '../../theme/metrics';

export interface EvOutcomeDrawerProps {
  title: string;
  message: string;
  /**
   * Given before scaling: callers pass plain numbers such as 400 or 480, and scaledPx is applied
   * here.
   */
  height: number;
  /** Before the analytics event, with the session as it stood on opening. */
  onShown?(session: EvSession | undefined): void;
  children?: ReactNode;
}

/** The frame of the drawers that end a session without a charge; reports it once. */
export function EvOutcomeDrawer({
  title,
  message,
  height,
  onShown,
  children,
}: EvOutcomeDrawerProps) {
  const styles = stylesFor();
  const store = useStore<RootState>();
  // Reading through the store object makes no subscription, so a later change of the session
  // neither redraws the drawer nor alters what it reports.
  const [snapshot] = useState(() => cloneEvSession(evSelectors.getEvSession(store.getState())));
  // A state that is missing, empty or not a string is reported as '?', so the event's last value
  // is a non-empty string in each case.
  useDrawerMountEffect(() => {
    onShown?.(snapshot);
    analytics.ev.sessionEnded(
      ...sessionAnalyticsOf(snapshot),
      typeof snapshot?.state === 'string' && snapshot.state ? snapshot.state : '?',
    );
  });
  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle={title}
      drawerHeight={scaledPx(height)}
      screenOptions={drawerScreenOptions}
    >
      <Space />
      <View style={styles.column}>
        <BaseImage source={pictures['road-cone']} width={125} />
        <PageBanner type="error" message={message} />
        {children ?? <Space />}
      </View>
    </AppScreen>
  );
}

const stylesFor = perWidth(() =>
  StyleSheet.create({
    column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  }),
);
