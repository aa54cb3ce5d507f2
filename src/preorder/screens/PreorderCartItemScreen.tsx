/*
 * Shapes one order line and commits it to the order, or leaves it ready for a combo. The line
 * lives in the store as the revised cart item: the handlers here build a changed copy and store
 * it, and the selectors bring it back to recompute sections, muffin and price. A size change
 * triggers a further pass that refits the rest of the line. The muffin is picked in a separate
 * drawer that answers over an event channel with a row index. Outside the combo builder the button
 * commits the line, and the screen closes once that succeeds.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseImage,
  Body1,
  Body2,
  Button,
  colors,
  H3,
  H5,
  H6,
  LinkText,
  metrics,
  Space,
  testable,
  ToggleRow,
  usePrevious,
  type PickerOption,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { useEventChannel } from '../../core/eventChannels';
import { navigationService } from '../../navigation/navigationService';
import { utilsRoutes } from '../../navigation/utilsRoutes';
import { preorderActions } from '../actions';
import { CAFORA_ICONS, productPictureOf } from '../components/caforaPictures';
import {
  AttributeAccordion,
  useStationStock,
} from '../components/customisation/AttributeAccordion';
import { ProductSelectedImage } from '../components/customisation/ProductSelectedImage';
import { QuantityPicker } from '../components/customisation/QuantityStepper';
import { SingleAttributePicker } from '../components/customisation/SingleAttributePicker';
import { SizeOptionList } from '../components/customisation/SizeOptionList';
import { ProductSheet } from '../components/ProductSheet';
import {
  getCartItemAttributeValue,
  getProductAttribute,
  setCartItemAttributeValues,
} from '../cartRules';
import {
  cartItemTotal,
  chosenMuffinOf,
  DEFAULT_QUANTITY_OPTIONS,
  muffinAttributeOf,
  quantityIndexOf,
  refitForSize,
  sectionsOf,
  sizeTilesOf,
  toggleStraw,
  withMuffin,
} from '../customisationRules';
import { isHotFood } from '../lineTitles';
import { applyCustomisationAvailability } from '../menuRules';
import { formatAmount } from '../priceText';
import { preorderRoutes } from '../routes';
import { preorderSelectors as selectors } from '../selectors';
import type { PreorderCartItem } from '../types';

const ids = testable.preorder.PreorderCartItemScreen;
/**
 * Given to the picker drawer and listened to below; both uses must keep the same name, or the
 * choice does not arrive.
 */
const MUFFIN_CHANNEL = 'OnMuffinSelected';
const SECTION_ANIMATION = {
  duration: 250,
  create: { type: 'linear' as const, property: 'opacity' as const },
  update: { type: 'linear' as const },
};

