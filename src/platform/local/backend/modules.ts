import { accountModule } from './domains/account';
import { authModule } from './domains/auth';
import { duvuduredModule } from './domains/duvudured';
import { evModule } from './domains/ev';
import { historyModule } from './domains/history';
import { kernelModule } from './domains/kernel';
import { litrepoolModule } from './domains/litrepool';
import { miscModule } from './domains/misc';
import { notificationsModule } from './domains/notifications';
import { payWithKivoModule } from './domains/payWithKivo';
import { paymentMethodsModule } from './domains/paymentMethods';
import { preorderModule } from './domains/preorder';
import { referralModule } from './domains/referral';
import { rewardsModule } from './domains/rewards';
import type { BackendModule } from './toolkit';

/** Every domain of the local back end; a new domain adds one line. */
export const BACKEND_MODULES: BackendModule[] = [
  authModule,
  accountModule,
  kernelModule,
  notificationsModule,
  paymentMethodsModule,
  duvuduredModule,
  historyModule,
  preorderModule,
  evModule,
  payWithKivoModule,
  litrepoolModule,
  rewardsModule,
  referralModule,
  miscModule,
];
