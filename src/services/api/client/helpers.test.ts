/*
 * Checks the small helpers around the API client: error text lookup, mocked answers, path encoding
 * and refusal, ApiError, and the detection of lost answers. Most are plain functions tested
 * through tables of inputs and results. The mocked answers run on fake timers, and one test joins
 * pathSegment to the real client to show that a refused path never gets to the adapter.
 */
import { ApiError } from './ApiError';
import { errorTextForCode, errorTextForResponse, listedErrorText } from './errorTable';
import type { ErrorTable } from './errorTable';
import { mockedAPIResponse } from './mockedAPIResponse';
import { isUnsafePath, pathSegment } from './pathSegment';
import { isLostAnswer } from './lostAnswer';
import { createBaseAPIClient } from './baseAPIClient';
import type { ApiResponse } from './types';

const TABLE: ErrorTable = { default: 'Something went wrong', 'urn:kivoenergy:known': 'Known text' };

describe('error tables', () => {
  // The prototype names matter because a bare table[code] would find inherited members and return
  // something that is not a text.
  test.each([
    ['listed code', 'urn:kivoenergy:known', 'Known text'],
    ['unlisted code', 'urn:kivoenergy:other', 'Something went wrong'],
    ['absent code', undefined, 'Something went wrong'],
    ['a name of the object prototype', 'constructor', 'Something went wrong'],
    ['another prototype name', '__proto__', 'Something went wrong'],
  ])('%s', (_label, code, text) => {
    expect(errorTextForCode(TABLE, code)).toBe(text);
  });

  // Bodies that are null or plain text have no type to read and must fall back to the default row
  // instead of throwing.
  test.each([
    ['body with a listed type', { data: { type: 'urn:kivoenergy:known' } }, 'Known text'],
    ['no body', { data: null }, 'Something went wrong'],
    ['a text body', { data: 'Bad Gateway' }, 'Something went wrong'],
    ['no answer at all', undefined, 'Something went wrong'],
  ])('answer: %s', (_label, response, text) => {
    expect(errorTextForResponse(TABLE, response as ApiResponse<unknown> | undefined)).toBe(text);
  });

  // a screen with a general text of its own shows it for everything the table does not list
  test.each([
    ['a listed type', 'urn:kivoenergy:known', 'Known text'],
    ['an unlisted type', 'urn:kivoenergy:other', undefined],
    ['the name of the default row', 'default', undefined],
    ['a prototype name', 'toString', undefined],
  ])('listed text of %s', (_label, type, text) => {
    expect(listedErrorText(TABLE, { data: { type } } as ApiResponse<unknown>)).toBe(text);
  });
});

