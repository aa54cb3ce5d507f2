import { buildTestable } from '../../components/testIds/testable';
import { control } from '../../components/testIds/control';
import { paymentMethodsRoutes } from './routes';

// Screen keys are route names, so an id follows its route.
export const paymentMethodsTestable = buildTestable(
  {
    DashboardEntry: { myPaymentMethodsButton: control },
    [paymentMethodsRoutes.MyPaymentMethodsScreen]: {
      mainScrollView: control,
      paymentMethodItem: control,
      removeButton: control,
      removeConfirmButton: control,
      removeCancelButton: control,
      resendRequestLink: control,
      addCreditCardButton: control,
      addVaziDevCardButton: control,
    },
    [paymentMethodsRoutes.AddCreditCardScreen]: { webView: control },
    [paymentMethodsRoutes.AddVaziDevCardScreen]: {
      cardNumberTextInput: control,
      accountNumberTextInput: control,
      expiryTextInput: control,
      workEmailTextInput: control,
      addCardButton: control,
    },
    [paymentMethodsRoutes.ApprovalRequiredScreen]: {
      nameTextInput: control,
      mobileNumberTextInput: control,
      sendRequestButton: control,
    },
    [paymentMethodsRoutes.PaymentMethodSelectorDrawer]: {
      paymentSelectorItem: control,
      addPaymentMethodLink: control,
      addCreditCardButton: control,
      addVaziDevCardButton: control,
    },
    PaymentMethodSelector: { actionLink: control, errorText: control },
    PaymentPickerItem: { tile: control, addTile: control },
  },
  '/auxiliary/',
);
