import { Body1, colors } from '../../../components';
import { convertSecondsToMinutes } from '../../timeFormat';

/** "We hold this offer for" and the time left, in bold indigo (orange is too faint on grey). */
export function HoldCountdownText({ seconds }: { seconds: number }) {
  return (
    <Body1 textAlign="center">
      We hold this offer for{' '}
      <Body1 fontWeight="700" color={colors.indigo}>
        {convertSecondsToMinutes(seconds)}
      </Body1>
    </Body1>
  );
}
