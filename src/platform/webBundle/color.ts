import { processColor } from 'react-native';

// The navigation library asks a colour library a handful of questions (is a header background
// clear, is a badge light, a button's faded and darkened tones). On the web its imports of that
// library resolve here (metro.config.js): the same answers, from the colour parser the web
// library already carries, instead of 8 KiB gzipped of parsers and converters in the first
// script. A colour is kept as red, green and blue (0–255) or, once darkened, as hue, saturation
// and lightness (degrees and percents), with an alpha of 0–1; `string()` writes it in its model.

type Model = 'rgb' | 'hsl';

export interface WebColor {
  readonly model: Model;
  readonly color: readonly number[];
  readonly valpha: number;
  alpha(): number;
  alpha(value: number): WebColor;
  fade(ratio: number): WebColor;
  darken(ratio: number): WebColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): WebColor;
  hsl(): WebColor;
  string(): string;
  toString(): string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const round1 = (value: number) => Number(value.toFixed(1));

function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = (g - b) / delta;
    else if (max === g) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (delta !== 0) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const high = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const low = 2 * l - high;
  return [h + 1 / 3, h, h - 1 / 3].map((channel) => {
    const t = channel < 0 ? channel + 1 : channel > 1 ? channel - 1 : channel;
    let value: number;
    if (6 * t < 1) value = low + (high - low) * 6 * t;
    else if (2 * t < 1) value = high;
    else if (3 * t < 2) value = low + (high - low) * (2 / 3 - t) * 6;
    else value = low;
    return value * 255;
  });
}

const LIMITS: Record<Model, (value: number, channel: number) => number> = {
  rgb: (value) => clamp(value, 0, 255),
  hsl: (value, channel) => (channel === 0 ? ((value % 360) + 360) % 360 : clamp(value, 0, 100)),
};

function make(model: Model, channels: readonly number[], alpha: number): WebColor {
  const color = Object.freeze(channels.map((value, channel) => LIMITS[model](value, channel)));
  const valpha = clamp(alpha, 0, 1);
  const self: WebColor = {
    model,
    color,
    valpha,
    alpha: ((value?: number) =>
      value === undefined ? valpha : make(model, color, value)) as WebColor['alpha'],
    fade: (ratio) => make(model, color, valpha - valpha * ratio),
    darken(ratio) {
      const [hue, saturation, lightness] = self.hsl().color;
      return make('hsl', [hue, saturation, lightness - lightness * ratio], valpha);
    },
    isDark() {
      const [red, green, blue] = self.rgb().color;
      return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
    },
    isLight: () => !self.isDark(),
    rgb: () => (model === 'rgb' ? self : make('rgb', hslToRgb(color), valpha)),
    hsl: () => (model === 'hsl' ? self : make('hsl', rgbToHsl(color), valpha)),
    string() {
      const [a, b, c] = color.map(round1);
      const alpha = valpha === 1 ? '' : `, ${valpha}`;
      return model === 'rgb'
        ? `rgb${alpha ? 'a' : ''}(${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}${alpha})`
        : `hsl${alpha ? 'a' : ''}(${a}, ${b}%, ${c}%${alpha})`;
    },
    toString: () => self.string(),
  };
  return Object.freeze(self);
}

const isWebColor = (value: unknown): value is WebColor =>
  typeof value === 'object' && value !== null && 'model' in value && 'valpha' in value;

/** A colour from CSS text, a 0xRRGGBB number or another colour; nothing is black. */
export default function Color(value?: unknown): WebColor {
  if (value === undefined || value === null) return make('rgb', [0, 0, 0], 1);
  if (isWebColor(value)) return make(value.model, value.color, value.valpha);
  if (typeof value === 'number') {
    return make('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  }
  // the web library's colour numbers are 0xAARRGGBB
  const parsed = typeof value === 'string' ? processColor(value) : undefined;
  if (typeof parsed !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  // in 255ths: exact for hex and named colours, within 1/510 of the alpha of rgba() text
  const alpha = ((parsed >>> 24) & 0xff) / 255;
  return make('rgb', [(parsed >>> 16) & 0xff, (parsed >>> 8) & 0xff, parsed & 0xff], alpha);
}
