/** The app's named linear gradients: colours from the first stop to the last, and stop positions. */
export interface GradientSpec {
  colors: readonly [string, string, ...string[]];
  /** Omitted: spread evenly over the length. */
  locations?: readonly [number, number, ...number[]];
}

export const SUNRISE: GradientSpec = { colors: ['#F26522', '#FFCB08'] };

export const gradientConfig: Readonly<Record<string, GradientSpec>> = {
  loyaltyCard: { colors: ['#4B4CA6', '#2E2C72'] },
  riri: { colors: ['#1E196A', '#3129AC'] },
  transparentToWhite: { colors: ['#ffffff00', '#ffffff00', '#ffffffBB'] },
  blue: { colors: ['#0091D0', '#6DCFF6'] },
  surgo: {
    colors: ['#BE1E2D', '#8B2741', '#66294C', '#4A2953', '#382856', '#312858'],
    locations: [0, 0.139, 0.43, 0.68, 0.878, 1],
  },
  'aggressive-reverse-sunrise': { colors: ['#F79520', '#E85825'], locations: [0, 1] },
  vouchers: { colors: ['#F1F6F000', '#F1F6F0'], locations: [0, 0.2] },
};

/** A named gradient; any other name, or none, is the orange-to-yellow sunrise. */
export const getGradient = (name?: string): GradientSpec =>
  name !== undefined && Object.prototype.hasOwnProperty.call(gradientConfig, name)
    ? gradientConfig[name]
    : SUNRISE;

export type GradientDirection = 'horizontal' | 'vertical' | (string & {});

/** Start and end points: left to right for "horizontal", top to bottom for anything else. */
export const gradientEnds = (direction?: GradientDirection) =>
  direction === 'horizontal'
    ? { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }
    : { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

/** What a linear gradient view is given for a named gradient, a direction and optional stops. */
export function gradientPropsFor(
  name: string | undefined,
  direction: GradientDirection | undefined,
  locations?: GradientSpec['locations'],
) {
  const spec = getGradient(name);
  return {
    colors: spec.colors,
    locations: locations ?? spec.locations ?? null,
    ...gradientEnds(direction),
  };
}

/** Three colours each: edge, highlight, edge. */
export const GRADIENT_VARIANTS = {
  locked: ['#EBECEE', '#F9F9F9', '#EBECEE'],
  vouchers: ['#F6F6F6', '#FFFFFF', '#F6F6F6'],
  rewards: ['#DEE3FA', '#ECECFB', '#DEE3FA'],
} as const satisfies Record<string, readonly [string, string, string]>;

export type GradientVariant = readonly [string, string, string];

/**
 * Where the shimmer's gradient lies across the square at progress p (0 to 1), as fractions of
 * the square's width: always one width long, sliding from left to right.
 */
export const shimmerSpan = (p: number) => ({ x1: -1 + 2 * p, x2: 2 * p });
