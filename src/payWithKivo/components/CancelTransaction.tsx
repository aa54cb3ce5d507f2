import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { BaseModal, Body2, LinkTextStandAlone, Space, usePrevious } from '../../components';
import type { PaymentMethod } from '../../auxiliary/paymentMethods/types';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { payWithKivoActions } from '../actions';
import { CANCEL_NOT_CONFIRMED_TEXT } from '../sagas';
import { cancelModalBody, isCancelUnconfirmed } from '../screenRules';
import { payWithKivoSelectors as selectors } from '../selectors';

/**
 * "Cancel transaction" and its confirmation, for the session `sessionId` names: the one followed,
 * or the customer's own that a second session took the document from. The confirmation cancels
 * the session named when it opened, whatever the drawer shows by then.
 */
export function CancelTransaction({
  isPBP,
  method,
  sessionId,
}: {
  isPBP: boolean;
  method: PaymentMethod | undefined;
  sessionId: string | undefined;
}) {
  const dispatch = useDispatch();
  const cancelRecord = useSelector(selectors.getCancelTransactionRequestStatus);
  const cancelStatus = cancelRecord.status;
  const session = useSelector(selectors.getPKivoAFuelingSessionDetails);
  const unconfirmed = isCancelUnconfirmed(cancelRecord, session?.id);
  const [modalVisible, setModalVisible] = useState(false);
  const [target, setTarget] = useState<string>();
  const previousCancelStatus = usePrevious(cancelStatus);

  useEffect(() => {
    if (previousCancelStatus === RequestStatus.Pending && cancelStatus !== RequestStatus.Pending) {
      setModalVisible(false);
    }
  }, [previousCancelStatus, cancelStatus]);

  return (
    <>
      {/* the toast goes after a while; the words stay while the cancel is not known */}
      {unconfirmed ? (
        <>
          <Body2 textAlign="center">{CANCEL_NOT_CONFIRMED_TEXT}</Body2>
          <Space verticalOffset={0.5} />
        </>
      ) : null}
      <LinkTextStandAlone
        textAlign="center"
        accessibilityRole="button"
        onPress={() => {
          analytics.payWithKivo.cancelTransactionButton(isPBP ? 'PayByPlate' : 'PayInApp');
          setTarget(sessionId);
          setModalVisible(true);
        }}
      >
        Cancel transaction
      </LinkTextStandAlone>
      <BaseModal
        visible={modalVisible}
        title="Cancel transaction"
        body={cancelModalBody(isPBP, method)}
        primaryAction={{
          label: 'Yes, cancel',
          isLoading: cancelStatus === RequestStatus.Pending,
          onPress: () =>
            dispatch(
              payWithKivoActions.cancelTransaction(target ? { sessionId: target } : undefined),
            ),
        }}
        dismissAction={{ label: 'No, keep fueling', onPress: () => setModalVisible(false) }}
      />
    </>
  );
}