describe('mockedAPIResponse', () => {
  // Fake timers let the delays below pass without real waiting; the real ones are put back after
  // each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The mock gives both failing statuses the problem SERVER_ERROR, 400 included.
  test.each([
    [204, { ok: true, status: 204, problem: null, originalError: null }],
    [
      400,
      {
        ok: false,
        status: 400,
        problem: 'SERVER_ERROR',
        originalError: expect.objectContaining({ message: 'error' }),
      },
    ],
    [500, { ok: false, status: 500, problem: 'SERVER_ERROR' }],
  ])('status %i', async (status, expected) => {
    // The 1500 ms delay is tested at its edge: still pending after 1499 ms, settled after one
    // more.
    const pending = mockedAPIResponse(status, { detail: 'x' }, 1500);
    let settled = false;
    // The flag shows whether the promise has settled without awaiting it, which would hang while
    // the fake clock stands still.
    void pending.then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(1499);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({ ...expected, data: { detail: 'x' } });
  });

  test('a delay of 0 still answers asynchronously', async () => {
    let settled = false;
    void mockedAPIResponse(200).then(() => {
      settled = true;
    });
    // Lets pending microtasks run. The answer must still be missing here, because it waits for a
    // timer even when the delay is 0.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});

describe('pathSegment', () => {
  // encodeURIComponent leaves dots alone, so the segment of two dots needs its own encoding to
  // %2E%2E. In ../../admin the encoded slashes already keep the value in one segment, so its dots
  // stay.
  test.each([
    ['plain id', 'abc-123', 'abc-123'],
    ['number', 42, '42'],
    ['phone number', '+64 21 123', '%2B64%2021%20123'],
    ['slashes', '../../admin', '..%2F..%2Fadmin'],
    ['query and fragment', 'id?x=1#y', 'id%3Fx%3D1%23y'],
    ['dot segment', '..', '%2E%2E'],
    ['empty', '', ''],
  ])('%s', (_label, value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});

test('ApiError keeps the given fields, leaves the others absent and is an Error', () => {
  const error = new ApiError('Error updating the cart', 'urn:x', 400);
  expect(error).toBeInstanceOf(Error);
  expect(error).toBeInstanceOf(ApiError);
  expect({ message: error.message, type: error.type, status: error.status }).toEqual({
    message: 'Error updating the cart',
    type: 'urn:x',
    status: 400,
  });
  // Uses the in operator because a field set to undefined would still be present; a field that was
  // not given must not exist at all.
  expect('detail' in error).toBe(false);
  expect(new ApiError().message).toBe('');
});

describe('unsafe path values', () => {
  it('encodes a broken character instead of throwing', () => {
    // Half of a surrogate pair makes encodeURIComponent throw a URIError. The expected %EF%BF%BD
    // is the UTF-8 form of the replacement character U+FFFD.
    expect(() => pathSegment('a\uD800b')).not.toThrow();
    expect(pathSegment('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  // Encoded dots are refused as well, since URL parsers treat %2E%2E like two plain dots. An empty
  // segment in the middle is refused, but a trailing slash, an encoded slash inside a segment and
  // dots in the query are allowed.
  it.each([
    ['domains/swiftbay/v6/vehicles/%2E%2E', true],
    ['domains/swiftbay/v6/vehicles/../x', true],
    ['domains/swiftbay/v6/vehicles//edit', true],
    ['domains/swiftbay/v6/vehicles/a%2Fb', false],
    ['/domains/payment/v3/payment-methods/wait/', false],
    ['domains/rewards/v1/catalogue/abc?x=..', false],
  ])('%s refused: %s', (path, refused) => {
    expect(isUnsafePath(path)).toBe(refused);
  });

  it('answers a refused path with a failure and sends nothing', async () => {
    const adapter = jest.fn();
    const client = createBaseAPIClient({ baseURL: 'http://127.0.0.1:9', adapter });
    // The two dots become %2E%2E, which the client refuses before its transport is called, so the
    // adapter mock stays untouched.
    const response = await client.put(`domains/swiftbay/v6/vehicles/${pathSegment('..')}`, {});
    expect(response.ok).toBe(false);
    expect(adapter).not.toHaveBeenCalled();
  });
});

// Lost means that the request may still have done its work. Missing, null and 0 statuses count as
// lost, as do 502 and 504, while 400, 402 and 500 are real answers from the back end.
test.each<[string, { ok?: boolean; status?: number | null } | undefined, boolean]>([
  ['a 504 of a gateway', { ok: false, status: 504 }, true],
  ['a 502', { ok: false, status: 502 }, true],
  ['a time-out without a status', { ok: false, status: null }, true],
  ['a dropped connection', { ok: false, status: 0 }, true],
  ['no answer at all', undefined, true],
  ['a refusal', { ok: false, status: 400 }, false],
  ['declined', { ok: false, status: 402 }, false],
  ["the back end's own 500", { ok: false, status: 500 }, false],
  ['a success', { ok: true, status: 200 }, false],
])('%s is a lost answer: %s', (_case, response, lost) => {
  expect(isLostAnswer(response)).toBe(lost);
});
