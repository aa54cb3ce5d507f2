import { baseAPIClient, mockSwitches } from '../client';
import type { ApiResponse, MockSwitch } from '../client';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface ServiceCase {
  name: string;
  call: () => Promise<ApiResponse<unknown>> | ApiResponse<unknown>;
  method: Method;
  path: string;
  /** What follows the path in the client call: body or query, then options. */
  args?: unknown[];
  /** The canned answer while the switch is on; absent for a service without a switch. */
  mock?: { status: number; data?: unknown; delay: number };
}

const METHODS: Method[] = ['get', 'post', 'put', 'patch', 'delete'];
const SENT: ApiResponse<unknown> = {
  ok: true,
  status: 200,
  data: 'sent',
  problem: null,
  originalError: null,
} as never;

/**
 * For each case: with the switch off, exactly one client call of that method, path and body;
 * with it on, the canned answer after its delay and nothing sent.
 */
export function describeServiceTable(
  service: string,
  switchName: MockSwitch | undefined,
  cases: ServiceCase[],
) {
  describe(service, () => {
    let spies: Record<Method, jest.SpyInstance>;

    beforeEach(() => {
      spies = Object.fromEntries(
        METHODS.map((method) => [
          method,
          jest.spyOn(baseAPIClient, method).mockResolvedValue(SENT as never),
        ]),
      ) as Record<Method, jest.SpyInstance>;
    });
    afterEach(() => {
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    test.each(cases)('$name sends $method $path', async ({ call, method, path, args = [] }) => {
      if (switchName) jest.replaceProperty(mockSwitches, switchName, false);
      await expect(call()).resolves.toBe(SENT);
      expect(spies[method].mock.calls).toEqual([[path, ...args]]);
      for (const other of METHODS.filter((candidate) => candidate !== method)) {
        expect(spies[other]).not.toHaveBeenCalled();
      }
    });

    const mocked = cases.filter((entry) => entry.mock);
    if (switchName && mocked.length > 0) {
      test.each(mocked)('$name answers its canned answer while mocked', async ({ call, mock }) => {
        jest.replaceProperty(mockSwitches, switchName, true);
        jest.useFakeTimers();
        let settled = false;
        const pending = Promise.resolve(call()).then((response) => {
          settled = true;
          return response;
        });
        await jest.advanceTimersByTimeAsync(mock!.delay - 1);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        const response = await pending;
        expect(response).toMatchObject({
          ok: mock!.status >= 200 && mock!.status < 300,
          status: mock!.status,
        });
        expect(response.data ?? undefined).toEqual(mock!.data);
        for (const method of METHODS) expect(spies[method]).not.toHaveBeenCalled();
      });
    }
  });
}
