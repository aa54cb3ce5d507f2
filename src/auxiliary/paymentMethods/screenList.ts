import { drawerRouteOptions } from '../../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../../navigation/screenEntry';
import { paymentMethodsRoutes } from './routes';
import { AddCreditCardScreen } from './screens/AddCreditCardScreen';
import { AddVaziDevCardScreen } from './screens/AddVaziDevCardScreen';
import { ApprovalRequiredScreen } from './screens/ApprovalRequiredScreen';
import { MyPaymentMethodsScreen } from './screens/MyPaymentMethodsScreen';
import { PaymentMethodSelectorDrawer } from './screens/PaymentMethodSelectorDrawer';
import { VaziDevApprovalRequiredDrawer } from './screens/VaziDevApprovalRequiredDrawer';

export const paymentMethodsScreens: ScreenEntry[] = [
  { name: paymentMethodsRoutes.MyPaymentMethodsScreen, component: MyPaymentMethodsScreen },
  { name: paymentMethodsRoutes.AddCreditCardScreen, component: AddCreditCardScreen },
  { name: paymentMethodsRoutes.AddVaziDevCardScreen, component: AddVaziDevCardScreen },
  { name: paymentMethodsRoutes.ApprovalRequiredScreen, component: ApprovalRequiredScreen },
  {
    name: paymentMethodsRoutes.PaymentMethodSelectorDrawer,
    component: PaymentMethodSelectorDrawer,
    options: drawerRouteOptions,
  },
  {
    name: paymentMethodsRoutes.VaziDevApprovalRequiredDrawer,
    component: VaziDevApprovalRequiredDrawer,
    options: drawerRouteOptions,
  },
];
