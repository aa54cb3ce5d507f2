/*
 * Lays out the inside of a dropdown line, shared by the closed header and the open rows so that
 * both look alike. Icon and description are left out when absent, and the middle column takes the
 * remaining width, cutting long text with an ellipsis.
 */
import { View } from 'react-native';
import { colors } from '../../theme/colors';
import { metrics } from '../../theme/metrics';
import { Body3, H5 } from '../../theme/typography';
import { BaseImage } from '../BaseImage';
import type { Picture } from '../icons/picture';
import type { DropdownOption } from './DropdownPicker';

/** One option as the header and the rows show it: icon, title, description, a trailing mark. */
export function DropdownOptionContent({
  option,
  trailing,
}: {
  option: DropdownOption;
  /**
   * Chosen by the caller: an arrow in the header, a radio mark in a row.
   */
  trailing: Picture;
}) {
  // A fragment, so the parts become direct children of the caller's touchable, whose row style
  // lines them up.
  return (
    <>
      {option.icon ? (
        <View style={{ marginRight: metrics.defaultGutter }}>
          <BaseImage source={option.icon} width={32} />
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        <H5 numberOfLines={1} ellipsizeMode="tail">
          {option.title}
        </H5>
        {option.description ? (
          <Body3 color={colors.charcoal} numberOfLines={1} ellipsizeMode="tail">
            {option.description}
          </Body3>
        ) : null}
      </View>
      <BaseImage source={trailing} width={32} />
    </>
  );
}
