export const paymentMethodsSelectors = {};
