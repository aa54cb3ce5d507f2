let counter = 0;

/** A fresh id for something the back end creates; unique within this page and across reloads. */
export function newId(prefix: string): string {
  counter += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `${prefix}-${Date.now().toString(36)}${counter.toString(36)}${random}`;
}
