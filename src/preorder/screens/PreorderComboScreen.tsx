/*
 * Drives a combo order through one draft cart line held in the store, with local state for the
 * positions picked in two lists. Each picker drawer is given a channel name, and the number
 * arriving on that channel becomes the picked drink or muffin position. Effects turn a changed
 * position into store actions, and the updated line then decides the cards, price and footer
 * button shown. A muffin may be picked before a drink: it waits in local state until a line exists
 * to hold it. Committing the line closes the screen once the commit is fulfilled.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseImage,
  Body2,
  Button,
  colors,
  H3,
  H5,
  LinkText,
  scaledPx,
  Space,
  testable,
  usePrevious,
  perWidth,
} from '../../components';
import type { Picture } from '../../components/icons/picture';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { useEventChannel } from '../../core/eventChannels';
import { navigationService } from '../../navigation/navigationService';
import { utilsRoutes } from '../../navigation/utilsRoutes';
import { preorderActions } from '../actions';
import {
  CAFORA_ICONS,
  customisationPictures,
  productPictureOf,
} from '../components/caforaPictures';
import { useStationStock } from '../components/customisation/AttributeAccordion';
import { ProductSelectedImage } from '../components/customisation/ProductSelectedImage';
import { ProductSheet } from '../components/ProductSheet';
import {
  doesIncludeMuffin,
  getCartItemAttributeValue,
  getCartItemPrice,
  getComboAddOnPrice,
  getProductAttribute,
  MUFFIN_LARGE,
  MUFFIN_MEDIUM,
  muffinAttributeIdForSize,
} from '../cartRules';
import { withMuffin } from '../customisationRules';
import { getCartItemDescription } from '../lineTitles';
import { applyCustomisationAvailability, applyProductAvailability } from '../menuRules';
import { formatAmount } from '../priceText';
import { preorderRoutes } from '../routes';
import { preorderSelectors as selectors } from '../selectors';

const ids = testable.preorder.PreorderComboScreen;
/**
 * Each name is used twice, in the subscription and in the options of its picker. They must differ,
 * or a drink's index would also be taken as a muffin's.
 */
const DRINK_CHANNEL = 'OnDrinkSelected';
const MUFFIN_CHANNEL = 'OnComboMuffinSelected';
const OUT_OF_STOCK = 'Out of stock';

/**
 * Rejects undefined, the -1 of a failed findIndex, and a position past the end of a list that has
 * shrunk. With length 3 it accepts 0 to 2; with an empty list it accepts nothing. The type guard
 * lets callers index the list without a further check for undefined.
 */
const isPosition = (position: number | undefined, length: number): position is number =>
  position !== undefined && position >= 0 && position < length;

/**
 * Stands in for a drink or muffin card until there is a choice to show. Its height equals the
 * minimum height of cardStyle, so swapping one for the other keeps the layout steady while the
 * card's content fits.
 */
function AddTile({
  picture,
  text,
  onPress,
  testID,
}: {
  picture: Picture;
  text: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        height: scaledPx(168),
        borderWidth: 1.2,
        borderStyle: 'dashed',
        borderColor: colors.tintBlue,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <BaseImage source={picture} width={64} />
      <H5 color={colors.indigo}>{text}</H5>
    </Pressable>
  );
}

/**
 * Called as a function at each use, not read as a plain object. The `as const` marks keep the
 * literal types that the style props require; a widened string would not type-check.
 */
const cardStyle = perWidth(() => ({
  minHeight: scaledPx(168),
  backgroundColor: colors.bgLightGreen,
  borderRadius: 8,
  padding: 12,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  gap: 12,
}));

