/*
 * Checks the row's points text and that unusable values render nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { KivoRewardsRow } from './KivoRewardsRow';

// Fractions are cut toward zero: 12.7 gives 12, -3.5 gives -3.
test.each([
  [0, '+0 pts'],
  [12.7, '+12 pts'],
  [-3.5, '+-3 pts'],
])('%p points show %p', (points, text) => {
  render(<KivoRewardsRow rewardPoints={points} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test.each([[null], [undefined], [Number.NaN]])('%p points show nothing', (points) => {
  const { toJSON } = render(<KivoRewardsRow rewardPoints={points} />);
  expect(toJSON()).toBeNull();
});
