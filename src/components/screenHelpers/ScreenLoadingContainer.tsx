/*
 * Picks one of four renderings by testing the flags in a fixed order: failure, first load, then
 * the content with or without pull-to-refresh. A failure therefore wins even while `isLoading` is
 * true. During a pulled refresh the content stays, because `refreshing` keeps the full-page
 * spinner away. The container makes no request itself; retrying and refreshing go through the
 * caller's handlers.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Animated, { FadeIn, FadeOut, FadeOutUp } from 'react-native-reanimated';
import { colors } from '../../theme/colors';
import { metrics, scaledPx } from '../../theme/metrics';
import { ScrollViewFlexGrow } from '../layout/ScrollViewFlexGrow';
import { PageBanner } from '../PageBanner';
import { BaseRefreshControl } from './BaseRefreshControl';
import { usePullToRefreshState } from './pullToRefreshState';

export const DEFAULT_LOADING_ERROR_MESSAGE =
  'We are unable to load this page at this time. Please try again later.';
/**
 * The spinner's fade-in starts only after this time.
 */
const SPINNER_DELAY_MS = 100;

export interface ScreenLoadingContainerProps {
  isLoading: boolean;
  isFailed: boolean;
  /**
   * Without it the error banner gets no button label and no press handler.
   */
  onRetry?: () => void;
  /**
   * Only a missing text falls back to the default; an empty string is passed on as it is.
   */
  errorMessage?: string;
  onRefresh?: () => void;
  /**
   * Also decides the container: with it the children sit in a scroll view, without it in an
   * animated view that fades in.
   */
  pullToRefreshEnabled?: boolean;
  /** Design points kept free below the spinner, for an overlaid header. */
  headerOffset?: number;
  children?: ReactNode;
  testID?: string;
}

/** A data screen's content, its first-load spinner or its load error, one at a time. */
export function ScreenLoadingContainer({
  isLoading,
  isFailed,
  onRetry,
  errorMessage,
  onRefresh,
  pullToRefreshEnabled = false,
  headerOffset,
  children,
  testID,
}: ScreenLoadingContainerProps) {
  // Stands above the early returns because a hook has to run on every render.
  const [refreshing, pull] = usePullToRefreshState(isLoading, onRefresh);

  if (isFailed) {
    return (
      <View testID={testID} style={{ flex: 1, marginTop: metrics.defaultSpacing }}>
        <PageBanner
          type="error"
          message={errorMessage ?? DEFAULT_LOADING_ERROR_MESSAGE}
          ctaLabel={onRetry ? 'Retry now' : undefined}
          onCTAPress={onRetry}
        />
      </View>
    );
  }
  if (isLoading && !refreshing) {
    // The header spacer is centred together with the spinner, so it raises the spinner by half its
    // own height: a spacer of 100 lifts it by 50.
    return (
      <Animated.View
        testID={testID}
        entering={FadeIn.delay(SPINNER_DELAY_MS)}
        exiting={FadeOut}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          size="large"
          color={colors.indigo}
          accessibilityLabel="Loading"
        />
        {headerOffset ? <View style={{ height: scaledPx(headerOffset) }} /> : null}
      </Animated.View>
    );
  }
  if (pullToRefreshEnabled) {
    return (
      <ScrollViewFlexGrow
        testID={testID}
        refreshControl={<BaseRefreshControl refreshing={refreshing} onRefresh={pull} />}
      >
        {children}
      </ScrollViewFlexGrow>
    );
  }
  return (
    <Animated.View testID={testID} entering={FadeIn} exiting={FadeOutUp} style={{ flex: 1 }}>
      {children}
    </Animated.View>
  );
}
