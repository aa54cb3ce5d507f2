import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { colors } from '../../theme/colors';
import { metrics, scaledPx, perWidth } from '../../theme/metrics';
import { Body1, H4, LinkTextStandAlone } from '../../theme/typography';
import { Button } from '../Button';
import { Space } from '../layout/Space';
import { DialogLayer } from './DialogLayer';
import { Overlay } from './Overlay';

export const MODAL_TRANSITION_MS = 300;
/** The backdrop reaches this far beyond the window above and below. */
const BACKDROP_OVERHANG = 150;

export interface ModalPrimaryAction {
  label?: string;
  onPress?: () => void;
  isLoading?: boolean;
  testID?: string;
}

export interface ModalDismissAction {
  label?: string;
  /** Also serves a tap on the backdrop. */
  onPress?: () => void;
  testID?: string;
}

export interface BaseModalProps {
  visible: boolean;
  title: string;
  body?: string;
  primaryAction: ModalPrimaryAction;
  dismissAction?: ModalDismissAction;
}

/**
 * The app's confirmation dialog; it never closes itself, the screen owns `visible`. Its confirm
 * is one-shot: taps that land before the screen shows the request as loading are dropped; it
 * takes a tap again once the request has ended or the dialog opens anew.
 */
export function BaseModal({ visible, title, body, primaryAction, dismissAction }: BaseModalProps) {
  const styles = stylesFor();
  const confirmed = useRef(false);
  const wasLoading = useRef(false);
  const isLoading = primaryAction.isLoading === true;
  useEffect(() => {
    if (visible && !isLoading && wasLoading.current) confirmed.current = false;
    if (!visible) confirmed.current = false;
    wasLoading.current = isLoading;
  }, [visible, isLoading]);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    primaryAction.onPress?.();
  };

  return (
    <Overlay visible={visible} unmountDelay={MODAL_TRANSITION_MS}>
      {visible ? (
        <DialogLayer
          role="alertdialog"
          label={title}
          hint={body}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          onEscape={dismissAction?.onPress}
        >
          <Animated.View
            entering={FadeIn.duration(MODAL_TRANSITION_MS)}
            exiting={FadeOut.duration(MODAL_TRANSITION_MS)}
            style={styles.backdrop}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              // reached by touch only: the card's own controls are the keyboard's
              tabIndex={-1}
              style={StyleSheet.absoluteFill}
              onPress={() => dismissAction?.onPress?.()}
            />
          </Animated.View>
          <View style={styles.centre} pointerEvents="box-none">
            <Animated.View
              entering={SlideInDown.duration(MODAL_TRANSITION_MS)}
              exiting={SlideOutDown.duration(MODAL_TRANSITION_MS)}
              // the card takes its own touches, so they never reach the backdrop
              onStartShouldSetResponder={() => true}
              style={styles.card}
            >
              {/* a dialog whose question changes while it is open says so */}
              <H4 accessibilityRole="header" aria-live="polite">
                {title}
              </H4>
              {body ? <Body1 color={colors.charcoal}>{body}</Body1> : null}
              <Space verticalOffset={1} />
              <Button
                title={primaryAction.label ?? ''}
                isLoading={primaryAction.isLoading}
                onPress={confirm}
                testID={primaryAction.testID}
              />
              <Space verticalOffset={0.66} />
              {dismissAction?.label ? (
                <TouchableOpacity
                  testID={dismissAction.testID}
                  accessibilityRole="button"
                  accessibilityLabel={dismissAction.label}
                  activeOpacity={0.5}
                  onPress={dismissAction.onPress}
                  style={styles.dismissLink}
                >
                  <LinkTextStandAlone>{dismissAction.label}</LinkTextStandAlone>
                </TouchableOpacity>
              ) : null}
            </Animated.View>
          </View>
        </DialogLayer>
      ) : null}
    </Overlay>
  );
}

const stylesFor = perWidth(() =>
  StyleSheet.create({
    backdrop: {
      position: 'absolute',
      left: 0,
      top: -BACKDROP_OVERHANG,
      width: metrics.screenWidth,
      height: metrics.screenHeight + 2 * BACKDROP_OVERHANG,
      backgroundColor: colors.darkCharcoal80Percent,
    },
    centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    card: {
      width: metrics.screenWidthMinusSpacing,
      backgroundColor: colors.white,
      borderRadius: scaledPx(8),
      paddingVertical: metrics.defaultSpacing,
      paddingHorizontal: metrics.defaultGutter,
    },
    dismissLink: {
      alignSelf: 'center',
      paddingVertical: scaledPx(4),
      paddingHorizontal: metrics.defaultGutter,
    },
  }),
);
