/*
 * Notice driven wholly by the store: `getWasCartAdjusted` opens it and its one button dispatches
 * the flag back to false.
 */
import { useDispatch, useSelector } from 'react-redux';
import { BaseModal } from '../../components';
import { preorderActions } from '../actions';
import { preorderSelectors as selectors } from '../selectors';

/** "Order update": shown while the last repeat or actualisation took lines out. */
export function CartAdjustedNotice() {
  const dispatch = useDispatch();
  const visible = useSelector(selectors.getWasCartAdjusted);
  return (
    <BaseModal
      visible={visible}
      title="Order update"
      body="Some items or customisations are out of stock at the selected pickup location. We have removed the affected items from your order."
      primaryAction={{
        label: 'Okay',
        // Clearing the flag is what closes the dialog; without it `visible` would stay true.
        onPress: () => dispatch(preorderActions.setWasCartAdjusted(false)),
      }}
    />
  );
}