/** Builds a hot drink and muffin combo, or edits one, as one line. */
export function PreorderComboScreen() {
  // Params may be missing altogether, in which case the price shown before a drink is chosen falls
  // back to 0.
  const { params } = useRoute<RouteProp<{ Combo: { lowestComboPrice?: number } | undefined }>>();
  const dispatch = useDispatch();
  const line = useSelector(selectors.getRevisedCartItem);
  // Chooses the button title alone: with an id the line is presented as an update to the order,
  // without one as an addition.
  const lineId = useSelector(selectors.getRevisedCartItemId);
  const commitStatus = useSelector(selectors.getCommitRevisedCartItemStatus).status;
  const menu = useSelector(selectors.getMenu);
  const stock = useStationStock();

  // Drink positions index this list, not menu.items, so the picker options must be built from it
  // in the same order. The optional chaining skips empty menu entries and products without tags.
  const drinks = useMemo(
    () =>
      applyProductAvailability(
        menu.items.filter((product) => product?.tags?.includes('Combo')),
        stock,
      ),
    [menu, stock],
  );
  // Starts on the drink of the line being edited. A product that is not among the combo drinks
  // gives -1, which isPosition later refuses, so the title stays empty and no new line is
  // requested.
  const [drinkPosition, setDrinkPosition] = useState<number | undefined>(() =>
    line ? drinks.findIndex((drink) => drink.id === line.productId) : undefined,
  );
  const drink = drinkPosition === undefined ? drinks[0] : drinks[drinkPosition];
  const size = getCartItemAttributeValue(line, 'size');
  // The muffin attribute depends on the drink's size, so an existing line looks it up by its own
  // size. Before there is a line, the first drink lends its options, medium first and large if
  // medium is missing, so that a muffin can be picked before a drink.
  const muffinAttribute = line
    ? getProductAttribute(muffinAttributeIdForSize(size), drink)
    : (getProductAttribute(MUFFIN_MEDIUM, drinks[0]) ??
      getProductAttribute(MUFFIN_LARGE, drinks[0]));
  // Read under the attribute id for the line's current size, the same rule that selects
  // muffinAttribute, so the id and the option list belong together.
  const chosenMuffinId = line
    ? getCartItemAttributeValue(line, muffinAttributeIdForSize(size))
    : undefined;
  // Falls back to an empty list when the drink has no muffin attribute, which leaves the picker
  // without options and the add tile in place.
  const shownMuffins = useMemo(
    () => applyCustomisationAvailability(muffinAttribute?.options ?? [], stock),
    [muffinAttribute, stock],
  );
  const [pickedMuffin, setPickedMuffin] = useState<number | undefined>(() => {
    const at = shownMuffins.findIndex((muffin) => muffin.id === chosenMuffinId);
    return chosenMuffinId && at >= 0 ? at : undefined;
  });
  // The muffin on the line wins over the local pick, so a change made to the line elsewhere is
  // shown here. The local pick counts while the line has no muffin or there is no line yet.
  const shownMuffinPosition = chosenMuffinId
    ? shownMuffins.findIndex((muffin) => muffin.id === chosenMuffinId)
    : pickedMuffin;
  const shownMuffin = isPosition(shownMuffinPosition, shownMuffins.length)
    ? shownMuffins[shownMuffinPosition]
    : undefined;
  const drinkTitle = isPosition(drinkPosition, drinks.length)
    ? (drinks[drinkPosition].title ?? '')
    : '';
  // Needs both a line and a muffin on it, so the footer button stays hidden while a muffin is
  // picked but no drink is.
  const hasMuffin = !!line && doesIncludeMuffin(line);
  // Until the muffin is on the line, its add-on is added, so the price is that of the whole combo
  // from the first drink on. A line at 450 with an add-on of 200 shows 650; once the muffin is
  // included, the line's own price is used and the add-on is not counted twice.
  const price = line
    ? getCartItemPrice(line, drink) + (hasMuffin ? 0 : getComboAddOnPrice(line, drink))
    : (params?.lowestComboPrice ?? 0);

  useEventChannel<number>(DRINK_CHANNEL, setDrinkPosition);
  useEventChannel<number>(MUFFIN_CHANNEL, setPickedMuffin);

  const previousDrinkPosition = usePrevious(drinkPosition);
  useEffect(() => {
    if (drinkPosition === previousDrinkPosition || !isPosition(drinkPosition, drinks.length))
      return;
    // Starts a line for the chosen product instead of altering the present one. The muffin is put
    // back by the effect that watches the line's productId.
    dispatch(
      preorderActions.newCartItem({ productId: drinks[drinkPosition].id, isComboBuilder: true }),
    );
    // a new position only
  }, [drinkPosition]);

  const previousPicked = usePrevious(pickedMuffin);
  useEffect(() => {
    if (pickedMuffin === previousPicked || !isPosition(pickedMuffin, shownMuffins.length)) return;
    const muffin = shownMuffins[pickedMuffin];
    // Without a line there is nowhere to store the muffin, so the pick stays in pickedMuffin, and
    // the effect on the line's productId writes it when a drink arrives. The analytics event below
    // is sent in both cases.
    if (line && muffinAttribute) {
      dispatch(preorderActions.setRevisedCartItem(withMuffin(line, muffinAttribute.id, muffin.id)));
    }
    analytics.preorder.comboAddMuffin(muffin?.id ?? 'none');
    // a new pick only
  }, [pickedMuffin]);

  // the muffin carries over to a newly chosen drink, under that drink's muffin attribute
  const previousLine = usePrevious(line);
  // Also covers the first drink: previousLine is then undefined, so a muffin picked earlier is
  // written to the new line. The attribute is looked up afresh from the new line's size and drink,
  // because an id taken from the previous drink may not apply. With no muffin shown, the line is
  // left as it is.
  useEffect(() => {
    if (!line || (previousLine && previousLine.productId === line.productId)) return;
    if (!shownMuffin || !muffinAttribute) return;
    dispatch(
      preorderActions.setRevisedCartItem(withMuffin(line, muffinAttribute.id, shownMuffin.id)),
    );
    // a new drink only
  }, [line?.productId]);

  // The committed line closes this screen, not a drawer opened over it meanwhile.
  const previousStatus = usePrevious(commitStatus);
  // Acts on the change to Fulfilled, not on the status itself. The effect runs again when
  // previousStatus catches up, and the comparison then prevents a second close.
  useEffect(() => {
    if (commitStatus === RequestStatus.Fulfilled && previousStatus !== RequestStatus.Fulfilled) {
      navigationService.closeRoute(preorderRoutes.PreorderComboScreen);
    }
  }, [commitStatus, previousStatus]);

  // Options map one to one onto drinks, out-of-stock ones included, so the index sent back is a
  // valid drink position. Filtering or sorting here would select the wrong product. An
  // initialIndex of -1 stands for no drink chosen.
  const openDrinkPicker = () =>
    navigationService.navigate(utilsRoutes.PickerDrawer, {
      title: 'Add a Hot Drink',
      options: drinks.map((item) => ({
        title: item.title ?? '',
        icon: productPictureOf(item.id),
        ...(item.isOutOfStock ? { errorText: OUT_OF_STOCK } : {}),
      })),
      initialIndex: drinkPosition ?? -1,
      channelName: DRINK_CHANNEL,
      imageStyle: {
        width: 48,
        height: 48,
        resizeMode: 'contain',
        backgroundColor: colors.lightGrey,
        borderRadius: 8,
      },
    });
  // Follows the same index rule against shownMuffins. It tests shownMuffin rather than the
  // position, so an undefined position is passed on as -1.
  const openMuffinPicker = () =>
    navigationService.navigate(utilsRoutes.PickerDrawer, {
      title: 'Add a Muffin',
      options: shownMuffins.map((muffin) => ({
        title: muffin.title ?? '',
        ...(muffin.isOutOfStock ? { errorText: OUT_OF_STOCK } : {}),
      })),
      initialIndex: shownMuffin ? shownMuffinPosition : -1,
      channelName: MUFFIN_CHANNEL,
    });

  // The two cards are chosen independently: the drink card needs a line, the muffin card just a
  // shown muffin. Picking the muffin first therefore shows its card beside the add-drink tile,
  // with no footer button yet.
  return (
    <AppScreen headerLeft={BACK_BUTTON} fullScreenEnabled>
      <ProductSheet
        picture={CAFORA_ICONS['hot-drink-muffin-combos']}
        footer={
          hasMuffin ? (
            <Button
              title={lineId ? 'Update order' : `Add to order (${formatAmount(price)})`}
              onPress={() => dispatch(preorderActions.commitRevisedCartItem())}
              isLoading={commitStatus === RequestStatus.Pending}
              testID={ids.addToOrderButton.id}
            />
          ) : null
        }
      >
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <H3 accessibilityRole="header">Build your own combo</H3>
          <H3>{formatAmount(price)}</H3>
        </View>
        <Body2 color={colors.charcoal}>Choose a hot drink and a muffin.</Body2>
        <Space verticalOffset={1} />
        {line ? (
          <View style={cardStyle()}>
            <ProductSelectedImage productId={line.productId} />
            <View style={{ flex: 1 }}>
              <H5>{drinkTitle}</H5>
              <Body2 color={colors.charcoal}>{getCartItemDescription(line, menu, true)}</Body2>
              <View style={{ flexDirection: 'row', gap: 16, marginTop: 8 }}>
                <LinkText onPress={openDrinkPicker}>Change drink</LinkText>
                <LinkText
                  onPress={() =>
                    navigationService.navigate(preorderRoutes.PreorderCartItemScreen, {
                      isComboBuilder: true,
                    })
                  }
                >
                  Customise
                </LinkText>
              </View>
            </View>
          </View>
        ) : (
          <AddTile
            picture={customisationPictures.builderDrink}
            text="+ Add a hot drink"
            onPress={openDrinkPicker}
            testID={ids.addDrinkButton.id}
          />
        )}
        <Space verticalOffset={1} />
        {shownMuffin ? (
          <View style={cardStyle()}>
            <ProductSelectedImage productId="muffin" />
            <View style={{ flex: 1 }}>
              <H5>{shownMuffin.title}</H5>
              <LinkText onPress={openMuffinPicker}>Change Muffin</LinkText>
            </View>
          </View>
        ) : (
          <AddTile
            picture={customisationPictures.builderMuffin}
            text="+ Add a muffin"
            onPress={openMuffinPicker}
            testID={ids.addMuffinButton.id}
          />
        )}
        <Space verticalOffset={5} />
      </ProductSheet>
    </AppScreen>
  );
}
