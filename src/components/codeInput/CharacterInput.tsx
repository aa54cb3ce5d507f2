import { H3 } from '../../theme/typography';
import { Cell } from './Cell';

interface CharacterInputProps {
  /** The code length minus 1. */
  focusedIndex: number;
  index: number;
  value?: string;
}

export function CharacterInput({ focusedIndex, index, value }: CharacterInputProps) {
  return (
    <Cell isActive={index === focusedIndex + 1}>
      <H3 textAlign="center">{value ?? ''}</H3>
    </Cell>
  );
}
