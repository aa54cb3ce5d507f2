/*
 * Draws the sizes as a row of tiles that act as radio buttons, the chosen one in indigo with white
 * text. The number of options sets the tile width and the title picks the icon. No choice is kept
 * here: a press reports the id, and the highlight follows selectedId.
 */
import { Pressable, View } from 'react-native';
import { BaseImage, Body1, colors, H5, scaledPx } from '../../../components';
import { ownField } from '../../../core/ownFields';
import type { SizeOption } from '../../customisationRules';
import { SIZE_ICONS } from '../caforaPictures';
import { roleState } from '../../../components/helpers/roleState';

export interface SizeOptionListProps {
  options: SizeOption[];
  selectedId: string;
  /**
   * Without a handler the tiles still draw, and a press does nothing.
   */
  onSizeSelect?: (id: string) => void;
}

/**
 * Where the lookup by title gives nothing, the tile is drawn without an icon.
 */
const ICON_BY_TITLE: Record<string, keyof typeof SIZE_ICONS> = {
  Small: 'small',
  Medium: 'medium',
  Large: 'large',
};

/** One tile per size across the width: 327 for one, 156 for two, 100 for more. */
export const sizeTileWidth = (count: number) => (count === 1 ? 327 : count === 2 ? 156 : 100);

export function SizeOptionList({ options, selectedId, onSizeSelect }: SizeOptionListProps) {
  // Taking the single tile's 327 as the full row, two tiles of 156 leave 15 for the gap and three
  // of 100 leave 27 for two gaps, which space-between shares out.
  const width = scaledPx(sizeTileWidth(options.length));
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      {options.map((option) => {
        // Pressing the selected tile still calls onSizeSelect, so the owner must expect the same
        // id again.
        const isSelected = option.id === selectedId;
        const icon = ownField(ICON_BY_TITLE, option.title);
        const textColor = isSelected ? colors.white : colors.darkCharcoal;
        return (
          <Pressable
            key={option.id}
            {...roleState('radio', { checked: isSelected })}
            accessibilityLabel={[option.title, option.description].filter(Boolean).join(', ')}
            onPress={() => onSizeSelect?.(option.id)}
            style={{
              width,
              height: scaledPx(145),
              borderRadius: 8,
              backgroundColor: isSelected ? colors.indigo : colors.lightGrey,
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
            }}
          >
            {icon ? (
              <BaseImage
                source={SIZE_ICONS[icon][isSelected ? 'selected' : 'unselected']}
                width={40}
              />
            ) : null}
            <H5 color={textColor}>{option.title}</H5>
            {option.description ? <Body1 color={textColor}>{option.description}</Body1> : null}
          </Pressable>
        );
      })}
    </View>
  );
}
