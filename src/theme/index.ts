export { colors, type ColorName } from './colors';
export {
  fontFamilies,
  fontWeightFamilies,
  type FontFamilyKey,
  type FontWeightInput,
} from './fonts';
export {
  FONT_LOAD_TIMEOUT_MS,
  FONT_SOURCES,
  loadAppFonts,
  startLoadingAppFonts,
} from './fontLoading';
export { mapPropsToCss, type TextStyleInputs } from './mapPropsToCss';
export {
  DESIGN_WIDTH,
  computeMetrics,
  metrics,
  perWidth,
  scaledPx,
  useMetricsVersion,
  vh,
  type Metrics,
} from './metrics';
export {
  Body1,
  Body2,
  Body3,
  ButtonText,
  H1,
  H2,
  H3,
  H4,
  H5,
  H6,
  H7,
  H8,
  LinkText,
  LinkTextStandAlone,
  textStyle,
  textStyleFor,
  textStyleSpecs,
  type TextStyleComponentProps,
  type TextStyleName,
} from './typography';
