import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dismissLaunchScreen } from '../auth/launchScreen';
import { Button } from '../components/Button';
import { crossTabLayer } from '../platform/crossTab';
import { colors } from '../theme/colors';
import { metrics, perWidth, useMetricsVersion } from '../theme/metrics';
import { Body2, H3 } from '../theme/typography';

export interface OpenElsewhereNoticeProps {
  /** The app has moved to this tab. */
  onUsedHere: () => void;
}

/** What a tab says while the app runs in another tab of the browser. */
export function OpenElsewhereNotice({ onUsedHere }: OpenElsewhereNoticeProps) {
  // it stands in for every screen, so it follows the window as they do
  useMetricsVersion();
  const styles = stylesFor();
  const [moving, setMoving] = useState(false);
  const useHereButton = useRef<View>(null);
  // the app's own screens take the page's launch screen away; the notice has to do it itself,
  // and moves the focus to its button from the page's body, where nothing is read out
  useEffect(() => {
    dismissLaunchScreen();
    useHereButton.current?.focus();
  }, []);

  return (
    <View style={[StyleSheet.absoluteFill, styles.notice]}>
      <View role="alert">
        <H3 textAlign="center">Kivo is open in another tab</H3>
        <Body2 textAlign="center" marginTop={8} marginBottom={24}>
          Kivo runs in one tab at a time. Use it here and the other tab stops.
        </Body2>
      </View>
      <Button
        ref={useHereButton}
        title="Use here"
        isLoading={moving}
        onPress={() => {
          setMoving(true);
          crossTabLayer.useHere().then(onUsedHere, () => setMoving(false));
        }}
      />
    </View>
  );
}

const stylesFor = perWidth(() =>
  StyleSheet.create({
    notice: {
      backgroundColor: colors.white,
      justifyContent: 'center',
      padding: metrics.defaultGutter,
    },
  }),
);
