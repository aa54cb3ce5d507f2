/**
 * Names the picker drawer's route and closes it to deeplinks.
 */
export const utilsRoutes = {
  PickerDrawer: 'PickerDrawer',
} as const;

export const utilsRoutesDefinition = {
  PickerDrawer: { deeplink: false },
};
