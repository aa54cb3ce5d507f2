import { metrics } from '../../theme/metrics';

/** Room under the plate for its error line, in px. */
export const PLATE_ERROR_ROOM = 30;
export const PLATE_MAX_LENGTH = 6;
/** Shown in grey while nothing is typed. */
export const SAMPLE_REGISTRATION = 'ABC123';

/** The plate's sizes for a width in px; the picture is 327 by 85. */
export function plateSizes(
  width: number = metrics.screenWidthMinusSpacing,
  shouldHandleError = false,
) {
  const plateHeight = (width * 85) / 327;
  return {
    plateHeight,
    textSize: (width * 20) / 109,
    controlHeight: shouldHandleError ? plateHeight + PLATE_ERROR_ROOM : plateHeight,
  };
}
