/*
 * Lays out a centred heading above whatever content the caller passes, in a headerless stage that
 * slides up from the bottom. The caller's testID lands on the inner View, and the heading is
 * announced to screen readers as a header.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppScreen, AppScreenType, H3, metrics, Space } from '../../components';

/** The frame of the small explanation pages over the unlock screen. */
export function InfoStage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}
    >
      <View
        testID={testID}
        style={{ flex: 1, justifyContent: 'center', paddingHorizontal: metrics.defaultSpacing }}
      >
        <H3 accessibilityRole="header" textAlign="center">
          {title}
        </H3>
        <Space verticalOffset={1} />
        {children}
      </View>
    </AppScreen>
  );
}
