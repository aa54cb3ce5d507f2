import {
  installLocalControl,
  registerLocalControl,
  registerLocalControlOnDemand,
} from './controlHandle';

type Handle = Record<string, (...args: unknown[]) => unknown>;
const handle = () => (globalThis as unknown as { __kivoLocal: Handle }).__kivoLocal;
const store = { getState: () => ({}), dispatch: (action: unknown) => action };

afterEach(() => {
  // This removes the handle alone; registered members stay in the module, so each test uses a
  // member name of its own.
  delete (globalThis as { __kivoLocal?: unknown }).__kivoLocal;
});

describe('control members of layers that load later', () => {
  test('the first use loads the layer, which registers the real member, and calls it', async () => {
    const load = jest.fn(async () => {
      registerLocalControl('setThing', ((value: number) => `set ${value}`) as never);
    });
    registerLocalControlOnDemand('setThing', load);
    installLocalControl(store, true);

    await expect(handle().setThing(3)).resolves.toBe('set 3');
    // the real member from now on, called at once
    expect(handle().setThing(4)).toBe('set 4');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a layer that does not register its member fails the call instead of calling itself', async () => {
    registerLocalControlOnDemand('missingThing', async () => undefined);
    installLocalControl(store, true);
    await expect(handle().missingThing()).rejects.toThrow(
      'the local layer did not register missingThing',
    );
  });

  test('a layer that cannot be fetched fails the call; the next call tries again', async () => {
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => registerLocalControl('retryThing', (() => 'ok') as never));
    registerLocalControlOnDemand('retryThing', load);
    installLocalControl(store, true);
    await expect(handle().retryThing()).rejects.toThrow('offline');
    await expect(handle().retryThing()).resolves.toBe('ok');
  });
});
