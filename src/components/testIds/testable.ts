/*
 * Declares which controls of which screens have test ids, and turns that declaration into the ids.
 * The tables hold the shared control marker at each leaf; rawTestable joins them under group
 * names, and buildTestable walks the result once, at import, making every marker a leaf whose id
 * is its path. Ids are therefore never written out: renaming a key, a group or a route's value
 * changes the id, and tests looking for the old text stop matching.
 */
import { authRoutes } from '../../auth/routes';
import { dashboardRoutes } from '../../dashboard/routes';
import { utilsRoutes } from '../../navigation/utilsRoutes';
import { preorderRoutes } from '../../preorder/routes';
import { control } from './control';
import { testUiRoutes } from '../../testUi/routes';

// Screen keys are route names, so an id follows its route.

export const authTestable = {
  [authRoutes.AuthLandingScreen]: {
    phoneNumberTextInput: control,
    phoneNumberButton: control,
    moreOptionsLink: control,
    continueButton: control,
  },
  [authRoutes.AuthConfirmPhoneScreen]: { codeTextInput: control, confirmButton: control },
  [authRoutes.AuthOptionsDrawer]: { nextButton: control },
  [authRoutes.AuthEnterEmailScreen]: { emailTextInput: control, continueButton: control },
};

/**
 * The group name is not part of this table; it comes from the key under which rawTestable includes
 * it.
 */
export const dashboardTestable = {
  [dashboardRoutes.DashboardScreen]: {
    mainScrollView: control,
    sideMenuButton: control,
    preorderWidgetButton: control,
    rewardsWidgetButton: control,
    evWidgetButton: control,
  },
};

/**
 * Names such as mainScrollView may repeat from screen to screen, because the id also holds the
 * group and the screen. Within one screen they must differ.
 */
export const preorderTestable = {
  [preorderRoutes.PreorderPickupLocationScreen]: { orderButton: control },
  [preorderRoutes.PreorderMenuScreen]: {
    siteNameText: control,
    mainScrollView: control,
    menuSectionScrollView: control,
    menuItem: control,
    comboBuilderBanner: control,
    viewOrderButton: control,
    repeatLastOrderTile: control,
    repeatLastOrderConfirmButton: control,
    favouriteTile: control,
    favouriteRemoveButton: control,
    favouriteRemoveConfirmButton: control,
  },
  [preorderRoutes.PreorderCartItemScreen]: {
    mainScrollView: control,
    addToOrderButton: control,
    attributeControl: control,
    optionControl: control,
  },
  [preorderRoutes.PreorderComboScreen]: {
    addDrinkButton: control,
    addMuffinButton: control,
    addToOrderButton: control,
  },
  [preorderRoutes.PreorderCheckoutScreen]: {
    payNowButton: control,
    cartItem: control,
    removeCartItemButton: control,
    removeItemConfirmButton: control,
    removeItemDismissButton: control,
    mainScrollView: control,
    changePickUpTimeButton: control,
    cancelOrderButton: control,
    cancelOrderConfirmButton: control,
    addNewItemButton: control,
  },
  // the dashboard's pre-order widget: a plain name, not a route
  CaforaOrderWidget: { preorderWidgetOrder: control },
  [preorderRoutes.PreorderSuccessScreen]: {
    mainScrollView: control,
    toggleFavouriteButton: control,
    removeFavouriteConfirmButton: control,
  },
  [preorderRoutes.PreorderAddFavouriteScreen]: { saveButton: control },
};

export const auxiliaryTestable = {
  [utilsRoutes.PickerDrawer]: { mainScrollView: control, pickerItem: control },
};

/**
 * Joined into the same tree as the product's screens, with ids that begin with "/testUi/".
 */
export const testUiTestable = {
  [testUiRoutes.TestUiWelcomeScreen]: {
    testButtonsButton: control,
    testTextInputButton: control,
    testMenusButton: control,
    testMenusSurgo: control,
  },
  [testUiRoutes.TestUiButtonsScreen]: { testButton: control, completedText: control },
  [testUiRoutes.TestUiTextInputScreen]: {
    nextButton: control,
    testTextInput: control,
    testTextInputInfo: control,
    testTextInputError: control,
    testTextInputIcon: control,
    completedText: control,
  },
  [testUiRoutes.TestUiMenusScreen]: { nextButton: control, completedText: control },
};

/** The declared tree: group → screen → control. */
export const rawTestable = {
  system: {
    AppScreen: { backButton: control, drawerCloseButton: control, dismissScreenButton: control },
    observer: {
      indicatorButton: control,
      indicatorDotErrors: control,
      indicatorDotActivity: control,
      indicatorDotAPI: control,
      homeButton: control,
      adviserButton: control,
      adviserTextInput: control,
      adviserSendButton: control,
      adviserAnswerText: control,
      adviserHome: control,
      adviserAskAgain: control,
      adviserClose: control,
    },
  },
  auth: authTestable,
  dashboard: dashboardTestable,
  preorder: preorderTestable,
  auxiliary: auxiliaryTestable,
  testUi: testUiTestable,
};

/** One control's test ids; calling it does nothing. */
export interface TestIdLeaf {
  /**
   * Makes a leaf callable, as the control it replaces is.
   */
  (): void;
  /**
   * The control's path from the root, such as "/system/AppScreen/backButton".
   */
  id: string;
  /** The id of one row of a list. */
  idWithParam(param: string | number): string;
  /**
   * Has no effect here, whatever it is given.
   */
  nativeMatcher(matcher?: unknown): void;
}

/**
 * Gives the result the same shape as the input, with control leaves retyped, so a misspelt screen
 * or control name is a compile error.
 */
export type BuiltTestable<T> = {
  [K in keyof T]: T[K] extends typeof control ? TestIdLeaf : BuiltTestable<T[K]>;
};

function testIdLeaf(id: string): TestIdLeaf {
  // A new function for each leaf, because the id is stored on the function object; writing it on
  // the shared control would make all leaves carry the last id. The cast holds once the three
  // assignments below have run.
  const leaf = (() => undefined) as TestIdLeaf;
  leaf.id = id;
  // The parameter follows "::", so row 2 of "/a/b/c" becomes "/a/b/c::2". Numbers and strings with
  // the same text give the same id.
  leaf.idWithParam = (param) => `${id}::${String(param)}`;
  leaf.nativeMatcher = () => undefined;
  return leaf;
}

/** Copies the tree level by level, turning each control into its id leaf; the input is left as it was. */
export function buildTestable<T extends object>(table: T, path = '/'): BuiltTestable<T> {
  // Filled instead of the input, which other code may still compare with control.
  const built: Record<string, unknown> = {};
  // The path grows by one key and a slash per level: "/" becomes "/system/", then
  // "/system/AppScreen/", and the leaf adds "backButton" without a slash.
  for (const [key, value] of Object.entries(table)) {
    // Compared by identity, so a leaf must be the imported control itself; another function would
    // be copied unchanged. This goes first because control is a function and would otherwise end
    // in the last branch, as null and plain values do.
    if (value === control) built[key] = testIdLeaf(`${path}${key}`);
    else if (typeof value === 'object' && value !== null)
      built[key] = buildTestable(value, `${path}${key}/`);
    else built[key] = value;
  }
  // Entries were added under names known only at run time, so the compiler has to be told the
  // resulting shape.
  return built as BuiltTestable<T>;
}

/**
 * Built once while the module loads and shared by all importers; the route constants used as keys
 * must be defined by then.
 */
export const testable = buildTestable(rawTestable);
