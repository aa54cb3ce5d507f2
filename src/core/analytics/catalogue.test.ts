/*
 * Checks the event catalogue against what is really sent: domain order and event counts, senders
 * shared with the startup script, and the position of each value. Declarations are read from
 * rawAnalytics, while the events go out through the senders of analytics and are read back from
 * the local platform record. That record is shared by the tests, so sendAndRead empties it before
 * each event.
 */
import { clearLocalAnalytics, localAnalyticsRecord } from '../../platform/analytics/local';
import { analytics } from '.';
import { rawAnalytics } from './rawAnalytics';
import type { EventDeclaration } from './registry';
import { analytics as startupAnalytics } from './startupAnalytics';

type Sender = (...values: unknown[]) => void;
const senderOf = (domain: string, event: string) =>
  (analytics as unknown as Record<string, Record<string, Sender>>)[domain][event];
const declarations = Object.entries(rawAnalytics).flatMap(([domain, members]) =>
  Object.entries(members as Record<string, unknown>)
    .filter((entry): entry is [string, EventDeclaration] => typeof entry[1] === 'function')
    .map(([event, declaration]) => ({ domain, event, declaration })),
);

/**
 * Two digits make text order equal numeric order: param02 sorts before param10, which the position
 * check below relies on when it sorts keys.
 */
const paramKey = (position: number) => `param${String(position).padStart(2, '0')}`;
const valuesFor = (count: number) => Array.from({ length: count }, (_, index) => `v${index + 1}`);

/**
 * With the record emptied first, its first entry is the event just sent. Name and domain are
 * checked and split off, which leaves only the positional parameters to compare.
 */
function sendAndRead(domain: string, event: string, values: unknown[]) {
  clearLocalAnalytics();
  senderOf(domain, event)(...values);
  const [{ params }] = localAnalyticsRecord.events;
  const { name, domain: sentDomain, ...rest } = params;
  expect([name, sentDomain]).toEqual([event, domain]);
  return rest;
}

// Declarations whose values do not travel in call order.
const REORDERED: Record<string, (values: string[]) => Record<string, string>> = {
  'payWithKivo.errorDrawerShown': ([errorType, fuelingType]) => ({
    param01: fuelingType,
    param02: errorType,
  }),
  'payWithKivo.addVehicleRequest': ([a, b, c, d, e, f, g, h, i]) => ({
    param01: a,
    param02: d,
    param03: b,
    param04: c,
    param05: e,
    param06: f,
    param07: g,
    param08: h,
    param09: i,
  }),
  'preorder.preorderTransactionDetail': (values) =>
    Object.fromEntries(
      values.map((value, index) => [paramKey(index < 8 ? index + 1 : index + 2), value]),
    ),
};

describe('event catalogue', () => {
  it('declares its domains in registry order with their number of events', () => {
    const sizes = Object.entries(rawAnalytics).map(([domain, members]) => [
      domain,
      Object.values(members).filter((member) => typeof member === 'function').length,
    ]);
    // Pairs are compared in order, so adding or removing an event, or moving a domain, needs a
    // matching change here.
    expect(sizes).toEqual([
      ['auth', 34],
      ['core', 8],
      ['dashboard', 2],
      ['auxiliary', 38],
      ['payWithKivo', 61],
      ['litrepool', 72],
      ['notifications', 3],
      ['account', 20],
      ['preorder', 40],
      ['findKivo', 10],
      ['ev', 40],
      ['rewards', 0],
    ]);
  });

  it("hands out the first script's sign-in and core senders, so that replacing one reaches both", () => {
    expect(analytics.auth).toBe(startupAnalytics.auth);
    expect(analytics.core).toBe(startupAnalytics.core);
    expect(Object.keys(analytics)).toEqual(Object.keys(rawAnalytics));
  });

  it("sends every event's values in position order, the reordered ones as declared", () => {
    const wrong = declarations.flatMap(({ domain, event, declaration }) => {
      // A function's length is its number of declared arguments: authError has two, gets v1 and
      // v2, and must send them as param01 and param02. Arguments with a default value and rest
      // arguments would not be counted.
      const values = valuesFor(declaration.length);
      const expected =
        REORDERED[`${domain}.${event}`]?.(values) ??
        Object.fromEntries(values.map((value, index) => [paramKey(index + 1), value]));
      const sent = sendAndRead(domain, event, values);
      const inOrder =
        JSON.stringify(Object.keys(sent)) === JSON.stringify(Object.keys(expected).sort());
      // JSON text keeps key order, so a REORDERED entry must list its keys in ascending order too.
      // A description key that reached the sent parameters would also fail here, since expected
      // holds only positions.
      return inOrder && JSON.stringify(sent) === JSON.stringify(expected)
        ? []
        : [{ event: `${domain}.${event}`, sent, expected }];
    });
    expect(wrong).toEqual([]);
  });

  it('sends an error drawer for pay by plate with the fueling type first', () => {
    expect(sendAndRead('payWithKivo', 'errorDrawerShown', ['PumpTimeout', 'PayByPlate'])).toEqual({
      param01: 'PayByPlate',
      param02: 'PumpTimeout',
    });
  });

  it('sends a pre-order item without param09, the product id as param10', () => {
    // The first eight values land in param01 to param08; the ninth skips one position, so v9 is
    // param10 and v18 is param19.
    const sent = sendAndRead('preorder', 'preorderTransactionDetail', valuesFor(18));
    expect(sent).not.toHaveProperty('param09');
    expect(sent.param10).toBe('v9');
    expect(sent.param19).toBe('v18');
  });
});
