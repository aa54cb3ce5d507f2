import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { timingTo } from '../../components/animation/motion';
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
  const [opacity] = useState(() => new Animated.Value(afterLaunchScreen ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(afterLaunchScreen ? 1 : 0));

  // Before the first paint, so that the same logo replaces it in the same frame.
  useLayoutEffect(dismissLaunchScreen, []);

  useEffect(() => {
    const grow = Animated.sequence([
      Animated.delay(INTRO_DELAY_MS),
      timingTo(scale, 1.25, 750),
      timingTo(scale, 1, 500),
    ]);
    const intro = afterLaunchScreen
      ? grow
      : Animated.parallel([
          Animated.sequence([Animated.delay(INTRO_DELAY_MS), timingTo(opacity, 1, 2000)]),
          grow,
        ]);
    intro.start();
    return () => intro.stop();
  }, [afterLaunchScreen, opacity, scale]);

  const logoStyle = { opacity, transform: [{ scale }] };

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
