/*
 * Holds the vector artwork of the pre-order screens and the lookup from product id to picture.
 * Small helpers build the repeated shapes (strokes, cups, round buttons), and the exported tables
 * are filled from them once, when the module loads. The helpers and shared pictures are constants,
 * so they must stand above the tables that use them. Screens read the tables directly or go
 * through `productPictureOf` and `caforaPictureOf`, which handle unknown ids and lines with a
 * muffin.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { vectorPicture } from '../../components/icons/vectorPicture';
import type { Picture } from '../../components/icons/picture';
import { ownField } from '../../core/ownFields';
import { colors } from '../../theme/colors';

// Our own plain artwork for the drinks and food screens.
const line = (color: string, width = 3) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * The body narrows from 40 wide at the rim to 30 at the base. The lid is drawn after it and
 * overlaps its top by 2, which hides the seam; the steam sits above the lid.
 */
const cup = (name: string, body: string, lid: string, steam: boolean) =>
  vectorPicture(
    name,
    80,
    80,
    <G>
      <Path d="M20 30h40l-5 42H25z" fill={body} />
      <Rect x={16} y={24} width={48} height={8} rx={3} fill={lid} />
      {steam ? (
        <Path d="M32 18c-4-5 4-7 0-12M46 18c-4-5 4-7 0-12" {...line(colors.charcoal)} />
      ) : null}
    </G>,
  );

/**
 * The top is drawn over the case, so the circle hides the case's upper edge. The same picture
 * serves the product table and the combo builder.
 */
const muffin = vectorPicture(
  'Muffin',
  80,
  80,
  <G>
    <Path d="M22 44h36l-5 26H27z" fill={colors.tintOrange} />
    <Circle cx={40} cy={38} r={18} fill={colors.orange} />
  </G>,
);

const pie = vectorPicture(
  'HotFood',
  80,
  80,
  <G>
    <Path d="M12 50c0-14 56-14 56 0v8H12z" fill={colors.midOrange} />
    <Path d="M24 44l6-6M38 42l6-6M52 44l6-6" {...line(colors.tintBeige)} />
  </G>,
);

/**
 * Drawn from its own smaller shapes, not from `cup` and `muffin`, so a change to either of those
 * does not carry over to this one.
 */
const combo = vectorPicture(
  'HotDrinkMuffinCombo',
  80,
  80,
  <G>
    <Path d="M10 32h30l-4 38H14z" fill={colors.indigo} />
    <Rect x={7} y={26} width={36} height={7} rx={3} fill={colors.blue} />
    <Path d="M44 52h26l-4 18H48z" fill={colors.tintOrange} />
    <Circle cx={57} cy={48} r={13} fill={colors.orange} />
  </G>,
);

/**
 * Doubles as the "default" picture, so it also stands for any product id that the table does not
 * know.
 */
const hot = cup('HotDrink', colors.indigo, colors.blue, true);
const cold = cup('ChilledDrink', colors.bachBlue, colors.midBlue, false);

/**
 * An id left out of this list still gets the hot cup, through the default.
 */
const HOT_DRINKS = [
  'flat-white',
  'latte',
  'cappuccino',
  'mocha',
  'hot-chocolate',
  'americano',
  'espresso',
  'long-black',
  'chai-latte',
  'english-breakfast-tea',
  'tea',
  'babyccino',
  'turmeric-latte',
];
/**
 * A new chilled drink has to be added here, or it falls back to the default and shows a steaming
 * cup.
 */
const CHILLED_DRINKS = [
  'iced-latte',
  'iced-chocolate',
  'berry-smoothie',
  'mango-smoothie',
  'iced-tea',
  'cold-brew',
  'sparkling-lemonade',
  'orange-juice',
];
/**
 * Spread last into the table, so an id that also stood in a drinks list would show the pie.
 */
const HOT_FOOD = ['steak-mince-pie', 'vegetable-curry-pie'];

/** Product pictures by product id; readers fall back to "default". */
export const CAFORA_ICONS: Record<string, Picture> = {
  default: hot,
  'hot-drink-muffin-combos': combo,
  muffin,
  ...Object.fromEntries(HOT_DRINKS.map((id) => [id, hot])),
  ...Object.fromEntries(CHILLED_DRINKS.map((id) => [id, cold])),
  ...Object.fromEntries(HOT_FOOD.map((id) => [id, pie])),
};

/** A product's picture by its id, which the menu sends: "default" for an id the table lacks. */
export const productPictureOf = (productId: unknown): Picture =>
  ownField(CAFORA_ICONS, productId) ?? CAFORA_ICONS.default;

/** The picture of a line or favourite: the combo picture when it holds a muffin. */
export const caforaPictureOf = (productId: unknown, withMuffin: boolean): Picture =>
  withMuffin ? CAFORA_ICONS['hot-drink-muffin-combos'] : productPictureOf(productId);

/**
 * Both hearts use the same outline, one filled and one stroked, so that toggling does not shift
 * the shape; change the two paths together.
 */
