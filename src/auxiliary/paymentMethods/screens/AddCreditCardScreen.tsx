/*
 * Takes the customer through a hosted card form in a web view and waits for the new card to
 * arrive. On mount it clears the earlier state and asks for the form's address; once that request
 * is fulfilled the web view replaces the loading page. Each address the web view reports passes
 * through onNavigationStateChange, which spots the tokenised callback, hides the form and
 * dispatches the wait for the card. The screen closes when that wait ends either way, or when the
 * address can't be resolved.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppScreen, BACK_BUTTON, useMountEffect } from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { AppWebView } from '../../../platform/webView';
import { paymentMethodsActions } from '../actions';
import { ErrorPage } from '../components/ErrorPage';
import { LoadingPage } from '../components/LoadingPage';
import { useRequestStatusChange } from '../requestStatusChange';
import { paymentMethodsSelectors } from '../selectors';
import { paymentMethodsTestable } from '../testIds';
import {
  isAllowedCardEntryNavigation,
  isCardTokenisedCallback,
  isHostedFormAddress,
  parseUrl,
} from '../urlRules';
import { navigationService } from '../../../navigation/navigationService';
import { paymentMethodsRoutes } from '../routes';

export interface AddCreditCardParams {
  place?: string;
  /**
   * Passed on unchanged with the wait request; it may be undefined.
   */
  paymentMethodChangeChannel?: string;
}

/**
 * Stored errors have no known type, so only a string reaches analytics; an Error object, for
 * instance, is reported as an empty text.
 */
const errorText = (error: unknown) => (typeof error === 'string' ? error : '');

/** Adds a bank card through the payment provider's hosted form; the app never sees the number. */
export function AddCreditCardScreen() {
  const dispatch = useDispatch();
  const { params } =
    useRoute<RouteProp<{ AddCreditCardScreen: AddCreditCardParams | undefined }>>();
  const requestId = useSelector(paymentMethodsSelectors.getPmaRequestId);
  const hostedFormUrl = useSelector(paymentMethodsSelectors.getPmaHostedFormUrl) ?? '';
  const resolveStatus = useSelector(paymentMethodsSelectors.getPmaResolveUrlStatus);
  const waitStatus = useSelector(paymentMethodsSelectors.getPmaWaitForCardStatus);
  const [isTokenised, setTokenised] = useState(false);
  // The ref changes at once, while the state of the same name changes only with the next render.
  // The ref stops a second callback arriving before that render; the state takes the form off the
  // screen.
  const tokenised = useRef(false);
  const lastUrl = useRef('');
  // Rewritten on every render so that onNavigationStateChange, which is rebuilt only when dispatch
  // changes, still reads the current request id and channel and not those of the first render.
  const latest = useRef({ requestId, channel: params?.paymentMethodChangeChannel });
  latest.current = { requestId, channel: params?.paymentMethodChangeChannel };

  useMountEffect(() => {
    analytics.auxiliary.addCreditCard(params?.place ?? '');
    analytics.auxiliary.pmaStart();
    // The reset must come before the resolve; the other way round it would act on the state of the
    // request just started.
    dispatch(paymentMethodsActions.pmaReset());
    dispatch(paymentMethodsActions.pmaResolveUrl());
  });

  useRequestStatusChange(resolveStatus.status, (status) => {
    if (status === RequestStatus.Fulfilled) analytics.auxiliary.pmaUrlResolved(requestId ?? '');
    if (status === RequestStatus.Failed) {
      analytics.auxiliary.pmaUrlResolveFailed();
      navigationService.closeRoute(paymentMethodsRoutes.AddCreditCardScreen);
    }
  });

  useRequestStatusChange(waitStatus.status, (status) => {
    if (status === RequestStatus.Fulfilled) {
      analytics.auxiliary.pmaSuccess(requestId ?? '');
      navigationService.closeRoute(paymentMethodsRoutes.AddCreditCardScreen);
    }
    // A failed wait closes the screen just as success does, so the customer starts again from a
    // fresh mount. A resolve error, if one is stored, is reported ahead of the wait's own.
    if (status === RequestStatus.Failed) {
      analytics.auxiliary.pmaFailed(
        requestId ?? '',
        errorText(resolveStatus.error ?? waitStatus.error),
      );
      navigationService.closeRoute(paymentMethodsRoutes.AddCreditCardScreen);
    }
  });

  const onNavigationStateChange = useCallback(
    (url: string) => {
      const current = latest.current;
      // Only an immediate repeat is skipped: addresses A, A, B, A give three analytics events.
      // This runs before the callback check, so the callback address is reported as well.
      if (url !== lastUrl.current) {
        lastUrl.current = url;
        const parsed = parseUrl(url);
        analytics.auxiliary.pmaWebView(
          current.requestId ?? '',
          parsed?.host ?? '',
          parsed?.path ?? '',
        );
      }
      if (tokenised.current || !isCardTokenisedCallback(url)) return;
      // once per card entry, however often the callback is reported
      tokenised.current = true;
      setTokenised(true);
      analytics.auxiliary.pmaCardTokenised(current.requestId ?? '');
      dispatch(
        paymentMethodsActions.pmaWaitForCard({
          requestId: current.requestId ?? '',
          paymentMethodChangeChannel: current.channel,
        }),
      );
    },
    [dispatch],
  );

  const shouldLoad = useCallback(
    (url: string) => isAllowedCardEntryNavigation(url, hostedFormUrl),
    [hostedFormUrl],
  );

  // Turning isTokenised on makes this false again, which unmounts the web view and leaves the
  // loading page up while the card is awaited.
  const showForm = resolveStatus.status === RequestStatus.Fulfilled && !isTokenised;
  // only the provider's hosted page is ever framed, whatever the store holds
  const formAllowed = isHostedFormAddress(hostedFormUrl);

  return (
    <AppScreen headerTitle="Add a payment card" headerLeft={BACK_BUTTON}>
      <View style={styles.content}>
        <LoadingPage />
        {!showForm ? (
          <LoadingPage />
        ) : formAllowed ? (
          <AppWebView
            testID={paymentMethodsTestable.AddCreditCardScreen.webView.id}
            uri={hostedFormUrl}
            shouldLoad={shouldLoad}
            onNavigationStateChange={onNavigationStateChange}
            renderLoading={() => <LoadingPage />}
            renderError={() => <ErrorPage />}
          />
        ) : (
          <ErrorPage />
        )}
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({ content: { flex: 1, overflow: 'hidden' } });
