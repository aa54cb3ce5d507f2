/*
 * Checks the home screen's pure rules against tables of inputs and expected results, mostly at the
 * values where a rule changes its answer. Rules that depend on time receive the fixed NOW as their
 * last argument, so no result depends on the clock. Opacities, fills and angles are compared
 * approximately, while texts, kinds and font sizes must match exactly.
 */
import {
  caforaOrdersToShow,
  clampHeaderOffset,
  dynamicCurvePath,
  evDurationText,
  formatNumberWithThousandsSeparator,
  isEvSessionLive,
  offsiteHeaderOpacities,
  pointsTextSize,
  pumpCardState,
  showReferralRewards,
  siteControlOpacity,
  tankFill,
  tankSharingLine,
  tankStatusLine,
  tileRows,
  tiltAngle,
  topBandOpacity,
} from './rules';

/**
 * Divides by 1000 without remainder, so offsets built on nowSeconds land exactly on the limits
 * under test.
 */
const NOW = 1_700_000_000_000;
const HOUR = 3600;
const nowSeconds = NOW / 1000;

describe('header pieces by offset', () => {
  const overlay = 400;
  it.each([
    [-50, 0],
    [0, 0],
    [100, -100],
    [400, -400],
    [900, -400],
  ])('scroll %d puts the header at %d', (scrollY, offset) => {
    // toEqual tells 0 from -0. Negating a scroll of 0 gives -0, so the row [0, 0] passes only
    // because the rule adds 0 at the end.
    expect(clampHeaderOffset(scrollY, overlay)).toEqual(offset);
  });

  // Each block fades at its own rate. At a fifth of the collapse the ratio is -0.2: the greeting
  // gets 1 - 1.08, held at 0, services 1 - 0.4 = 0.6 and find 1 - 0.23 = 0.77.
  it.each([
    // offset, greeting, services, find
    [0, 1, 1, 1],
    [-overlay / 5, 0, 0.6, 0.77],
    [-overlay / 2, 0, 0, 0.425],
    [-overlay, 0, 0, 0],
  ])('at %d the blocks fade to %d, %d, %d', (offset, greeting, services, find) => {
    const faded = offsiteHeaderOpacities(offset, overlay);
    expect(faded.greeting).toBeCloseTo(greeting);
    expect(faded.services).toBeCloseTo(services);
    expect(faded.find).toBeCloseTo(find);
  });

  // At 90 % of the collapse the band is (0.9 - 0.85) * 16 = 0.8 opaque, and it reaches 1 at 91.25
  // %.
  it.each([
    [0, 0],
    [-0.85 * overlay, 0],
    [-0.9 * overlay, 0.8],
    [-0.9125 * overlay, 1],
    [-overlay, 1],
  ])('top band at %d is %d opaque', (offset, opacity) => {
    expect(topBandOpacity(offset, overlay)).toBeCloseTo(opacity);
  });

  // With a height of 55, an offset of -13.75 gives exactly 0.75, which still counts as whole. One
  // step further, -14 gives 0.745 and is used as it is, so the opacity drops at once instead of
  // easing down from 1.
  it.each([
    [0, 1],
    [-13.75, 1],
    [-14, 0.745],
    [-55, 0],
    [-80, 0],
  ])('welcome line at %d is %d opaque', (offset, opacity) => {
    expect(siteControlOpacity(offset, 55)).toBeCloseTo(opacity);
  });

  it('draws the curve 5.4 points down at the right end at rest and flat at p = -1', () => {
    // The path is compared as text, so the floating-point result of 0.15 * 36 is part of the
    // expected value.
    expect(dynamicCurvePath(0, 400, 375, 36)).toBe(
      'M 0 36 Q 150 0 281.25 0 Q 337.5 0 375 5.3999999999999995 L 375 36 L 0 36 Z',
    );
    // The curve flattens over 400 - 36 = 364 points, so an offset of -364 gives p = -1.
    const flat = dynamicCurvePath(-364, 400, 375, 36);
    expect(flat.startsWith('M 0 0 Q')).toBe(true);
    expect(flat).toContain('Q 337.5 0 375 0 L');
  });
});

