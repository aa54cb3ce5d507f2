/*
 * Draws the tiles of the menu: products, favourites and the repeat of the last order. The three
 * exported tiles share one private frame, which sets size, margins, press feedback and the
 * disabled state, while each tile supplies its background and content. Nothing here reads the
 * store, so data comes in as props and presses go out through callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { BaseImage, Body3, colors, H3, metrics, scaledPx } from '../../components';
import type { Picture } from '../../components/icons/picture';
import { favouritePictures, preorderPictures } from './caforaPictures';
import { roleState } from '../../components/helpers/roleState';

/**
 * Unscaled, like the height below; the frame passes both through `scaledPx`, so code that measures
 * a tile from these must scale them too.
 */
export const TILE_WIDTH = 134;
// The brand orange a shade darker, so the large title reads on the light orange tile.
const REPEAT_TITLE_COLOUR = '#D4501A';
export const TILE_HEIGHT = 198;

/**
 * `isFirst` picks the left margin: the screen's default spacing for the tile that opens a row, a
 * gap of 12 for those after it.
 */
interface TileFrameProps {
  isFirst: boolean;
  background: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  /** Without it the tile is named by the texts it shows, in their order. */
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * Children are centred across the tile, so content that needs the full width has to set
 * `alignSelf: 'stretch'`, as the repeat tile does.
 */
function TileFrame({
  isFirst,
  background,
  disabled,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: TileFrameProps) {
  return (
    <Pressable
      testID={testID}
      {...roleState('button', { disabled: disabled === true })}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        width: scaledPx(TILE_WIDTH),
        height: scaledPx(TILE_HEIGHT),
        marginLeft: isFirst ? metrics.defaultSpacing : scaledPx(12),
        marginTop: scaledPx(12),
        borderRadius: 12,
        backgroundColor: background,
        padding: scaledPx(10),
        alignItems: 'center',
        opacity: pressed ? 0.6 : 1,
      })}
    >
      {children}
    </Pressable>
  );
}

/**
 * Lifted 10 above the tile's top edge, which fits in the frame's top margin of 12; a smaller
 * margin there would leave it no room.
 */
const Badge = ({ text, background }: { text: string; background: string }) => (
  <View
    style={{
      position: 'absolute',
      top: -scaledPx(10),
      alignSelf: 'center',
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 10,
      backgroundColor: background,
    }}
  >
    <Body3 color={colors.white}>{text}</Body3>
  </View>
);

interface ProductTileProps {
  title: string;
  picture: Picture;
  badge?: string;
  isOutOfStock?: boolean;
  isFirst: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * `isOutOfStock` greys and disables the tile but adds no badge. The badge comes from its own prop,
 * and its exact text "Out of stock" selects red over green, so rewording that text at the caller
 * changes the colour too.
 */
export function ProductTile({
  title,
  picture,
  badge,
  isOutOfStock,
  isFirst,
  onPress,
  testID,
}: ProductTileProps) {
  return (
    <TileFrame
      isFirst={isFirst}
      background={isOutOfStock ? colors.lightGrey : colors.bgGrey}
      disabled={isOutOfStock}
      onPress={onPress}
      testID={testID}
      // named by its words as drawn: a label joining them would not read as the tile does
    >
      <BaseImage source={picture} width={96} />
      <Body3 numberOfLines={2} textAlign="center">
        {title}
      </Body3>
      {badge ? (
        <Badge
          text={badge}
          background={badge === 'Out of stock' ? colors.redKivoX : colors.bgGreen}
        />
      ) : null}
    </TileFrame>
  );
}

interface FavouriteTileProps {
  title: string;
  picture: Picture;
  isFirst: boolean;
  onPress: () => void;
  onRemove: () => void;
  testID?: string;
  removeTestID?: string;
}

/**
 * The heart is a button inside the tile's button: the inner one takes the touch, so removing does
 * not also fire `onPress`. Its `hitSlop` of 8 equals its offset of 8, which stretches the touch
 * area to the tile's top and right edges.
 */
export function FavouriteTile({
  title,
  picture,
  isFirst,
  onPress,
  onRemove,
  testID,
  removeTestID,
}: FavouriteTileProps) {
  return (
    <TileFrame
      isFirst={isFirst}
      background={colors.bgGrey}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={title}
    >
      <BaseImage source={picture} width={96} />
      <Body3 numberOfLines={2} textAlign="center">
        {title}
      </Body3>
      <Pressable
        testID={removeTestID}
        accessibilityRole="button"
        accessibilityLabel={`Unfavourite ${title}`}
        onPress={onRemove}
        hitSlop={8}
        style={{ position: 'absolute', top: 8, right: 8 }}
      >
        <BaseImage source={favouritePictures.filled} width={22} />
      </Pressable>
    </TileFrame>
  );
}

interface RepeatTileProps {
  lines: [string, string, string];
  onPress: () => void;
  testID?: string;
}

/**
 * Fixed as the first tile, so it takes the wider left margin. The lines are keyed by index because
 * two of them may hold the same text.
 */
export function RepeatTile({ lines, onPress, testID }: RepeatTileProps) {
  return (
    <TileFrame
      isFirst
      background={colors.bgLightOrange}
      onPress={onPress}
      testID={testID}
      // named by its words as drawn
    >
      <View style={{ alignSelf: 'stretch', alignItems: 'flex-end' }}>
        <BaseImage source={preorderPictures.repeat} width={24} />
      </View>
      <View style={{ alignSelf: 'stretch', flex: 1, justifyContent: 'center' }}>
        <H3 color={REPEAT_TITLE_COLOUR}>Repeat last order</H3>
        {lines.map((text, index) => (
          <Body3 key={index} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Body3>
        ))}
      </View>
    </TileFrame>
  );
}
