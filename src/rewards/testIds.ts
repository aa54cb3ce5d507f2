/*
 * Builds the tree of test ids for the rewards screens and hands it to `buildTestable` with the
 * prefix '/rewards/'. Shared pieces such as cards have plain names, while screens are keyed by the
 * values of `rewardsRoutes`, so changing a route value changes its key here.
 */
import { control } from '../components/testIds/control';
import { buildTestable } from '../components/testIds/testable';
import { rewardsRoutes } from './routes';

/**
 * Keys share one object, so two routes with equal values would leave just the later entry.
 */
export const rewardsTestable = buildTestable(
  {
    DashboardEntry: { rewardsButton: control },
    RewardsCard: { card: control, barcode: control },
    Voucher: { card: control, badge: control },
    RewardItem: { card: control },
    [rewardsRoutes.KivoRewardsScreen]: {
      balanceText: control,
      scanCardButton: control,
      foldButton: control,
      viewAllRewardsButton: control,
    },
    [rewardsRoutes.WelcomeToKivoRewardsScreen]: { seeMyRewardsButton: control },
    [rewardsRoutes.KivoRewardsSetupDrawer]: { banner: control },
    [rewardsRoutes.ExploreRewardsScreen]: { backButton: control, balanceText: control },
    [rewardsRoutes.UseYourPointsScreen]: {
      getVoucherButton: control,
      howToGetPointsLink: control,
      unconfirmedText: control,
    },
    [rewardsRoutes.RedeemVoucherScreen]: { detailsButton: control, closeButton: control },
    [rewardsRoutes.ScanCardScreen]: { feedbackLink: control },
  },
  '/rewards/',
);
