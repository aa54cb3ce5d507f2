/*
 * Mounts a bare component that uses the hook and reads the brightness after changes of focus, app
 * state or mounting. Each test sets a level before the mount, since that is the level expected
 * back later. The steps wait in an async `act`, so that pending promises settle before the level
 * is read.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setAppState } from '../../platform/appState/local';
import { getLocalBrightness, setLocalBrightness } from '../../platform/brightness/local';
import { useMaxBrightnessEffect } from './maxBrightnessEffect';

/**
 * Each action raises the number, so a dispatch is a real state change for whatever is subscribed
 * to the store.
 */
const store = configureStore({ reducer: (state: number = 0) => state + 1 });
const storeUpdate = async () => {
  await act(async () => {
    store.dispatch({ type: 'any' });
  });
};

function CodeScreen({ focused }: { focused: boolean }) {
  useMaxBrightnessEffect(focused);
  return null;
}
const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;

async function mount(focused = true) {
  const view = render(wrap(<CodeScreen focused={focused} />));
  // An empty async `act` gives the brightness read started by the mount time to answer.
  await act(async () => undefined);
  return {
    focus: async (next: boolean) => {
      view.rerender(wrap(<CodeScreen focused={next} />));
      await act(async () => undefined);
    },
    close: async () => {
      view.unmount();
      await act(async () => undefined);
    },
  };
}

// One test sends the app to the background; should it fail there, the next still starts in the
// foreground.
beforeEach(() => setAppState('active'));

describe('useMaxBrightnessEffect', () => {
  it('goes to full, gives the level back in the background, takes it again, and gives it back on close', async () => {
    setLocalBrightness(0.4);
    const screen = await mount();
    expect(getLocalBrightness()).toBe(1);

    // The level is checked only after a store update, so the new app state alone is not expected
    // to change it at once.
    setAppState('background');
    await storeUpdate();
    expect(getLocalBrightness()).toBe(0.4);

    setAppState('active');
    await storeUpdate();
    expect(getLocalBrightness()).toBe(1);

    await screen.close();
    expect(getLocalBrightness()).toBe(0.4);
  });

  it('gives the level back when another screen covers it', async () => {
    setLocalBrightness(0.3);
    const screen = await mount();
    await screen.focus(false);
    expect(getLocalBrightness()).toBe(0.3);
    await screen.focus(true);
    expect(getLocalBrightness()).toBe(1);
    await screen.close();
  });

  it('leaves a full level alone and gives nothing back', async () => {
    setLocalBrightness(1);
    const screen = await mount();
    setLocalBrightness(0.7); // the customer turns it down while the screen is open
    await screen.close();
    // Nothing was raised at the start, so closing must not write the earlier 1 over the 0.7.
    expect(getLocalBrightness()).toBe(0.7);
  });

  it('a read that answers after the screen closed changes nothing', async () => {
    setLocalBrightness(0.5);
    // `mount` would wait for the read to answer. Here the unmount follows the render with no wait
    // between, so the answer comes too late.
    const view = render(wrap(<CodeScreen focused />));
    view.unmount();
    await act(async () => undefined);
    expect(getLocalBrightness()).toBe(0.5);
  });
});
