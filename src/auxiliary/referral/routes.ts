/**
 * Names the referral routes and marks which of them a link may open: the entry screen alone.
 */
export const referralRoutes = {
  ReferralScreen: 'ReferralScreen',
  InviteContactScreen: 'InviteContactScreen',
  InviteContactConfirmationDrawer: 'InviteContactConfirmationDrawer',
} as const;

export const referralRoutesDefinition = {
  ReferralScreen: { deeplink: true },
  InviteContactScreen: { deeplink: false },
  InviteContactConfirmationDrawer: { deeplink: false },
};
