import { metrics } from '../../theme/metrics';
import { withoutInvisibleMarks } from '../helpers/textRules';

/** Room under the plate for its error line, in px. */
export const PLATE_ERROR_ROOM = 30;
export const PLATE_MAX_LENGTH = 6;
/**
 * What a change of the plate's field holds: a registration has no blanks (nor marks that show
 * nothing), so they go before the limit counts ("ABC 123" is "ABC123"). A change still too
 * long is refused whole and the field keeps what it had: a cut registration is another vehicle's.
 */
export function plateAfterChange(text: string, previous: string): string {
  const plate = withoutInvisibleMarks(text).replace(/\s/g, '');
  return plate.length > PLATE_MAX_LENGTH ? previous : plate;
}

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
