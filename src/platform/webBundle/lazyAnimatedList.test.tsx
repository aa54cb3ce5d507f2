/*
 * Draws a lazy list whose loader is a mock, and checks that it is empty at first, then shows its
 * data, passes its ref through and has loaded once.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { lazyAnimatedList } from './lazyAnimatedList';

test('a list drawn before its code has loaded shows once it has, with its props and ref', async () => {
  const scrollToEnd = jest.fn();
  const RealList = forwardRef<{ scrollToEnd: () => void }, { data: string[] }>(({ data }, ref) => {
    useImperativeHandle(ref, () => ({ scrollToEnd }));
    return <Text testID="list">{data.join(',')}</Text>;
  });
  const load = jest.fn(async () => ({ default: RealList }));
  const List = lazyAnimatedList(load);
  const ref = createRef<{ scrollToEnd: () => void }>();

  render(<List data={['a', 'b']} ref={ref} />);
  // Has to follow the render with no await between, or the loader's promise could settle first.
  expect(screen.queryByTestId('list')).toBeNull();

  expect(await screen.findByTestId('list')).toHaveTextContent('a,b');
  // Reaches the mock only if the outer component hands its ref on to the loaded list.
  ref.current?.scrollToEnd();
  expect(scrollToEnd).toHaveBeenCalled();
  expect(load).toHaveBeenCalledTimes(1);
});
