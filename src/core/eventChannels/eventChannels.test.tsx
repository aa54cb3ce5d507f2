/*
 * Checks the emitter directly and then through the hook, with a small component that subscribes
 * while mounted. The emitter's channels live in one module-level map that no test resets, and some
 * subscriptions are left in place, so each test uses channel names of its own.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appEventEmitter } from './emitter';
import { useEventChannel } from './useEventChannel';

function Opener({ channel, onResult }: { channel: string; onResult: (index: number) => void }) {
  useEventChannel<number>(channel, onResult);
  return <Text>opener</Text>;
}

describe('named channels', () => {
  it('a subscriber that leaves takes only its own listener with it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = appEventEmitter.addListener('OnPickupTimeSelected', first);
    appEventEmitter.addListener('OnPickupTimeSelected', second);
    appEventEmitter.emit('OnPickupTimeSelected', 2);
    a.remove();
    // The second removal finds its listener already gone and does nothing; the other subscription
    // must survive it.
    a.remove();
    appEventEmitter.emit('OnPickupTimeSelected', 3);
    expect(first.mock.calls).toEqual([[2]]);
    expect(second.mock.calls).toEqual([[2], [3]]);
  });

  it('keeps channels apart and the same function subscribed twice as two subscriptions', () => {
    const listener = jest.fn();
    // Each subscription wraps the function anew, so the set holds two entries for it. After one
    // removal a single emit gives one call, not two or none.
    const once = appEventEmitter.addListener('OnDrinkSelected', listener);
    appEventEmitter.addListener('OnDrinkSelected', listener);
    appEventEmitter.emit('OnComboMuffinSelected', 1);
    expect(listener).not.toHaveBeenCalled();
    once.remove();
    appEventEmitter.emit('OnDrinkSelected', 0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a listener that leaves during an emit does not hide the result from the others', () => {
    const late = jest.fn();
    // The callback can name early because it runs only at the emit, when the constant has been
    // assigned.
    const early = appEventEmitter.addListener('OnMuffinSelected', () => early.remove());
    appEventEmitter.addListener('OnMuffinSelected', late);
    appEventEmitter.emit('OnMuffinSelected', 4);
    expect(late).toHaveBeenCalledWith(4);
  });

  it('two mounted openers on one channel: unmounting one leaves the other subscribed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const one = render(<Opener channel="shared" onResult={first} />);
    render(<Opener channel="shared" onResult={second} />);
    // Unmounting runs the effect's cleanup, which removes only the wrapper that this opener added.
    one.unmount();
    appEventEmitter.emit('shared', 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });

  it('an opener always hears with its newest handler', () => {
    const before = jest.fn();
    const after = jest.fn();
    const view = render(<Opener channel="fresh" onResult={before} />);
    // The channel name is unchanged, so the effect does not run again: the one subscription stays
    // and reads the new handler from the ref. That is why the count below is 1.
    view.rerender(<Opener channel="fresh" onResult={after} />);
    appEventEmitter.emit('fresh', 0);
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(0);
    expect(appEventEmitter.listenerCount('fresh')).toBe(1);
  });
});
