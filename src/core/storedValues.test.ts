/*
 * Checks that a map read from parsed JSON cannot have its prototype replaced.
 */
import { asAnyRecord, asMapOf, takeLeftOut } from './storedValues';

test('a stored map keeps its own keys only: "__proto__" is left out, not made what the map inherits', () => {
  takeLeftOut();
  // JSON.parse makes "__proto__" an own key, which a plain assignment would turn into the
  // prototype.
  const read = asMapOf(asAnyRecord)(JSON.parse('{"a": {"n": 1}, "__proto__": {"b": {"n": 2}}}'));
  expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  expect(read).toEqual({ a: { n: 1 } });
  expect(read?.b).toBeUndefined();
  expect(takeLeftOut()).toBe(1);
});
