// The UI kit: theme, frame, controls and text helpers in one place for screens.
export * from '../theme';
export * from '../hooks';

export { AnimationPlayer } from './animation/AnimationPlayer';
export type { AnimationSource } from './animation/animationPlayerTypes';
export { animations } from './animation/animations';
export { useSelectionProgress } from './animation/selectionProgress';
export {
  BaseAnimation,
  BaseAnimation as AnimationView,
  type BaseAnimationProps,
} from './animation/BaseAnimation';
export { AppScreen } from './appScreen/AppScreen';
export {
  AppScreenType,
  BACK_BUTTON,
  CLOSE_BUTTON,
  DRAWER_CLOSE_DELAY_MS,
  drawerRouteOptions,
  drawerScreenOptions,
  type AppScreenHeaderLeft,
  type AppScreenProps,
} from './appScreen/appScreenTypes';
export { BaseImage, type BaseImageProps } from './BaseImage';
export { Button, type ButtonProps } from './Button';
export {
  buttonThemeStyles,
  getFontColour,
  type ButtonHeight,
  type ButtonShape,
  type ButtonTheme,
} from './buttonThemes';
export { buttonPress, type ButtonPress } from './buttonPress';
export { CodeInput, type CodeInputProps } from './codeInput/CodeInput';
export { DISMISS_SCREEN_IMAGE_HEIGHT, DismissScreenImageSpacer } from './DismissScreenImageSpacer';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export {
  callableNumberOf,
  getPhoneNumberWithSpaces,
  type CallableNumber,
} from './helpers/phoneNumberRules';
export { nameKeystroke, sanitizeName, validateEmail } from './helpers/textRules';
export { isVectorPicture, type Picture, type VectorPicture } from './icons/picture';
export { pictures, type PictureName } from './icons/pictures';
export { HowItWorks, type HowItWorksProps, type HowItWorksStep } from './explainers/HowItWorks';
export { NumberedInfo, type NumberedInfoProps } from './explainers/NumberedInfo';
export { successAnimation } from './explainers/successAnimation';
export { Gradient, type GradientProps } from './gradients/Gradient';
export {
  GRADIENT_VARIANTS,
  gradientConfig,
  type GradientVariant,
} from './gradients/gradientConfig';
export {
  PlaceholderGradient,
  type PlaceholderGradientProps,
} from './gradients/PlaceholderGradient';
export {
  progressCircleStrokeWidth,
  ProgressCircle,
  type ProgressCircleProps,
} from './gradients/ProgressCircle';
export {
  DefaultPickerItem,
  type DefaultPickerItemProps,
} from './horizontalPicker/DefaultPickerItem';
export { HorizontalPicker, type HorizontalPickerProps } from './horizontalPicker/HorizontalPicker';
export { usePickerMotion } from './horizontalPicker/usePickerMotion';
export {
  getPropsByTheme,
  type HorizontalPickerOption,
  type HorizontalPickerTheme,
} from './horizontalPicker/pickerLogic';
export { DividerLine } from './layout/DividerLine';
export { FlexSpacer } from './layout/FlexSpacer';
export { ScrollViewFlexGrow } from './layout/ScrollViewFlexGrow';
export { Space, type SpaceProps } from './layout/Space';
export { StyledSectionTitle } from './layout/StyledSectionTitle';
export { LoadingEllipsis, type LoadingEllipsisProps } from './LoadingEllipsis';
export { MenuItem, type MenuItemProps } from './MenuItem';
export {
  BaseModal,
  type BaseModalProps,
  type ModalDismissAction,
  type ModalPrimaryAction,
} from './modal/BaseModal';
export { NumberPlateInput, type NumberPlateInputProps } from './numberPlate/NumberPlateInput';
export { PageBanner, type PageBannerProps, type PageBannerType } from './PageBanner';
export { PageRewardsBanner, type PageRewardsBannerProps } from './PageRewardsBanner';
export { PickerDrawer } from './pickerDrawer/PickerDrawer';
export type { PickerDrawerParams, PickerOption } from './pickerDrawer/pickerDrawerTypes';
export { Rating, type RatingProps } from './rating/Rating';
export { Star, type StarProps } from './rating/Star';
export { BaseRefreshControl } from './screenHelpers/BaseRefreshControl';
export { useErrorAnimation } from './screenHelpers/errorAnimation';
export { useSingleExecutionGuard, useThrottledAction } from './screenHelpers/guards';
export { useMaxBrightnessEffect } from './screenHelpers/maxBrightnessEffect';
export { openAppSettingsLink } from './screenHelpers/openAppSettingsLink';
export { usePullToRefreshState } from './screenHelpers/pullToRefreshState';
export {
  DEFAULT_LOADING_ERROR_MESSAGE,
  ScreenLoadingContainer,
  type ScreenLoadingContainerProps,
} from './screenHelpers/ScreenLoadingContainer';
export { CheckBox, type CheckBoxProps } from './selection/CheckBox';
export {
  dropdownPickerHeight,
  DropdownPicker,
  type DropdownOption,
  type DropdownPickerProps,
} from './selection/DropdownPicker';
export { RadioOption, type RadioOptionProps } from './selection/RadioOption';
export { ToggleRow, type ToggleRowProps } from './selection/ToggleRow';
export { Separator, type SeparatorProps } from './Separator';
export { useSelectorMap } from './subscribeSelectorMap';
export { tabBarHeight, TabBar, type TabBarProps } from './tabBar/TabBar';
export { getColorsByTheme, type TabBarTheme } from './tabBar/tabBarTheme';
export { rawTestable, testable, type TestIdLeaf } from './testIds/testable';
export { BaseTextInput, type BaseTextInputProps } from './textInput/BaseTextInput';
export { submitKeyProps } from './textInput/submitKey';
export { MultiLineTextInput, type MultiLineTextInputProps } from './textInput/MultiLineTextInput';
export { FieldError } from './textInput/FieldError';
export { MobileNumberInput, type MobileNumberInputProps } from './textInput/MobileNumberInput';
