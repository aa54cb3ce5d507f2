/**
 * Holds the preorder screen names used for navigation and, separately, whether each screen takes a
 * deep link. Both objects list the same screens by hand, so a new screen has to be added to each.
 */
export const preorderRoutes = {
  PreorderMenuScreen: 'PreorderMenuScreen',
  PreorderCartItemScreen: 'PreorderCartItemScreen',
  PreorderCheckoutScreen: 'PreorderCheckoutScreen',
  PreorderPickupLocationScreen: 'PreorderPickupLocationScreen',
  PreorderSuccessScreen: 'PreorderSuccessScreen',
  PreorderComboScreen: 'PreorderComboScreen',
  PreorderAddFavouriteScreen: 'PreorderAddFavouriteScreen',
  PreorderAddNoteScreen: 'PreorderAddNoteScreen',
  PreorderErrorDrawer: 'PreorderErrorDrawer',
} as const;

/**
 * The menu is the one screen open to deep links; the others are marked false.
 */
export const preorderRoutesDefinition = {
  PreorderMenuScreen: { deeplink: true },
  PreorderCartItemScreen: { deeplink: false },
  PreorderCheckoutScreen: { deeplink: false },
  PreorderPickupLocationScreen: { deeplink: false },
  PreorderSuccessScreen: { deeplink: false },
  PreorderComboScreen: { deeplink: false },
  PreorderAddFavouriteScreen: { deeplink: false },
  PreorderAddNoteScreen: { deeplink: false },
  PreorderErrorDrawer: { deeplink: false },
};
