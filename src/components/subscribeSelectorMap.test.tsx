/*
 * Checks useSelectorMap against a real store by counting how often a component draws. One action
 * changes a field that the map does not read, the other changes a name that two of its selectors
 * read.
 */
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { useSelectorMap } from './subscribeSelectorMap';

const setName = createAction<string>('name');
const tick = createAction('tick');
const reducer = createReducer({ name: 'Kivo', ticks: 0 }, (builder) =>
  builder
    .addCase(setName, (state, { payload }) => ({ ...state, name: payload }))
    .addCase(tick, (state) => ({ ...state, ticks: state.ticks + 1 })),
);

type State = ReturnType<typeof reducer>;
/**
 * Declared outside the component so that it stays the same object across renders. The last entry
 * is not a function and must be left out of the result, hence the "-" on screen.
 */
const MAP = {
  name: (state: State) => state.name,
  shout: (state: State) => state.name.toUpperCase(),
  note: 'not a selector',
};

/**
 * Raised in the component body, so it counts renders and not store updates.
 */
let renders = 0;
function Screen() {
  renders += 1;
  // The cast is needed because these selectors take the small test state, not the app's RootState.
  const values = useSelectorMap(MAP as never) as {
    name: string;
    shout: string;
    note?: string;
  };
  return <Text testID="out">{`${values.name}/${values.shout}/${values.note ?? '-'}`}</Text>;
}

it('draws again only when a value of its map changes', () => {
  const store = configureStore({ reducer });
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  expect(screen.getByTestId('out')).toHaveTextContent('Kivo/KIVO/-');
  const drawn = renders;

  act(() => {
    store.dispatch(tick());
  });
  // The tick made a new state object and the selectors ran again, but their values were equal, so
  // nothing was drawn.
  expect(renders).toBe(drawn);

  act(() => {
    store.dispatch(setName('Cafora'));
  });
  // Two values changed in a single dispatch and cost one render.
  expect(renders).toBe(drawn + 1);
  expect(screen.getByTestId('out')).toHaveTextContent('Cafora/CAFORA/-');
});
