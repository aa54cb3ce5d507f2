/*
 * Asks the customer to review the updated terms, from a modal whose visibility comes entirely from
 * the store. It shows while the account state requests it and the current route is the home
 * screen. Its one action turns the request off and opens the terms screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { accountActions } from '../../auxiliary/account/actions';
import { accountRoutes } from '../../auxiliary/account/routes';
import { accountSelectors } from '../../auxiliary/account/selectors';
import { BaseModal } from '../../components';
import { navigationSelectors } from '../../navigation/selectors';
import { dashboardRoutes } from '../routes';

export const TNC_MODAL_BODY =
  'We have updated our terms and conditions. In order to continue using the app, please review and acknowledge that you have read our new terms.';

/** Updated terms: the customer is asked to review them before going on. */
export function TermsAndConditionsModal() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shouldOpen = useSelector(accountSelectors.getShouldOpenTnCModal);
  // A pending request stays hidden while another route is on top and shows once the home screen is
  // current again.
  const onDashboard =
    useSelector(navigationSelectors.getCurrentRoute) === dashboardRoutes.DashboardScreen;
  // Without the fallback the title would read "Kia ora undefined" for a customer with no first
  // name.
  const firstName = useSelector(accountSelectors.getFirstName) ?? '';
  return (
    <BaseModal
      visible={shouldOpen && onDashboard}
      title={`Kia ora ${firstName}`}
      body={TNC_MODAL_BODY}
      primaryAction={{
        label: 'Review',
        onPress: () => {
          // The modal keeps no state of its own, so pressing Review has to dispatch the close as
          // well as navigate.
          dispatch(accountActions.closeTnCModal());
          navigation.navigate(accountRoutes.TermsAndConditionsScreen);
        },
      }}
    />
  );
}
