import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { AlertHost } from '../../../platform/alert/AlertHost';
import { systemMessageActions } from '../actions';
import { systemMessageSelectors } from '../selectors';
import type { Toast } from '../types';
import { hasIcon, ToastIcon } from './ToastIcon';
import { colors } from '../../../theme/colors';
import { metrics, scaledPx } from '../../../theme/metrics';
import { backgroundForType, body2, linkTextStandAlone } from './toastTheme';

const { defaultSpacing } = metrics;

const SLIDE_MS = 250;
const OFF_SCREEN = -400;

/** The newest toast of the stack, as a bar pinned to the top of the screen above everything. */
export function ToastWidget() {
  const dispatch = useDispatch();
  const stack = useSelector(systemMessageSelectors.getToastsStack);
  const newest: Toast | undefined = stack[stack.length - 1];
  const insets = useSafeAreaInsets();

  // The last toast stays drawn while the bar slides out after the stack has emptied.
  const [drawn, setDrawn] = useState<Toast | undefined>(newest);
  const height = useRef(-OFF_SCREEN);
  const offset = useRef(new Animated.Value(OFF_SCREEN)).current;
  const [bodyPressed, setBodyPressed] = useState(false);

  useEffect(() => {
    if (newest) {
      setDrawn(newest);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      return;
    }
    Animated.timing(offset, {
      toValue: -height.current,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setDrawn(undefined);
    });
  }, [newest, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };

  const dismissNewest = () => dispatch(systemMessageActions.dismissToast());
  const onLinkPress = () => {
    if (drawn?.ctaAction) dispatch(drawn.ctaAction);
    dismissNewest();
  };

  return (
    <>
      {drawn ? (
        <Animated.View
          onLayout={onLayout}
          style={[
            styles.bar,
            { backgroundColor: backgroundForType(drawn.type), transform: [{ translateY: offset }] },
          ]}
          testID="ToastWidget"
          // read out as it arrives
          role="alert"
        >
          {/* the message and its link are two controls side by side, never one inside the other */}
          <View
            style={[
              styles.row,
              { paddingTop: insets.top + defaultSpacing / 2 },
              bodyPressed && styles.pressed,
            ]}
          >
            <Pressable
              onPress={dismissNewest}
              onPressIn={() => setBodyPressed(true)}
              onPressOut={() => setBodyPressed(false)}
              // the row's padding still dismisses, as when the whole row was the control
              hitSlop={{
                top: insets.top + defaultSpacing / 2,
                bottom: defaultSpacing / 2,
                left: defaultSpacing,
              }}
              style={styles.body}
              accessibilityRole="button"
              accessibilityLabel={drawn.message}
              testID="ToastBody"
            >
              <ToastIcon type={drawn.type} size={scaledPx(45)} />
              {hasIcon(drawn.type) ? <View style={styles.iconGap} /> : null}
              <Text style={styles.message} testID="ToastMessage">
                {drawn.message}
              </Text>
            </Pressable>
            <Pressable
              onPress={onLinkPress}
              style={({ pressed }) => pressed && styles.pressed}
              accessibilityRole="link"
              testID="ToastCta"
            >
              <Text style={styles.link}>
                {typeof drawn.cta === 'string' ? drawn.cta : 'Dismiss'}
              </Text>
            </Pressable>
          </View>
        </Animated.View>
      ) : null}
      <AlertHost />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 999998, elevation: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: defaultSpacing,
    paddingBottom: defaultSpacing / 2,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: defaultSpacing / 2 },
  message: { ...body2, flex: 1, color: colors.white },
  link: { ...linkTextStandAlone, color: colors.white, marginLeft: defaultSpacing / 2 },
  pressed: { opacity: 0.75 },
});
