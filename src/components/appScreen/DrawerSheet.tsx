/*
 * Draws a drawer's sheet at the bottom of a dialog layer, over a dimmed backdrop. It keeps no
 * state about closing: the backdrop, Escape and the close button all call the one `onDismiss`, and
 * the owner answers by setting `closing`. That starts the slide down and switches off the backdrop
 * and Escape, while the sheet stops taking touches. Removing the route afterwards is the owner's
 * task.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/fonts';
import { useToastClearance } from '../../core/systemMessage/toastClearance';
import { metrics, scaledPx, perWidth } from '../../theme/metrics';
import { Body1 } from '../../theme/typography';
import { SlideInView } from '../animation/SlideInView';
import { BaseImage } from '../BaseImage';
import { iconControlLabels } from '../helpers/accessibility';
import { pictures } from '../icons/pictures';
import { DialogLayer } from '../modal/DialogLayer';
import { testable } from '../testIds/testable';

interface DrawerSheetProps {
  title?: string;
  /**
   * A fixed height; without it the sheet grows with its content from 300 upwards. Both are capped
   * at the height of the layer.
   */
  height?: number;
  closing: boolean;
  /**
   * Takes away the close button and disables the backdrop and Escape, so the content or the owner
   * has to provide the way out.
   */
  disableDismiss: boolean;
  onDismiss: () => void;
  children?: ReactNode;
}

/** The bottom sheet over its backdrop; the sheet slides away as soon as closing starts. */
export function DrawerSheet({
  title,
  height,
  closing,
  disableDismiss,
  onDismiss,
  children,
}: DrawerSheetProps) {
  const styles = stylesFor();
  // a toast shown over the drawer lies under its title and close
  const titleBar = useToastClearance();
  // The backdrop is rendered before the sheet, so the sheet lies over it and a press on the sheet
  // does not count as a press outside.
  return (
    <DialogLayer
      role="dialog"
      label={title}
      style={styles.layer}
      onEscape={closing || disableDismiss ? undefined : onDismiss}
    >
      <Pressable
        accessibilityLabel={iconControlLabels.close}
        accessibilityRole="button"
        // the sheet's own close button is the keyboard's way out
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        disabled={closing || disableDismiss}
        onPress={onDismiss}
      />
      <SlideInView
        leaving={closing}
        style={[styles.sheet, height !== undefined ? { height } : { minHeight: 300 }]}
      >
        <View ref={titleBar} style={styles.titleBar}>
          {title ? (
            // a drawer that moves on in place ("Connecting…", then "Pump 4 is ready!") says so
            <Body1
              accessibilityRole="header"
              aria-live="polite"
              textAlign="center"
              style={styles.title}
            >
              {title}
            </Body1>
          ) : null}
          {disableDismiss ? null : (
            <TouchableOpacity
              testID={testable.system.AppScreen.drawerCloseButton.id}
              accessibilityRole="button"
              accessibilityLabel={iconControlLabels.close}
              onPress={onDismiss}
              activeOpacity={0.5}
              style={styles.closeButton}
            >
              <BaseImage source={pictures.close} width={32} />
            </TouchableOpacity>
          )}
        </View>
        {/* a sheet taller than the window (a phone turned) keeps its title and scrolls the rest */}
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </SlideInView>
    </DialogLayer>
  );
}

/**
 * The sheet's cap and the body's `flexShrink` work together. With a height of 600 in a layer 400
 * high, the sheet stops at 400, the title bar keeps its 60, and the body shrinks to the rest above
 * the bottom padding and scrolls. Without the shrink, the body could run past the sheet's end.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.50)' },
    sheet: {
      width: metrics.screenWidth,
      maxHeight: '100%',
      backgroundColor: colors.white,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      paddingBottom: metrics.defaultSpacing,
      shadowOffset: { width: 4, height: 4 },
      shadowRadius: 4,
      shadowColor: '#000000',
      shadowOpacity: 0.795,
      elevation: 3,
    },
    titleBar: {
      height: 60,
      justifyContent: 'center',
      backgroundColor: colors.white,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
    },
    body: { flexGrow: 1, flexShrink: 1 },
    bodyContent: { flexGrow: 1 },
    title: { width: '100%', fontFamily: fontFamilies.semibold },
    closeButton: {
      position: 'absolute',
      right: scaledPx(10),
      width: 48,
      height: 48,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
