/*
 * Shows the menu of the chosen pick-up location as a vertical list of sections, each a horizontal
 * row of tiles. Menu and stock data from the store are combined into products with availability,
 * which are then split by section tag; a leading section is added when there is a last order or a
 * favourite to offer. Presses on tiles dispatch actions that start a line, apply a favourite or
 * repeat an order. Steps that would discard the present cart go through a confirmation modal held
 * in local state.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BaseImage,
  BaseModal,
  Body2,
  Button,
  colors,
  H3,
  H5,
  H6,
  LinkText,
  metrics,
  ScreenLoadingContainer,
  Space,
  testable,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { openUrl, UrlType } from '../../core/links';
import { navigationService } from '../../navigation/navigationService';
import { preorderActions } from '../actions';
import { CancelOrderModal } from '../components/CancelOrderModal';
import { CartAdjustedNotice } from '../components/CartAdjustedNotice';
import { FloatingButtonBar } from '../components/FloatingButtonBar';
import { UnfavouriteModal } from '../components/UnfavouriteModal';
import { cartLinesOf, doesIncludeMuffin, getSiteLowestComboPrice } from '../cartRules';
import { CAFORA_ICONS, caforaPictureOf, preorderPictures } from '../components/caforaPictures';
import { FavouriteTile, ProductTile, RepeatTile } from '../components/MenuTile';
import { isFavouriteItemAvailable } from '../favouriteRules';
import { getLastOrderDescription } from '../lineTitles';
import {
  applyProductAvailability,
  FOR_YOU_SECTION,
  MENU_SECTIONS,
  productBadgeOf,
  stationEntryOf,
  transformMenuSectionItems,
} from '../menuRules';
import { formatAmount } from '../priceText';
import { preorderRoutes } from '../routes';
import { preorderSelectors as selectors } from '../selectors';
import type { PreorderFavourite, PreorderProduct } from '../types';

const ids = testable.preorder.PreorderMenuScreen;
/**
 * Favourite tiles in the same row are keyed by title, so the repeat tile needs a fixed key of its
 * own.
 */
const REPEAT_KEY = 'repeat-last-order';
const REPEAT_BODY = 'Repeating your last order will remove your current cart items.';
const REPEAT_BODY_VOUCHERS =
  'Repeating your last order will remove your current cart items and any applied vouchers. You will need to reapply your voucher if you wish to use it.';
const CONTINUE = '\n\nWould you like to continue?';

/**
 * The repeat entry carries no data because its text comes from lastOrderLines. The `kind` field
 * lets the renderer tell the two apart and narrows the type to reach `favourite`.
 */
type ForYouEntry = { kind: 'repeat' } | { kind: 'favourite'; favourite: PreorderFavourite };
interface Section {
  tag: string;
  title: string;
  products: PreorderProduct[];
  /**
   * Its presence, not the tag, makes a section render shortcuts instead of products. Sections that
   * set it leave `products` empty.
   */
  forYou?: ForYouEntry[];
}