export const favouritePictures = {
  filled: vectorPicture(
    'FavouriteFilled',
    24,
    24,
    <Path
      d="M12 21s-8-5.2-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 11-8 11z"
      fill={colors.orange}
    />,
  ),
  empty: vectorPicture(
    'FavouriteEmpty',
    24,
    24,
    <Path
      d="M12 21s-8-5.2-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 11-8 11z"
      {...line(colors.orange, 2)}
    />,
  ),
};

/**
 * The drawing boxes differ: 24 by 24 for the small icons, 32 by 20 for the car, 80 by 80 for the
 * cups and the ready tick. The same width therefore gives the car a lower height than the square
 * ones.
 */
export const preorderPictures = {
  location: vectorPicture(
    'LocationPin',
    24,
    24,
    <Path
      d="M12 22s7-7.5 7-12.5a7 7 0 0 0-14 0C5 14.5 12 22 12 22zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z"
      fill={colors.orange}
    />,
  ),
  clock: vectorPicture(
    'Clock',
    24,
    24,
    <G>
      <Circle cx={12} cy={12} r={9} {...line(colors.indigo, 2)} />
      <Path d="M12 7v5l3 2" {...line(colors.indigo, 2)} />
    </G>,
  ),
  car: vectorPicture(
    'Car',
    32,
    20,
    <G>
      <Path d="M4 12l3-7h18l3 7v5H4z" fill={colors.indigo} />
      <Circle cx={10} cy={17} r={2.5} fill={colors.darkCharcoal} />
      <Circle cx={22} cy={17} r={2.5} fill={colors.darkCharcoal} />
    </G>,
  ),
  preorder: cup('PreorderCup', colors.orange, colors.midOrange, true),
  repeat: vectorPicture(
    'Repeat',
    24,
    24,
    <Path d="M4 12a8 8 0 0 1 14-5l2-2v6h-6l2-2a5 5 0 1 0 1 6" {...line(colors.orange, 2)} />,
  ),
  preparing: cup('OrderPreparing', colors.indigo, colors.blue, true),
  ready: vectorPicture(
    'OrderReady',
    80,
    80,
    <G>
      <Circle cx={40} cy={40} r={30} fill={colors.bgGreen} />
      <Path d="M27 41l9 9 17-19" {...line(colors.white, 5)} />
    </G>,
  ),
};

/**
 * Grows the cup upwards from a fixed base line at y 36 and widens it evenly about x 20. For height
 * 24 the rim runs from x 9 to 31 at y 12 and the base from 12 to 28; for height 18 the rim runs
 * from 9.75 to 30.25 at y 18. The selected cup is white instead of indigo.
 */
const sizeCup = (name: string, height: number, selected: boolean) =>
  vectorPicture(
    name,
    40,
    40,
    <Path
      d={`M${12 - height / 8} ${36 - height}h${16 + height / 4}l-3 ${height}H${15 - height / 8}z`}
      fill={selected ? colors.white : colors.indigo}
    />,
  );

/** The size tiles' cups, unselected and selected. */
export const SIZE_ICONS = {
  small: {
    unselected: sizeCup('SizeSmall', 18, false),
    selected: sizeCup('SizeSmallOn', 18, true),
  },
  medium: {
    unselected: sizeCup('SizeMedium', 24, false),
    selected: sizeCup('SizeMediumOn', 24, true),
  },
  large: {
    unselected: sizeCup('SizeLarge', 30, false),
    selected: sizeCup('SizeLargeOn', 30, true),
  },
};

/**
 * Both signs share the horizontal stroke from x 7 to 17; plus adds the vertical one, so the pair
 * lines up when shown side by side.
 */
const roundButton = (name: string, plus: boolean) =>
  vectorPicture(
    name,
    24,
    24,
    <G>
      <Circle cx={12} cy={12} r={10} {...line(colors.indigo, 2)} />
      <Path d={plus ? 'M7 12h10M12 7v10' : 'M7 12h10'} {...line(colors.indigo, 2)} />
    </G>,
  );

/**
 * `plusPlain` has no ring and longer strokes than `plus`, 14 against 10. `builderMuffin` is the
 * very picture the product table uses, so an edit to it shows in both places.
 */
export const customisationPictures = {
  minus: roundButton('MinusCircle', false),
  plus: roundButton('PlusCircle', true),
  plusPlain: vectorPicture(
    'Plus',
    24,
    24,
    <Path d="M5 12h14M12 5v14" {...line(colors.indigo, 2)} />,
  ),
  selectedBadge: vectorPicture(
    'SelectedTick',
    24,
    24,
    <G>
      <Circle cx={12} cy={12} r={11} fill={colors.bgGreen} />
      <Path d="M7 12l3.5 3.5L17 9" {...line(colors.white, 2.5)} />
    </G>,
  ),
  builderDrink: cup('BuilderDrink', colors.tintBlue, colors.indigo, true),
  builderMuffin: muffin,
};
