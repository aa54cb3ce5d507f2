import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { gradientPropsFor, type GradientDirection } from './gradientConfig';

type ViewInputs = Omit<
  ComponentProps<typeof LinearGradient>,
  'colors' | 'locations' | 'start' | 'end'
>;

export interface GradientProps extends ViewInputs {
  gradientColor?: string;
  gradientDirection?: GradientDirection;
  /** Replaces the named gradient's stop positions. */
  locations?: readonly [number, number, ...number[]];
}

/** A view filled with one of the app's named gradients. */
export function Gradient({
  gradientColor,
  gradientDirection,
  locations,
  children,
  ...viewInputs
}: GradientProps) {
  return (
    <LinearGradient
      {...viewInputs}
      {...gradientPropsFor(gradientColor, gradientDirection, locations)}
    >
      {children}
    </LinearGradient>
  );
}
