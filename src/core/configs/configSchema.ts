import { isRecord } from '../isRecord';
import { hasOwnField } from '../ownFields';

// The configuration's schemas: the few kinds its values take, checked strictly or converted
// first. Written here rather than with the schema library, which would add 14 KiB to the first
// script for these few keys; they convert and refuse as that library does (numeric text to
// numbers, "true" and "1" to true, numbers to text, a record's unknown keys dropped or refused),
// which a test checks against it.

export interface ConfigSchema<T> {
  /** The value, converted unless `strict`; throws a `ConfigValueError` when it does not pass. */
  validateSync(value: unknown, options?: { strict?: boolean }): T;
}

export class ConfigValueError extends Error {
  constructor(path: string, problem: string) {
    super(`${path || 'this'} ${problem}`);
    this.name = 'ConfigValueError';
  }
}

type Check<T> = (value: unknown, strict: boolean, path: string) => T;

const schemaOf = <T>(check: Check<T>): ConfigSchema<T> => ({
  validateSync: (value, options) => check(value, options?.strict ?? false, ''),
});

const describe = (value: unknown) => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

const kindError = (path: string, kind: string, value: unknown) =>
  new ConfigValueError(path, `must be a \`${kind}\`, but was ${describe(value)}`);

/** Absent: `undefined` passes when optional; `null` never does. */
function absent(value: unknown, required: boolean, path: string): value is undefined {
  if (value === null) throw new ConfigValueError(path, 'cannot be null');
  if (value === undefined) {
    if (required) throw new ConfigValueError(path, 'is a required field');
    return true;
  }
  return false;
}

const OBJECT_TEXT = '[object Object]';

function castString(value: unknown): unknown {
  if (typeof value === 'string' || Array.isArray(value) || value == null) return value;
  const { toString } = value as { toString?: () => string };
  if (typeof toString !== 'function') return value;
  const text = toString.call(value);
  return text === OBJECT_TEXT ? value : text;
}

function castNumber(value: unknown): unknown {
  let parsed = value;
  if (typeof parsed === 'string') {
    const digits = parsed.replace(/\s/g, '');
    parsed = digits === '' ? NaN : +digits;
  }
  if (isNumber(parsed) || parsed === null) return parsed;
  return parseFloat(parsed as string);
}

function castBoolean(value: unknown): unknown {
  if (typeof value === 'boolean') return value;
  if (/^(true|1)$/i.test(String(value))) return true;
  if (/^(false|0)$/i.test(String(value))) return false;
  return value;
}

/** JSON text as what it describes; other text stays as it is (and fails as a record). */
function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

interface Field<T> {
  check: Check<T>;
}

function scalar<T>(
  kind: string,
  cast: (value: unknown) => unknown,
  isKind: (value: unknown) => value is T,
) {
  const make = (required: boolean): Field<T> & ConfigSchema<T | undefined> => {
    const check: Check<T> = (value, strict, path) => {
      const converted = strict ? value : cast(value);
      if (absent(converted, required, path)) return undefined as T;
      if (!isKind(converted)) throw kindError(path, kind, value);
      // required text is not empty
      if (required && converted === '') throw new ConfigValueError(path, 'is a required field');
      return converted;
    };
    return { check, ...schemaOf(check) };
  };
  return () => ({ ...make(false), required: () => make(true) });
}

export const string = scalar('string', castString, (v): v is string => typeof v === 'string');
export const number = scalar('number', castNumber, isNumber);
export const boolean = scalar('boolean', castBoolean, (v): v is boolean => typeof v === 'boolean');

/** A list whose every entry passes `entry`; optional unless `required()`. */
export function arrayOf<T>(entry: Field<T>) {
  const make = (required: boolean): Field<T[]> & ConfigSchema<T[] | undefined> => {
    const check: Check<T[]> = (value, strict, path) => {
      if (absent(value, required, path)) return undefined as unknown as T[];
      if (!Array.isArray(value)) throw kindError(path, 'array', value);
      return value.map((item, index) => entry.check(item, strict, `${path}[${index}]`));
    };
    return { check, ...schemaOf(check) };
  };
  return { ...make(false), required: () => make(true) };
}

type Shape = Record<string, Field<unknown>>;
type ShapeValue<S extends Shape> = { [K in keyof S]: ReturnType<S[K]['check']> };

interface ObjectOptions {
  /** Keys beyond the shape are dropped in conversion and fail a strict check (otherwise kept). */
  noUnknown?: boolean;
  /** Unless strict, JSON text is taken as the record it describes. */
  jsonText?: boolean;
}

/** A record with the fields of `shape`. */
export function objectOf<S extends Shape>(shape: S, { noUnknown, jsonText }: ObjectOptions = {}) {
  const check: Check<ShapeValue<S>> = (value, strict, path) => {
    // converting an absent record gives one without fields, which fails on the required ones
    if (value === undefined && strict) return undefined as never;
    const given = value === undefined ? {} : value;
    const record = !strict && jsonText ? parseJsonText(given) : given;
    if (absent(record, true, path)) return undefined as never;
    if (!isRecord(record)) throw kindError(path, 'object', value);
    const out: Record<string, unknown> =
      noUnknown && !strict
        ? Object.fromEntries(Object.entries(record).filter(([key]) => hasOwnField(shape, key)))
        : { ...record };
    for (const [key, field] of Object.entries(shape)) {
      const checked = field.check(record[key], strict, path ? `${path}.${key}` : key);
      if (checked !== undefined) out[key] = checked;
    }
    if (noUnknown) {
      const unknown = Object.keys(out).filter((key) => !hasOwnField(shape, key));
      if (unknown.length > 0)
        throw new ConfigValueError(path, `has unspecified keys: ${unknown.join(', ')}`);
    }
    return out as ShapeValue<S>;
  };
  return { check, ...schemaOf(check) };
}