/** The hub of a pre-order: the station's menu by section, shortcuts and the way to the order. */
export function PreorderMenuScreen() {
  const dispatch = useDispatch();
  const site = useSelector(selectors.getPickUpLocation);
  const menu = useSelector(selectors.getMenu);
  const menuStatus = useSelector(selectors.getMenuStatus).status;
  const stockStatus = useSelector(selectors.getOutOfStockStatus).status;
  const outOfStock = useSelector(selectors.getOutOfStock);
  const cart = useSelector(selectors.getCart);
  const orders = useSelector(selectors.getCaforaOrders);
  const favourites = useSelector(selectors.getFavourites);

  const [isRepeatOpen, setRepeatOpen] = useState(false);
  // Holds the title of the favourite about to be removed, and so serves as both the modal's
  // subject and its state; undefined means no removal is in progress.
  const [removingTitle, setRemovingTitle] = useState<string | undefined>();
  const [isCancelOpen, setCancelOpen] = useState(false);
  const [isUnavailableOpen, setUnavailableOpen] = useState(false);

  // The stock entry for this pick-up location feeds the product tiles, the combo price and the
  // favourite check, so the three judge availability by the same data.
  const entry = useMemo(() => stationEntryOf(outOfStock, site), [outOfStock, site]);
  const products = useMemo(() => applyProductAvailability(menu.items, entry), [menu, entry]);
  // A result of 0 hides the combo banner. The same figure is passed to the combo screen, so the
  // price there matches the banner until a drink is chosen.
  const lowestComboPrice = useMemo(() => getSiteLowestComboPrice(menu.items, entry), [menu, entry]);
  // Takes the first order as the last one placed, so it depends on the selector listing the latest
  // order first. With no orders it is undefined, and the repeat tile is left out.
  const lastOrderCart = orders[0]?.cart;
  const lastOrderLines = useMemo(
    () => (lastOrderCart ? getLastOrderDescription(lastOrderCart) : undefined),
    [lastOrderCart],
  );
  const cartCount = cartLinesOf(cart).length;
  // Checked apart from the line count, because a cart can hold a voucher while it has no lines.
  const cartHasVouchers = (cart?.vouchers?.length ?? 0) > 0;

  // The repeat entry goes first, followed by the favourites in store order. With a last order and
  // two favourites there are three entries, and the favourites get indexes 1 and 2, which also
  // appear in their test ids. With neither, the shortcut section is dropped rather than shown as
  // an empty row.
  const sections = useMemo<Section[]>(() => {
    const forYou: ForYouEntry[] = [
      ...(lastOrderLines ? [{ kind: 'repeat' as const }] : []),
      ...favourites.map((favourite) => ({ kind: 'favourite' as const, favourite })),
    ];
    // Works from the products with availability applied, not from menu.items, so the tiles can
    // show what is out of stock.
    const menuSections = MENU_SECTIONS.map((section) => ({
      ...section,
      products: transformMenuSectionItems(products, section.tag),
    }));
    return forYou.length > 0
      ? [{ ...FOR_YOU_SECTION, products: [], forYou }, ...menuSections]
      : menuSections;
  }, [products, favourites, lastOrderLines]);

  // Either request is enough to count as loading or failed, since tiles without stock data would
  // misstate availability. Both flags can be true at once, when one request has failed and the
  // other is still pending.
  const isLoading = menuStatus === RequestStatus.Pending || stockStatus === RequestStatus.Pending;
  const isFailed = menuStatus === RequestStatus.Failed || stockStatus === RequestStatus.Failed;

  // Runs from the modal's confirm button or straight from the tile. The modal is closed before the
  // id check, so it does not stay open when the last cart has no id and nothing can be repeated.
  const repeat = () => {
    setRepeatOpen(false);
    if (!lastOrderCart?.id) return;
    dispatch(preorderActions.repeatOrder(lastOrderCart.id));
    navigationService.navigate(preorderRoutes.PreorderCheckoutScreen);
  };
  // Asks first if there is anything to lose. An empty cart with a voucher still opens the modal,
  // and the body text then mentions the voucher.
  const onRepeatPress = () => {
    if (cartCount === 0 && !cartHasVouchers) repeat();
    else setRepeatOpen(true);
  };
  // The title serves as the favourite's identity here, as it does for the tile key and for
  // removal, so two favourites with one title would both resolve to the first. An empty or unknown
  // title does nothing.
  const onFavouritePress = (title: string) => {
    if (!title) return;
    const favourite = favourites.find((item) => item.title === title);
    if (!favourite) return;
    // Availability is checked at the press, against the current stock entry and menu, because a
    // favourite saved earlier may contain something that is now out of stock. In that case nothing
    // is applied and the notice opens.
    if (isFavouriteItemAvailable(favourite, entry, menu)) {
      dispatch(preorderActions.applyFavourite(title));
    } else {
      setUnavailableOpen(true);
    }
  };
  // Clears the id and the item before asking for a new line. An id left from an earlier edit would
  // present the new product as a change to that cart line.
  const onProductPress = (productId: string) => {
    dispatch(preorderActions.setRevisedCartItemId(undefined));
    dispatch(preorderActions.setRevisedCartItem(undefined));
    dispatch(preorderActions.newCartItem({ productId, isComboBuilder: false }));
  };
  // The combo screen reads the revised item when it mounts and takes its starting drink from it,
  // so both values are cleared before navigating. Otherwise it would open on a leftover line
  // instead of the empty tiles.
  const onComboPress = () => {
    dispatch(preorderActions.setRevisedCartItemId(undefined));
    dispatch(preorderActions.setRevisedCartItem(undefined));
    navigationService.navigate(preorderRoutes.PreorderComboScreen, { lowestComboPrice });
  };
  // The test is for a cart at all, not for lines in it, so a cart that has been emptied still asks
  // for confirmation. Without a cart there is nothing to cancel and the screen closes at once.
  const onBack = () => {
    if (!cart) {
      analytics.preorder.preorderCancel('menu', 'no');
      navigationService.goBack();
    } else {
      setCancelOpen(true);
    }
  };
  // Reached from the modal's confirm button. It reports 'yes', while leaving without a cart
  // reports 'no', so the two exits can be told apart in analytics.
  const cancelOrder = () => {
    setCancelOpen(false);
    dispatch(preorderActions.cancelOrder());
    analytics.preorder.preorderCancel('menu', 'yes');
    navigationService.goBack();
  };

  // The extra check on lastOrderLines is for the type checker: a repeat entry is created just when
  // those lines exist, but the compiler cannot link the two. The index is that of the combined
  // row, so a favourite counts as first when no repeat tile precedes it.
  const renderForYou = (forYou: ForYouEntry[]) =>
    forYou.map((item, index) =>
      item.kind === 'repeat' && lastOrderLines ? (
        <RepeatTile
          key={REPEAT_KEY}
          lines={lastOrderLines}
          onPress={onRepeatPress}
          testID={ids.repeatLastOrderTile.id}
        />
      ) : item.kind === 'favourite' ? (
        <FavouriteTile
          key={item.favourite.title}
          title={item.favourite.title}
          picture={caforaPictureOf(item.favourite.productId, doesIncludeMuffin(item.favourite))}
          isFirst={index === 0}
          onPress={() => onFavouritePress(item.favourite.title)}
          onRemove={() => setRemovingTitle(item.favourite.title)}
          testID={ids.favouriteTile.idWithParam(index)}
          removeTestID={ids.favouriteRemoveButton.idWithParam(index)}
        />
      ) : null,
    );

  // A section with shortcuts takes the first branch even though it also has a products array. In
  // the other branch isFirst marks the tile at the start of each row, so it is worked out per
  // section and not across the list.
  const renderSection = ({ item: section }: { item: Section }) => (
    <View>
      <H5 style={{ marginLeft: metrics.defaultSpacing }} accessibilityRole="header">
        {section.title}
      </H5>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={ids.menuSectionScrollView.idWithParam(section.tag)}
        contentContainerStyle={{ paddingRight: metrics.defaultSpacing, paddingTop: 4 }}
      >
        {section.forYou
          ? renderForYou(section.forYou)
          : section.products.map((product, index) => (
              <ProductTile
                key={product.id}
                title={product.title}
                picture={caforaPictureOf(product.id, false)}
                badge={productBadgeOf(product)}
                isOutOfStock={product.isOutOfStock}
                isFirst={index === 0}
                onPress={() => onProductPress(product.id)}
                testID={ids.menuItem.idWithParam(product.id)}
              />
            ))}
      </ScrollView>
      <Space verticalOffset={1} />
    </View>
  );

  // The banner's height and the price's offsets scale with this width, to keep the text at the
  // same place in the banner on any screen. At a width of 327 the height is about 168 and the
  // offsets are 16 and 72; at 654 they all double. The picture keeps its fixed width and margins.
  const bannerWidth = metrics.screenWidth - 2 * metrics.defaultSpacing;
  // Without a combo price above 0 the banner is left out and the spacing stays. That also removes
  // this screen's way into the combo builder.
  const header = (
    <View>
      <Space verticalOffset={0.75} />
      {lowestComboPrice > 0 ? (
        <Pressable
          testID={ids.comboBuilderBanner.id}
          accessibilityRole="button"
          // the visible price leads, so that a spoken command by what is seen finds the banner
          accessibilityLabel={`From ${formatAmount(lowestComboPrice)}, hot drink and muffin combo`}
          onPress={onComboPress}
          style={{
            alignSelf: 'center',
            width: bannerWidth,
            height: bannerWidth * 0.514,
            borderRadius: 12,
            overflow: 'hidden',
            backgroundColor: colors.orange,
          }}
        >
          <View style={{ position: 'absolute', right: 16, bottom: 8 }}>
            <BaseImage source={CAFORA_ICONS['hot-drink-muffin-combos']} width={120} />
          </View>
          <H3
            color={colors.white}
            style={{
              position: 'absolute',
              left: (16 * bannerWidth) / 327,
              top: (72 * bannerWidth) / 327,
              textShadowColor: 'rgba(0, 0, 0, 0.25)',
              textShadowRadius: 2,
            }}
          >
            {`From ${formatAmount(lowestComboPrice)}`}
          </H3>
        </Pressable>
      ) : null}
      <Space verticalOffset={1.5} />
    </View>
  );
  // `void` marks the promise from openUrl as deliberately not awaited, since onPress has no use
  // for its result.
  const footer = (
    <View style={{ flexDirection: 'row', paddingHorizontal: metrics.defaultSpacing }}>
      <Body2>For allergen information, </Body2>
      <LinkText onPress={() => void openUrl(UrlType.PreorderAllergenInfo, 'PreOrderMenuScreen')}>
        Tap here
      </LinkText>
      <Space verticalOffset={6} />
    </View>
  );

  // The loading container wraps just the list. The order button and the modals sit outside it, so
  // they do not depend on the menu having loaded, and the back action can still ask before
  // cancelling. The order button appears once the cart has a line; a voucher alone does not bring
  // it up.
  return (
    <AppScreen
      headerLeft={{ mode: 'back', onPress: onBack }}
      headerTitle={() => (
        <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: bannerWidth }}>
          <BaseImage source={preorderPictures.location} width={18} />
          <H6
            numberOfLines={1}
            ellipsizeMode="tail"
            // the station's name is the screen's title
            accessibilityRole="header"
            testID={ids.siteNameText.id}
          >
            {site?.name ?? ''}
          </H6>
        </View>
      )}
    >
      <ScreenLoadingContainer isLoading={isLoading} isFailed={isFailed} headerOffset={144}>
        <FlatList
          testID={ids.mainScrollView.id}
          data={sections}
          keyExtractor={(section) => section.title}
          renderItem={renderSection}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          showsVerticalScrollIndicator={false}
        />
      </ScreenLoadingContainer>
      {cartCount > 0 ? (
        <FloatingButtonBar>
          <Button
            title={`View order (${cartCount})`}
            onPress={() => navigationService.navigate(preorderRoutes.PreorderCheckoutScreen)}
            testID={ids.viewOrderButton.id}
          />
        </FloatingButtonBar>
      ) : null}
      <CancelOrderModal
        visible={isCancelOpen}
        onConfirm={cancelOrder}
        onDismiss={() => setCancelOpen(false)}
      />
      <BaseModal
        visible={isRepeatOpen}
        title="Repeat last order"
        body={(cartHasVouchers ? REPEAT_BODY_VOUCHERS : REPEAT_BODY) + CONTINUE}
        primaryAction={{
          label: 'Yes, repeat',
          onPress: repeat,
          testID: ids.repeatLastOrderConfirmButton.id,
        }}
        dismissAction={{ label: 'No, back to menu', onPress: () => setRepeatOpen(false) }}
      />
      <CartAdjustedNotice />
      <UnfavouriteModal
        title={removingTitle}
        onConfirm={(title) => dispatch(preorderActions.removeFavourite({ title, place: 'menu' }))}
        onClose={() => setRemovingTitle(undefined)}
        confirmTestID={ids.favouriteRemoveConfirmButton.id}
      />
      <BaseModal
        visible={isUnavailableOpen}
        title="Item unavailable"
        body="This item or one of its customisations is out of stock at the selected pickup location."
        primaryAction={{ label: 'Okay', onPress: () => setUnavailableOpen(false) }}
      />
    </AppScreen>
  );
}
