/**
 * Names the payment method screens and drawers and turns deep links off for each of them. Both
 * objects hold the same six keys, so a route added to one belongs in the other too.
 */
export const paymentMethodsRoutes = {
  MyPaymentMethodsScreen: 'MyPaymentMethodsScreen',
  AddCreditCardScreen: 'AddCreditCardScreen',
  AddVaziDevCardScreen: 'AddVaziDevCardScreen',
  ApprovalRequiredScreen: 'ApprovalRequiredScreen',
  PaymentMethodSelectorDrawer: 'PaymentMethodSelectorDrawer',
  VaziDevApprovalRequiredDrawer: 'VaziDevApprovalRequiredDrawer',
} as const;

export const paymentMethodsRoutesDefinition = {
  MyPaymentMethodsScreen: { deeplink: false },
  AddCreditCardScreen: { deeplink: false },
  AddVaziDevCardScreen: { deeplink: false },
  ApprovalRequiredScreen: { deeplink: false },
  PaymentMethodSelectorDrawer: { deeplink: false },
  VaziDevApprovalRequiredDrawer: { deeplink: false },
};
