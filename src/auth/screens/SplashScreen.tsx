import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { BaseImage } from '../../components/BaseImage';
import { colors } from '../../theme/colors';
import { authPictures } from '../components/authPictures';
import { dismissLaunchScreen, isLaunchScreenShown } from '../launchScreen';

const INTRO_DELAY_MS = 500;

/**
 * In view while the start-up holds; the logo fades and grows in, then settles. After the page's
 * launch screen the logo is already in view: it starts there and only grows and settles.
 */
export function SplashScreen() {
  const [afterLaunchScreen] = useState(isLaunchScreenShown);
  const opacity = useSharedValue(afterLaunchScreen ? 1 : 0);
  const scale = useSharedValue(afterLaunchScreen ? 1 : 0);

  // Before the first paint, so that the same logo replaces it in the same frame.
  useLayoutEffect(dismissLaunchScreen, []);

  useEffect(() => {
    if (!afterLaunchScreen)
      opacity.value = withDelay(INTRO_DELAY_MS, withTiming(1, { duration: 2000 }));
    scale.value = withDelay(
      INTRO_DELAY_MS,
      withSequence(withTiming(1.25, { duration: 750 }), withTiming(1, { duration: 500 })),
    );
  }, [afterLaunchScreen, opacity, scale]);

  const logoStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));

  return (
    <View style={styles.container} testID="SplashScreen">
      <Animated.View style={logoStyle}>
        <BaseImage source={authPictures['signin-kivo-logo']} width={160} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
