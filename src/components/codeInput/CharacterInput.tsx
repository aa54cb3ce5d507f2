/*
 * Puts one character of the code, or an empty heading while none is typed, into a box.
 */
import { H3 } from '../../theme/typography';
import { Cell } from './Cell';

interface CharacterInputProps {
  isMarked: boolean;
  value?: string;
}

export function CharacterInput({ isMarked, value }: CharacterInputProps) {
  return (
    <Cell isActive={isMarked}>
      <H3 textAlign="center">{value ?? ''}</H3>
    </Cell>
  );
}
