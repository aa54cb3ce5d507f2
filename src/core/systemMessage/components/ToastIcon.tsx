/*
 * Draws a toast's icon as a white circle with a mark inside, and lets the bar ask beforehand
 * whether a type has one. Both answers come from the same list, so the bar leaves a gap for an
 * icon exactly when one is drawn.
 */
import { colors } from '../../../theme/colors';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface Props {
  type: string;
  size: number;
}

/**
 * A type added here also needs its own mark in the component, or it would show as a bare circle.
 */
const ICON_TYPES = ['error', 'info', 'success'];
export const hasIcon = (type: string) => ICON_TYPES.includes(type);

/** The bar's icon for "error", "info" and "success"; no icon for any other type. */
export function ToastIcon({ type, size }: Props) {
  if (!hasIcon(type)) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`ToastIcon-${type}`}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={colors.white} strokeWidth={1.8} />
      {type === 'success' ? (
        <Path
          d="M7.5 12.5l3 3 6-7"
          fill="none"
          stroke={colors.white}
          strokeWidth={2}
          strokeLinecap="round"
        />
      ) : null}
      {type === 'error' ? (
        <>
          <Rect x={11} y={6.5} width={2} height={7.5} rx={1} fill={colors.white} />
          <Circle cx={12} cy={17} r={1.2} fill={colors.white} />
        </>
      ) : null}
      {type === 'info' ? (
        <>
          <Circle cx={12} cy={7.5} r={1.2} fill={colors.white} />
          <Rect x={11} y={10} width={2} height={7.5} rx={1} fill={colors.white} />
        </>
      ) : null}
    </Svg>
  );
}
