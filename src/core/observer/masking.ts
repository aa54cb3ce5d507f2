export const SECRET_MASK = '[masked]';

// Fields that carry credentials or card details never stand in a developer dump.
const SECRET_FIELD = /(token|cardNumber|accountNumber)$/i;

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (!value || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * A copy of the value with every secret field masked, at any depth. Only plain records and
 * lists are copied; anything else (a date, an error, a repeated object) is kept as it is.
 */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_FIELD.test(key) && inner !== null && inner !== undefined
        ? SECRET_MASK
        : maskSecrets(inner, seen),
    ]),
  );
}