describe('tiles', () => {
  it.each([
    [
      false,
      [
        ['rewards', 'preorder'],
        ['topup', 'ev'],
      ],
    ],
    [
      true,
      [
        ['rewards', 'ev'],
        ['topup', 'preorder'],
      ],
    ],
  ])('EV first %s', (evFirst, rows) => {
    expect(tileRows(evFirst)).toEqual(rows);
  });

  // The text is rounded before grouping: 123456.6 reads 123,457. The font size steps down at
  // 1,000, 10,000, 100,000 and 1,000,000 points.
  it.each([
    [0, '0', 26],
    [999, '999', 26],
    [1250, '1,250', 20],
    [12345, '12,345', 16],
    [123456.6, '123,457', 14],
    [1_000_000, '1,000,000', 12],
  ])('%d points read %s at size %d', (points, text, fontSize) => {
    expect(formatNumberWithThousandsSeparator(points)).toBe(text);
    expect(pointsTextSize(points).fontSize).toBe(fontSize);
  });
});

describe('tank cards', () => {
  // Below 2 litres the tank looks empty, and from 2 to 15 it stays at 0.535. Above that it rises
  // in a line to 1 at 500: 257.5 is halfway, so 0.535 + 0.2325 = 0.7675.
  it.each([
    [1.99, 0],
    [2, 0.535],
    [15, 0.535],
    [15.5, 0.5355],
    [257.5, 0.7675],
    [499, 0.999],
    [500, 1],
    [1000, 1],
    [Number.NaN, 0],
  ])('%d litres fill %d', (litres, fill) => {
    expect(tankFill(litres)).toBeCloseTo(fill, 3);
  });

  // Pending members count as well as accepted ones, so one plus two reads "3 others". In the last
  // row the string has a length but is not a list, so it counts as nobody.
  it.each([
    [{ isOwner: false, usable: true, members: [], pendingMembers: [] }, 'Shared with me'],
    [{ isOwner: true, usable: false, members: [], pendingMembers: undefined }, undefined],
    [{ isOwner: true, usable: false, members: [{}], pendingMembers: [] }, 'Shared with 1 other'],
    [
      { isOwner: true, usable: true, members: [{}], pendingMembers: [{}, {}] },
      'Shared with 3 others',
    ],
    [{ isOwner: true, usable: true, members: 'x', pendingMembers: null }, 'Share this tank'],
  ])('sharing line %#', (input, text) => {
    const line = tankSharingLine(input);
    expect(line.kind === 'none' ? undefined : line.text).toBe(text);
  });

  // Each row overrides defaults that give 'addFuel' by themselves: an owner whose tank is not
  // usable. The string '3' is not a number, so it falls through to that default.
  it.each([
    [{ hasReservedLitres: true, pendingLitres: 3 }, 'reserved'],
    [{ pendingLitres: 3 }, 'pending'],
    [{ pendingLitres: 3, coolingDown: true }, 'addFuel'],
    [{ pendingLitres: '3' }, 'addFuel'],
    [{ usable: true }, 'none'],
    [{ isOwner: false }, 'none'],
  ])('status line %#', (input, status) => {
    expect(
      tankStatusLine({
        isOwner: true,
        usable: false,
        hasReservedLitres: undefined,
        pendingLitres: undefined,
        coolingDown: false,
        ...input,
      }),
    ).toBe(status);
  });

  // Roll is held between -1 and 1 before scaling, so 2 leans no further than 1 would.
  it.each([
    [0, 0],
    [0.5, -0.06],
    [2, -0.12],
    [-3, 0.12],
  ])('a roll of %d leans the wave %d rad', (roll, angle) => {
    expect(tiltAngle(roll)).toBeCloseTo(angle);
  });
});

