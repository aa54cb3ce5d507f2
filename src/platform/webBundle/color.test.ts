import fc from 'fast-check';
import Color from './color';

// The colour library the navigation library was written against: the stand-in must give its answers.
interface ReferenceColor {
  alpha(): number;
  alpha(value: number): ReferenceColor;
  fade(ratio: number): ReferenceColor;
  darken(ratio: number): ReferenceColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Reference = require('color') as (value?: unknown) => ReferenceColor;

/** Red, green, blue and alpha of CSS colour text, as the stand-in reads it. */
const channels = (text: string) => {
  // Text is always parsed to red, green and blue, so the hsl() text of a darkened colour can be
  // compared with any other channel by channel.
  const color = Color(text).rgb();
  return [...color.color.map(Math.round), color.valpha];
};

function expectSameColor(actual: string, expected: string) {
  const [r, g, b, a] = channels(actual);
  const [er, eg, eb, ea] = channels(expected);
  // The three differences are summed: (10, 20, 30) against (11, 21, 31) gives 3 and passes, which
  // leaves room for the rounding of hsl() text.
  expect(Math.abs(r - er) + Math.abs(g - eg) + Math.abs(b - eb)).toBeLessThanOrEqual(3);
  // Parsed alpha comes in 255ths, so 0.15 is read as 38/255, about 0.149.
  expect(Math.abs(a - ea)).toBeLessThanOrEqual(0.01);
}

function expectSameAnswers(input: string) {
  const color = Color(input);
  const reference = Reference(input);
  expect(color.alpha()).toBeCloseTo(reference.alpha(), 2);
  // Closeness to two decimals would let 1/255, about 0.004, pass for 0, so full transparency is
  // compared separately.
  expect(color.alpha() === 0).toBe(reference.alpha() === 0);
  expect([color.isDark(), color.isLight()]).toEqual([reference.isDark(), reference.isLight()]);
  for (const [made, expected] of [
    [color.fade(0.85), reference.fade(0.85)],
    [color.darken(0.71), reference.darken(0.71)],
    [color.alpha(0.5), reference.alpha(0.5)],
    [color.alpha(0.3).fade(0.5), reference.alpha(0.3).fade(0.5)],
  ] as const) {
    expectSameColor(made.string(), expected.string());
  }
}

describe('the colour stand-in of the web build', () => {
  it.each([
    'transparent',
    'white',
    'black',
    'rebeccapurple',
    '#fff',
    '#2B25A2',
    '#F26522',
    '#00000080',
    '#1234',
    'rgb(255, 0, 0)',
    'rgba(0, 0, 0, 0.15)',
    'rgba(255, 255, 255, 0)',
    'hsl(120, 50%, 40%)',
  ])('answers for %s as the colour library does', (input) => expectSameAnswers(input));

  it('answers for any colour as the colour library does', () => {
    // Eight padded digits are read as #RRGGBBAA, so the alpha varies too: 255 becomes #000000ff,
    // opaque black, and 0 becomes #00000000, fully clear.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (value) =>
        expectSameAnswers(`#${value.toString(16).padStart(8, '0')}`),
      ),
      { numRuns: 300 },
    );
  });

  it('writes the texts the colour library writes for hex and named colours', () => {
    for (const input of ['#2B25A2', '#00000080', '#0000', 'white', 'transparent']) {
      expect(Color(input).fade(0.85).string()).toBe(Reference(input).fade(0.85).string());
      expect(Color(input).alpha(0.5).string()).toBe(Reference(input).alpha(0.5).string());
      expect(Color(input).string()).toBe(Reference(input).string());
    }
  });

  it('takes nothing as black and a number as 0xRRGGBB, and refuses text that is no colour', () => {
    expect(Color().string()).toBe('rgb(0, 0, 0)');
    expect(Color(0x2b25a2).string()).toBe(Reference(0x2b25a2).string());
    // A colour passed back in keeps its alpha of 0.2 instead of being parsed again.
    expect(Color(Color('#fff').alpha(0.2)).string()).toBe('rgba(255, 255, 255, 0.2)');
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => Reference('not a colour')).toThrow('Unable to parse color from string');
  });
});
