/*
 * Draws the close control along the bottom of a Stage, either as a wide picture with a button on
 * it or as a small button in the corner. Both slide up when first shown and hand the press to the
 * owner, which decides what dismissal means.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { metrics, scaledPx, perWidth } from '../../theme/metrics';
import { SlideInView } from '../animation/SlideInView';
import { BaseImage } from '../BaseImage';
import { iconControlLabels } from '../helpers/accessibility';
import { DISMISS_SCREEN_IMAGE_HEIGHT } from '../DismissScreenImageSpacer';
import { pictures } from '../icons/pictures';
import { testable } from '../testIds/testable';
import { STAGE_CONTROL_SLIDE_MS } from './appScreenTypes';

interface StageDismissControlProps {
  onPress: () => void;
  /** The end-to-end build shows only a small close button, out of the way of the content. */
  compact: boolean;
}

// Drawn over the screen's content: the page keeps a focused control clear of it.
const PINNED = { dataSet: { pinned: 'true' } } as object;

export function StageDismissControl({ onPress, compact }: StageDismissControlProps) {
  const styles = stylesFor();
  // Shared by both layouts, of which one is rendered at a time, so a test finds the button
  // whichever is shown.
  const testID = testable.system.AppScreen.dismissScreenButton.id;
  // Already scaled, which is why the picture below is drawn with `disableScaling`; scaling it
  // again would part it from the area's height.
  const pictureHeight = scaledPx(DISMISS_SCREEN_IMAGE_HEIGHT);

  if (compact) {
    return (
      <SlideInView duration={STAGE_CONTROL_SLIDE_MS} style={styles.compactStrip} {...PINNED}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={iconControlLabels.close}
          onPress={onPress}
          activeOpacity={0.6}
          style={styles.compactButton}
        >
          <BaseImage source={pictures.close} width={32} />
        </TouchableOpacity>
      </SlideInView>
    );
  }

  // `box-none` lets touches beside the button through to the content, and the picture takes none
  // itself. The button fills the lower part of the area: a picture 140 high gives a button 100
  // high, held at the bottom by `flex-end`.
  return (
    <SlideInView
      duration={STAGE_CONTROL_SLIDE_MS}
      style={[styles.area, { height: pictureHeight }]}
      pointerEvents="box-none"
      {...PINNED}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <BaseImage
          source={pictures['dismiss-screen']}
          width={metrics.screenWidth}
          height={pictureHeight}
          disableScaling
        />
      </View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={iconControlLabels.close}
        onPress={onPress}
        activeOpacity={0.6}
        style={[styles.fullButton, { height: pictureHeight / 1.4 }]}
      >
        <BaseImage source={pictures.close} width={32} />
      </TouchableOpacity>
    </SlideInView>
  );
}

/**
 * Both layouts are placed absolutely and take no room from the content, so a screen has to leave
 * space for them itself.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    area: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      width: metrics.screenWidth,
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    fullButton: { width: 140, alignItems: 'center', justifyContent: 'center' },
    compactStrip: { position: 'absolute', right: 0, bottom: 0, width: 44, height: 64 },
    compactButton: {
      position: 'absolute',
      right: 16,
      bottom: 16,
      width: 32,
      height: 32,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
