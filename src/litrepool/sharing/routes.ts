export const litrepoolSharingRoutes = {
  SharingOnboardingScreen: 'SharingOnboardingScreen',
  AddMemberScreen: 'AddMemberScreen',
  AddMemberConfirmationDrawer: 'AddMemberConfirmationDrawer',
  TankMemberDrawer: 'TankMemberDrawer',
  LeaveTankDrawer: 'LeaveTankDrawer',
  LitrepoolInviteDrawer: 'LitrepoolInviteDrawer',
} as const;

export const litrepoolSharingRoutesDefinition = {
  SharingOnboardingScreen: { deeplink: true },
  AddMemberScreen: { deeplink: false },
  AddMemberConfirmationDrawer: { deeplink: false },
  TankMemberDrawer: { deeplink: false },
  LeaveTankDrawer: { deeplink: false },
  LitrepoolInviteDrawer: { deeplink: false },
};