/** Where a line is shaped: size, quantity, sections, sauce, straw, note and the muffin. */
export function PreorderCartItemScreen() {
  const { params } = useRoute<RouteProp<{ Item: { isComboBuilder?: boolean } | undefined }>>();
  // Params may be missing altogether, which counts as the ordinary order flow. The flag goes into
  // the price and the size tiles, changes what the button does, and hides the quantity and muffin
  // parts.
  const isComboBuilder = params?.isComboBuilder === true;
  const dispatch = useDispatch();
  const line = useSelector(selectors.getRevisedCartItem);
  const lineId = useSelector(selectors.getRevisedCartItemId);
  const commitStatus = useSelector(selectors.getCommitRevisedCartItemStatus).status;
  const menu = useSelector(selectors.getMenu);
  const stock = useStationStock();
  const [openSection, setOpenSection] = useState<string | undefined>();
  // Last row index received from the muffin drawer, kept to ignore a repeat. The muffin on display
  // is derived from the line, not from this.
  const [pickedMuffin, setPickedMuffin] = useState<number | undefined>();

  const product = useMemo(
    () => menu.items.find((item) => item?.id === line?.productId),
    [menu, line?.productId],
  );
  // Derived from the line rather than held in state, so a tapped size reaches the tiles, the
  // sections, the muffin and the refit through the store.
  const size = getCartItemAttributeValue(line, 'size');
  const tiles = useMemo(() => sizeTilesOf(product, isComboBuilder), [product, isComboBuilder]);
  const sections = useMemo(() => sectionsOf(line, product, size), [line, product, size]);
  const total = cartItemTotal(line, product, isComboBuilder);
  const muffinAttribute = muffinAttributeOf(product, size);
  const chosenMuffin = chosenMuffinOf(line, muffinAttribute, size);
  // The drawer's rows are built from this list and the returned index is looked up in it, so both
  // must use the same entries in the same order.
  const shownMuffins = useMemo(
    () => applyCustomisationAvailability(muffinAttribute?.options ?? [], stock),
    [muffinAttribute, stock],
  );
  const straw = getProductAttribute('straw', product);
  const sauce = getProductAttribute('sauce', product);
  const hotFood = isHotFood(product);

  // Takes a whole line, not a patch: callers build it from the current line so that the fields
  // they do not touch survive.
  const store = (next: PreorderCartItem) => dispatch(preorderActions.setRevisedCartItem(next));

  const previousSize = usePrevious(size);
  // Choices that depend on the size are refitted after the new size is in the store. Keying on
  // `size` alone keeps the stored result from starting the effect again, as long as the size
  // itself stays the same.
  useEffect(() => {
    if (!line || size === previousSize || !size) return;
    const { line: next, strengthId, muffinGone } = refitForSize(line, product, size);
    // Forgets the last row when the refit drops the muffin. If row 2 had been picked before and is
    // picked again for the new size, the channel handler would otherwise take it for a repeat and
    // ignore it.
    if (muffinGone) setPickedMuffin(undefined);
    if (strengthId) analytics.preorder.itemOptionChanged('strength', strengthId);
    // Compared by identity: when the refit hands back the same object, there is nothing to store.
    if (next !== line) store(next);
    // runs on a size change only
  }, [size]);

  // The committed line closes this screen, not a drawer opened over it meanwhile.
  const previousStatus = usePrevious(commitStatus);
  useEffect(() => {
    // Acts on the step into Fulfilled, not on the state itself: Pending followed by Fulfilled
    // closes the route, while a render that finds Fulfilled both times does nothing.
    if (commitStatus === RequestStatus.Fulfilled && previousStatus !== RequestStatus.Fulfilled) {
      navigationService.closeRoute(preorderRoutes.PreorderCartItemScreen);
    }
  }, [commitStatus, previousStatus]);

  useEventChannel<number>(MUFFIN_CHANNEL, (index) => {
    if (index === pickedMuffin) return;
    setPickedMuffin(index);
    if (!line) return;
    // Row 0 is "None", so rows run one ahead of the list: index 3 means `shownMuffins[2]`, and
    // index 0 leaves `muffin` undefined, which is reported as "off".
    const muffin = index >= 1 ? shownMuffins[index - 1] : undefined;
    store(withMuffin(line, muffinAttribute?.id, muffin?.id));
    analytics.preorder.itemOptionChanged(muffinAttribute?.id ?? 'muffin?', muffin?.id ?? 'off');
  });

  const onSizeSelect = (id: string) => {
    if (!line) return;
    store(setCartItemAttributeValues(line, 'size', [id]));
    analytics.preorder.itemOptionChanged('size', id);
  };
  const onToggleSection = (id: string) => {
    // Has to come before the state change, because it animates the next layout update.
    LayoutAnimation.configureNext(SECTION_ANIMATION);
    // A single id is held, so opening one section closes the one that was open, and tapping the
    // open section sets undefined and closes it.
    setOpenSection((open) => (open === id ? undefined : id));
  };
  const onQuantity = (index: number) => {
    if (!line) return;
    // An index with no option behind it, or an option without a quantity, gives undefined here;
    // the analytics event then carries "-1".
    const quantity = DEFAULT_QUANTITY_OPTIONS[index]?.quantity;
    store({ ...line, quantity });
    analytics.preorder.itemOptionChanged(
      'quantity',
      quantity === undefined ? '-1' : String(quantity),
    );
  };
  const onStraw = () => {
    if (!line) return;
    const next = toggleStraw(line);
    store(next);
    analytics.preorder.itemOptionChanged('straw', getCartItemAttributeValue(next, 'straw') ?? '');
  };
  const openMuffinPicker = () => {
    analytics.preorder.addMuffinClick();
    // `findIndex` gives -1 when the chosen muffin is not in the list, and the drawer then starts
    // on "None". A muffin at position 2 starts it on row 3.
    const position = shownMuffins.findIndex((option) => option.id === chosenMuffin?.id);
    // Out-of-stock muffins stay in the list with an error text; leaving them out would shift the
    // rows against `shownMuffins`.
    const options: PickerOption[] = [
      { title: 'None' },
      ...shownMuffins.map((option) => ({
        title: option.title ?? '',
        ...(option.isOutOfStock ? { errorText: 'Out of stock' } : {}),
      })),
    ];
    navigationService.navigate(utilsRoutes.PickerDrawer, {
      title: 'Add a Muffin',
      options,
      initialIndex: position < 0 ? 0 : position + 1,
      channelName: MUFFIN_CHANNEL,
    });
  };
  const onButton = () => {
    // In the combo builder nothing is committed: the line stays in the store as the revised item,
    // with the edits made so far, and the previous screen comes back.
    if (isComboBuilder) navigationService.goBack();
    else dispatch(preorderActions.commitRevisedCartItem());
  };
  // A revised line that has an id reads "Update order" with the amount, one without reads "Add to
  // order". The combo label leaves the amount out.
  const label = isComboBuilder
    ? 'Add to combo'
    : `${lineId ? 'Update' : 'Add to'} order (${formatAmount(total)})`;
  // Price of the menu's first muffin, shown as a hint while none is chosen. Undefined hides the
  // amount, but a price of 0 is still formatted and shown.
  const firstMuffinPrice = muffinAttribute?.options?.[0]?.price;

  return (
    <AppScreen headerLeft={BACK_BUTTON} fullScreenEnabled>
      <ProductSheet
        picture={productPictureOf(line?.productId)}
        raisePicture={hotFood}
        testID={ids.mainScrollView.id}
        footer={
          <Button
            title={label}
            onPress={onButton}
            isLoading={commitStatus === RequestStatus.Pending}
            testID={ids.addToOrderButton.id}
          />
        }
      >
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <H3 style={{ width: 270 }} accessibilityRole="header">
            {product?.title ?? ''}
          </H3>
          <H3>{formatAmount(total)}</H3>
        </View>
        {product?.description ? <Body2 color={colors.charcoal}>{product.description}</Body2> : null}
        <Space verticalOffset={1} />
        {tiles.length > 0 ? (
          <View>
            <H6 accessibilityRole="header">Size</H6>
            {isComboBuilder ? <Body2 color={colors.charcoal}>*Price including muffin</Body2> : null}
            <Space verticalOffset={0.5} />
            <SizeOptionList options={tiles} selectedId={size ?? ''} onSizeSelect={onSizeSelect} />
            <Space verticalOffset={1} />
          </View>
        ) : null}
        {!isComboBuilder ? (
          <QuantityPicker
            options={DEFAULT_QUANTITY_OPTIONS}
            selectedIndex={quantityIndexOf(line)}
            onIndexChange={onQuantity}
          />
        ) : null}
        {line
          ? sections.map((attribute) => (
              <AttributeAccordion
                key={attribute.id}
                attribute={attribute}
                cartItem={line}
                isOpen={openSection === attribute.id}
                onToggleAttribute={onToggleSection}
              />
            ))
          : null}
        {hotFood && line && sauce ? (
          <SingleAttributePicker attribute={sauce} cartItem={line} />
        ) : null}
        {straw && line ? (
          <ToggleRow
            title="Straw"
            isToggleActive={getCartItemAttributeValue(line, 'straw') === 'straw'}
            onPress={onStraw}
            noSeparator
            noWrapper
          />
        ) : null}
        <Space verticalOffset={1} />
        {line?.notes ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigationService.navigate(preorderRoutes.PreorderAddNoteScreen)}
          >
            <H6>Add a note</H6>
            <View
              style={{
                borderWidth: 1,
                borderColor: colors.grey,
                borderRadius: 8,
                padding: metrics.defaultGutter,
                marginTop: 8,
              }}
            >
              <Body1>{line.notes}</Body1>
            </View>
          </Pressable>
        ) : (
          <Body1>
            {'+ '}
            <LinkText
              onPress={() => navigationService.navigate(preorderRoutes.PreorderAddNoteScreen)}
            >
              Add a note
            </LinkText>
          </Body1>
        )}
        {!isComboBuilder && muffinAttribute ? (
          <View>
            <Space verticalOffset={1} />
            <H6 accessibilityRole="header">Make it a combo</H6>
            <Space verticalOffset={0.5} />
            {chosenMuffin ? (
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  backgroundColor: colors.bgLightGreen,
                  borderRadius: 8,
                  padding: 8,
                  gap: 12,
                }}
              >
                <ProductSelectedImage productId="muffin" />
                <View style={{ flex: 1 }}>
                  <H5>{chosenMuffin.title}</H5>
                  <Body2>{formatAmount(chosenMuffin.price)}</Body2>
                  <LinkText onPress={openMuffinPicker}>Change muffin</LinkText>
                </View>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={openMuffinPicker}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  backgroundColor: colors.lightGrey,
                  borderRadius: 8,
                  padding: 8,
                  gap: 12,
                }}
              >
                <BaseImage source={CAFORA_ICONS.muffin} width={56} />
                <H5 style={{ flex: 1 }}>Add a Muffin</H5>
                <Body1>
                  {firstMuffinPrice === undefined ? '' : `+ ${formatAmount(firstMuffinPrice)}`}
                </Body1>
              </Pressable>
            )}
          </View>
        ) : null}
      </ProductSheet>
    </AppScreen>
  );
}
