import type { AnySchema, InferType } from 'yup';
import type { Answer, RequestContext } from './routes';

export type BodyRead<T> = { ok: true; value: T } | { ok: false; answer: Answer };

/**
 * The request body checked against its schema (strictly: no casting, every field of the right
 * type). A body that is missing, not JSON or of the wrong shape gets the table's error answer.
 */
export function readBody<S extends AnySchema>(
  context: RequestContext,
  schema: S,
  errorAnswer: Answer,
): BodyRead<InferType<S>> {
  if (context.bodyMalformed) return { ok: false, answer: errorAnswer };
  try {
    return { ok: true, value: schema.validateSync(context.body, { strict: true }) };
  } catch {
    return { ok: false, answer: errorAnswer };
  }
}

/** Parses what the client sent; never throws. */
export function parseBody(data: unknown): { body: unknown; malformed: boolean } {
  if (data === undefined || data === null || data === '')
    return { body: undefined, malformed: false };
  if (typeof data !== 'string') return { body: data, malformed: false };
  try {
    return { body: JSON.parse(data), malformed: false };
  } catch {
    return { body: undefined, malformed: true };
  }
}
