/*
 * Draws a fixed-size square for one digit, with the character passed in as children and the
 * highlight decided entirely by the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { colors } from '../../theme/colors';
import { metrics, scaledPx } from '../../theme/metrics';
import { codeCellSide } from './codeInputRules';

interface CellProps {
  isActive: boolean;
  children?: ReactNode;
}

/** One box of the code; the box the next digit fills is marked. */
export function Cell({ isActive, children }: CellProps) {
  // Four boxes with this left margin make four of the row's five gaps; the space left after the
  // last box is the fifth.
  const side = codeCellSide();
  return (
    <View
      style={{
        width: side,
        height: side,
        marginLeft: metrics.defaultSpacing,
        borderRadius: scaledPx(10),
        backgroundColor: colors.white,
        borderWidth: isActive ? 2 : 1,
        borderColor: isActive ? colors.indigo : colors.charcoal,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}
