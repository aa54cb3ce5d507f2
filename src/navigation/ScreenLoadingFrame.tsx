/*
 * Draws an `AppScreen` of the given type with a centred body: the loading ellipsis while waiting,
 * or a message with a retry button once `failed` is set. It keeps no state of its own, so the
 * parent decides when a load has failed and what a retry does, and must clear `failed` to bring
 * the ellipsis back.
 */
import { StyleSheet, View } from 'react-native';
import { AppScreen } from '../components/appScreen/AppScreen';
import type { AppScreenType } from '../components/appScreen/appScreenTypes';
import { Button } from '../components/Button';
import { LoadingEllipsis } from '../components/LoadingEllipsis';
import { Body1 } from '../theme/typography';

export const SCREEN_LOAD_FAILED_MESSAGE = 'This screen could not be loaded.';
export const SCREEN_LOAD_RETRY = 'Try again';

export interface ScreenLoadingFrameProps {
  type: AppScreenType;
  failed: boolean;
  onRetry: () => void;
}

/** The screen's frame while its code loads, with a way to try again when it could not. */
export function ScreenLoadingFrame({ type, failed, onRetry }: ScreenLoadingFrameProps) {
  return (
    <AppScreen type={type}>
      <View style={styles.body} testID={failed ? 'ScreenLoadFailed' : 'ScreenLoading'}>
        {failed ? (
          <>
            <Body1 textAlign="center">{SCREEN_LOAD_FAILED_MESSAGE}</Body1>
            <Button
              title={SCREEN_LOAD_RETRY}
              onPress={onRetry}
              IsNonFullWidth
              testID="ScreenLoadRetry"
            />
          </>
        ) : (
          <LoadingEllipsis backgroundColor="orange" />
        )}
      </View>
    </AppScreen>
  );
}

/**
 * `minHeight` keeps room for the content where the surrounding frame gives `flex: 1` no height to
 * fill.
 */
const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
