/*
 * Draws a contact's initials centred in a grey circle, with the text component supplied by the
 * caller.
 */
import type { ComponentType } from 'react';
import { View, type TextProps } from 'react-native';
import { colors, scaledPx } from '../../../components';
import { initialsOf } from '../contactRules';

export interface InitialsAvatarProps {
  firstName?: string;
  lastName?: string;
  /** Diameter in design points. */
  size: number;
  /**
   * Brings the font size, which has to suit the badge: the list pairs Abbreviation with 48, the
   * drawer TextBody with 80.
   */
  Initials: ComponentType<TextProps>;
}

/** A round badge with a contact's initials. */
export function InitialsAvatar({ firstName, lastName, size, Initials }: InitialsAvatarProps) {
  const diameter = scaledPx(size);
  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: colors.bgGrey,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Initials>{initialsOf(firstName, lastName)}</Initials>
    </View>
  );
}
