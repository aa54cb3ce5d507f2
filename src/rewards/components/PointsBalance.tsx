/*
 * Renders a points number as a large heading, leaving the wording and digit grouping to
 * pointsBalanceText.
 */
import { colors, H2, scaledPx } from '../../components';
import { pointsBalanceText } from '../textRules';

/** The balance on the rewards headers: "1,250 pts" in white over the gradient. */
export function PointsBalance({ points, testID }: { points: number; testID?: string }) {
  // Font size, line height and letter spacing scale with the screen; the shadow's offset and
  // radius are fixed.
  return (
    <H2
      testID={testID}
      color={colors.white}
      fontWeight="600"
      style={{
        fontSize: scaledPx(32),
        lineHeight: scaledPx(40),
        letterSpacing: scaledPx(0.4),
        textShadowColor: 'rgba(0, 0, 0, 0.25)',
        textShadowOffset: { width: 1, height: 1 },
        textShadowRadius: 0.5,
      }}
    >
      {pointsBalanceText(points)}
    </H2>
  );
}
