import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { AlertHost } from '../../../platform/alert/AlertHost';
import { systemMessageActions } from '../actions';
import { systemMessageSelectors } from '../selectors';
import type { Toast } from '../types';
import { hasIcon, ToastIcon } from './ToastIcon';
import { colors } from '../../../theme/colors';
import { metrics, perWidth, scaledPx, useMetricsVersion } from '../../../theme/metrics';
import { Body2, LinkTextStandAlone } from '../../../theme/typography';
import { backgroundForType } from './toastTheme';
import { clearSpan, toastTop, type ScreenSpan } from '../toastClearance';
import { timed } from '../../../components/animation/motion';

const SLIDE_MS = 250;
const OFF_SCREEN = -400;
/** A long message is cut here, so the bar never grows over the screen it covers. */
export const TOAST_MESSAGE_LINES = 4;

/**
 * The newest toast of the stack, as a bar at the top of the screen above everything; it sits
 * under the screen's header, so that the header's back and close buttons stay within reach, and
 * under a drawer's close or a heading where the screen has no header.
 */
export function ToastWidget() {
  const styles = stylesFor();
  const dispatch = useDispatch();
  const stack = useSelector(systemMessageSelectors.getToastsStack);
  const newest: Toast | undefined = stack[stack.length - 1];
  const insets = useSafeAreaInsets();
  const headerBottom = getDefaultHeaderHeight(useSafeAreaFrame(), false, insets.top);
  // laid out anew when the window's width changes, as the screens under it are
  useMetricsVersion();

  // The last toast stays drawn while the bar slides out after the stack has emptied.
  const [drawn, setDrawn] = useState<Toast | undefined>(newest);
  const height = useRef(-OFF_SCREEN);
  const offset = useRef(new Animated.Value(OFF_SCREEN)).current;
  const [bodyPressed, setBodyPressed] = useState(false);
  const [barHeight, setBarHeight] = useState(0);
  const [keepClear, setKeepClear] = useState<ScreenSpan | undefined>();

  useEffect(() => {
    if (!newest) return undefined;
    let current = true;
    void clearSpan().then((span) => {
      if (current) setKeepClear(span);
    });
    return () => {
      current = false;
    };
  }, [newest]);

  useEffect(() => {
    if (newest) {
      setDrawn(newest);
      timed(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      return;
    }
    timed(offset, {
      toValue: -height.current,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setDrawn(undefined);
    });
  }, [newest, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    setBarHeight(height.current);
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
            {
              top: toastTop(headerBottom, barHeight, keepClear),
              backgroundColor: backgroundForType(drawn.type),
              transform: [{ translateY: offset }],
            },
          ]}
          testID="ToastWidget"
          // read out as it arrives
          role="alert"
        >
          {/* the message and its link are two controls side by side, never one inside the other */}
          <View
            style={[
              styles.row,
              { paddingTop: metrics.defaultSpacing / 2 },
              bodyPressed && styles.pressed,
            ]}
          >
            <Pressable
              onPress={dismissNewest}
              onPressIn={() => setBodyPressed(true)}
              onPressOut={() => setBodyPressed(false)}
              // the row's padding still dismisses, as when the whole row was the control
              hitSlop={{
                top: metrics.defaultSpacing / 2,
                bottom: metrics.defaultSpacing / 2,
                left: metrics.defaultSpacing,
              }}
              style={styles.body}
              accessibilityRole="button"
              accessibilityLabel={drawn.message}
              testID="ToastBody"
            >
              <ToastIcon type={drawn.type} size={scaledPx(45)} />
              {hasIcon(drawn.type) ? <View style={styles.iconGap} /> : null}
              <Body2
                color={colors.white}
                style={styles.message}
                numberOfLines={TOAST_MESSAGE_LINES}
                ellipsizeMode="tail"
                testID="ToastMessage"
              >
                {drawn.message}
              </Body2>
            </Pressable>
            <Pressable
              onPress={onLinkPress}
              style={({ pressed }) => pressed && styles.pressed}
              accessibilityRole="link"
              testID="ToastCta"
            >
              <LinkTextStandAlone color={colors.white} style={styles.link}>
                {typeof drawn.cta === 'string' ? drawn.cta : 'Dismiss'}
              </LinkTextStandAlone>
            </Pressable>
          </View>
        </Animated.View>
      ) : null}
      <AlertHost />
    </>
  );
}

const stylesFor = perWidth(() =>
  StyleSheet.create({
    bar: { position: 'absolute', left: 0, right: 0, zIndex: 999998, elevation: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: metrics.defaultSpacing,
      paddingBottom: metrics.defaultSpacing / 2,
    },
    // a long unbroken message wraps inside the free width instead of pushing the link away
    body: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
    iconGap: { width: metrics.defaultSpacing / 2 },
    message: { flex: 1, minWidth: 0 },
    link: { flexShrink: 0, marginLeft: metrics.defaultSpacing / 2 },
    pressed: { opacity: 0.75 },
  }),
);
