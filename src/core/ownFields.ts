/**
 * Tables looked up with keys from outside (a stored record's field names, a document's codes)
 * answer only for what they hold themselves: "__proto__", "constructor" or "toString" would
 * otherwise find what every object inherits.
 */
export const hasOwnField = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The table's own entry for the key, or nothing. */
export const ownField = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  hasOwnField(table, key) ? table[key] : undefined;

/**
 * Whether a field of an outside record may be copied by name into a record of ours: "__proto__"
 * may not, since assigning it changes what the copy inherits instead of adding a field.
 */
export const isCopyableFieldName = (key: string): boolean => key !== '__proto__';
