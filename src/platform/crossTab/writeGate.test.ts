/*
 * Drives the write gate on a faked clock: a tab is sure of the app until 2 000, the clock jumps to
 * 5 000, and writes asked for after that wait for the answer on who runs the app. The gate and the
 * waiting writes are module state that the cases share, so each case has to leave them as it found
 * them.
 */
import { endWaitingWrites, gateSharedWrites, sureOfTheApp, writeShared } from './writeGate';

afterEach(() => {
  endWaitingWrites(false);
  gateSharedWrites(() => true);
  jest.useRealTimers();
});

describe('the writes of a tab that runs the app', () => {
  // The time is read from the real clock while the table is built, so it lies far past the faked 5
  // 000 and the gate is sure again.
  it.each([
    ['still runs it', Date.now() + 60_000, ['b', 'a2'], false],
    ['lost it meanwhile', undefined, [], true],
  ])(
    'wait once it is no longer sure of the app, until it knows it %s',
    async (_, answer, written, lost) => {
      jest.useFakeTimers({ now: 1_000 });
      const made: string[] = [];
      let answered: (until: number | undefined) => void = () => undefined;
      const onLost = jest.fn();
      const writes = sureOfTheApp(
        () =>
          new Promise((resolve) => {
            answered = resolve;
          }),
        onLost,
      );
      writes.start(2_000);
      writeShared('a', () => made.push('a1'));
      expect(made).toEqual(['a1']);

      // stuck past the moment it was sure until: the last write of each key waits
      jest.setSystemTime(5_000);
      // Replaced by 'a2' below: a key asked for again goes to the end of the queue, hence 'b'
      // before 'a2'.
      writeShared('a', () => made.push('a-old'));
      writeShared('b', () => made.push('b'));
      writeShared('a', () => made.push('a2'));
      expect(made).toEqual(['a1']);

      answered(answer);
      // The answer passes through the promise chain in `ask` before the writes are made, so the
      // test yields a few turns first.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
      expect(made).toEqual(['a1', ...written]);
      expect(onLost).toHaveBeenCalledTimes(lost ? 1 : 0);
    },
  );

  it.each([
    ['still runs the app', Date.now() + 60_000, ['b'], false],
    ['has lost it meanwhile', undefined, [], true],
  ])(
    'asked to hand the app on while its writes wait, it makes them only if it still runs it: it %s',
    async (_, answer, written, lost) => {
      jest.useFakeTimers({ now: 1_000 });
      const made: string[] = [];
      const onLost = jest.fn();
      const writes = sureOfTheApp(() => Promise.resolve(answer), onLost);
      writes.start(2_000);
      jest.setSystemTime(5_000);
      writeShared('b', () => made.push('b'));
      expect(made).toEqual([]);
      // Joins the question that the write of 'b' already raised. `onLost` is a mock that stops
      // nothing, so in the lost case 'b' waits until `stop` drops it.
      await writes.handOver();
      writes.stop();
      expect(made).toEqual(written);
      expect(onLost).toHaveBeenCalledTimes(lost ? 1 : 0);
    },
  );
});