describe('referral banner', () => {
  const ahead = { seconds: nowSeconds + HOUR, nanoseconds: 0 };
  // Only whole seconds identify a dismissed expiry, so differing nanoseconds still hide the
  // banner. An expiry equal to now already counts as past.
  it.each([
    [true, ahead, undefined, true],
    [300, ahead, { seconds: ahead.seconds, nanoseconds: 5 }, false],
    [300, ahead, { seconds: ahead.seconds - 1 }, true],
    [true, { seconds: nowSeconds }, undefined, false],
    [true, undefined, undefined, false],
    [0, ahead, undefined, false],
    [false, ahead, undefined, false],
    [true, { seconds: 'soon' }, undefined, false],
  ])('available %p, expiry %p, dismissed %p: shown %p', (available, expiry, dismissed, shown) => {
    expect(showReferralRewards(available, expiry, dismissed, NOW)).toBe(shown);
  });
});

describe('order cards', () => {
  const order = (id: string, status: string, ageSeconds: number) => ({
    id,
    status,
    siteId: 1,
    createdAt: { seconds: nowSeconds - ageSeconds },
  });
  it('keeps orders past pending, under 24 whole hours and not dismissed, in order', () => {
    // One order per reason to drop, around the two that stay. 23 h 59 min truncates to 23 whole
    // hours and is kept, while exactly 24 h is not.
    const orders = [
      order('pending', 'Pending', 60),
      order('made', 'Made', 23 * HOUR + 59 * 60),
      order('cancelled', 'Cancelled', 60),
      order('old', 'Paid', 24 * HOUR),
      order('dismissed', 'PickedUp', 60),
      order('paid', 'Paid', 60),
      { id: 'no-time', status: 'Paid' },
      null,
      { ...order('bad-time', 'Paid', 0), createdAt: { seconds: '1' } },
    ];
    expect(caforaOrdersToShow(orders, ['dismissed'], NOW).map((kept) => kept.id)).toEqual([
      'made',
      'paid',
    ]);
  });

  it('reads a list that is not one as no orders', () => {
    expect(caforaOrdersToShow({ id: 'x' }, [], NOW)).toEqual([]);
  });
});

describe('EV session', () => {
  it.each([
    [true, { seconds: nowSeconds - 23 * HOUR }, true],
    [true, { seconds: nowSeconds - 24 * HOUR }, false],
    [true, { seconds: nowSeconds - 25 * HOUR }, false],
    [false, { seconds: nowSeconds }, false],
    [true, undefined, false],
    [true, { seconds: null }, false],
  ])('shown %p, created %p: live %p', (shown, createdAt, live) => {
    expect(isEvSessionLive(shown, createdAt, NOW)).toBe(live);
  });

  // Minutes are not carried into hours, so 75 minutes and 4 seconds reads 75:04. Not being ready
  // outranks a known start, and a start at or after now gives a dash.
  it.each([
    [true, nowSeconds - 60, '...'],
    [false, undefined, '...'],
    [false, nowSeconds - (75 * 60 + 4), '75:04 min'],
    [false, nowSeconds + 30, '-'],
    [false, nowSeconds, '-'],
  ])('not ready %p, started %p: %s', (notReady, started, text) => {
    expect(
      evDurationText(notReady, started === undefined ? undefined : { seconds: started }, NOW),
    ).toBe(text);
  });

  it('counts from the start to the millisecond, as the summary and the receipt do', () => {
    // 64.1 s, not the 65 of the start's whole second
    const startedAt = { seconds: nowSeconds - 65, nanoseconds: 900e6 };
    expect(evDurationText(false, startedAt, NOW)).toBe('1:04 min');
  });
});

describe('pump card', () => {
  // The base alone shows the pumps; each row changes one field, so the result can be put down to
  // that field.
  const base = { checkedIn: true, fueling: false, evSessionLive: false, pumpCount: 4 };
  it.each([
    [{}, 'pumps'],
    [{ pumpCount: 0 }, 'unavailable'],
    [{ checkedIn: false }, 'hidden'],
    [{ fueling: true }, 'hidden'],
    [{ evSessionLive: true }, 'hidden'],
  ])('%p gives %s', (change, state) => {
    expect(pumpCardState({ ...base, ...change })).toBe(state);
  });
});
