/*
 * Lists the customer's payment cards from the store and offers buttons for adding more. Pending
 * and stored cards come from separate selectors and are drawn by the same item component, with a
 * flag marking the pending ones. The screen dispatches nothing itself: it redraws when the store
 * changes, and its buttons only navigate to the card entry screens.
 */
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { AppScreen, BACK_BUTTON, Button, H2, metrics, Space } from '../../../components';
import { navigationService } from '../../../navigation/navigationService';
import { PaymentMethodItem } from '../components/PaymentMethodItem';
import { paymentMethodsRoutes } from '../routes';
import { paymentMethodsSelectors } from '../selectors';
import { paymentMethodsTestable } from '../testIds';
import { PaymentMethodType } from '../types';

const ids = paymentMethodsTestable.MyPaymentMethodsScreen;
/**
 * Sent as the route params of both add screens, which report it to analytics as the place they
 * were opened from.
 */
const PLACE = { place: 'MyPaymentMethodsScreen' };

/** The customer's cards: pending business cards first, then the stored ones; tanks are not managed here. */
export function MyPaymentMethodsScreen() {
  const pending = useSelector(paymentMethodsSelectors.getPendingPaymentMethods);
  const methods = useSelector(paymentMethodsSelectors.getPaymentMethods);
  // One flag governs both add buttons, so they appear and disappear together.
  const canAdd = useSelector(paymentMethodsSelectors.getCanAddPaymentMethod);
  // Only stored methods are filtered; pending ones are shown as they come. A list of one visa and
  // one litrepool gives a single row, and because canAdd comes from its own selector, this filter
  // has no effect on it.
  const cards = methods.filter((method) => method.type !== PaymentMethodType.litrepool);

  return (
    <AppScreen headerLeft={BACK_BUTTON}>
      <ScrollView
        testID={ids.mainScrollView.id}
        contentContainerStyle={{
          paddingHorizontal: metrics.defaultSpacing,
          paddingBottom: metrics.defaultSpacing,
        }}
      >
        <H2 accessibilityRole="header">My payments</H2>
        {pending.map((method) => (
          <PaymentMethodItem key={`pending-${method.id}`} payment={method} isPendingPayment />
        ))}
        {cards.map((method) => (
          <PaymentMethodItem key={method.id} payment={method} />
        ))}
        {canAdd ? (
          <>
            <Space verticalOffset={1} />
            <Button
              title="+ Add Visa, Mastercard or Amex"
              theme="dashed"
              shape="square"
              testID={ids.addCreditCardButton.id}
              onPress={() =>
                navigationService.navigate(paymentMethodsRoutes.AddCreditCardScreen, PLACE)
              }
            />
            <Space verticalOffset={0.5} />
            <Button
              title="+ Add a Kivo Business card"
              theme="dashed"
              shape="square"
              testID={ids.addVaziDevCardButton.id}
              onPress={() =>
                navigationService.navigate(paymentMethodsRoutes.AddVaziDevCardScreen, PLACE)
              }
            />
          </>
        ) : null}
      </ScrollView>
    </AppScreen>
  );
}
