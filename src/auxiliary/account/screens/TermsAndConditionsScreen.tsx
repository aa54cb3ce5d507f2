/*
 * Shows the terms page in a web view, with a button that dispatches the acknowledgement once the
 * page has loaded. The web view's callbacks feed the loading and loadError states, a timer watches
 * over loading, and the button's visibility is worked out from these and failed. A load error can
 * be undone by the next load, whereas failed is not set back while the screen is mounted.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppScreen, Button, colors, metrics, useMountEffect, scaledPx } from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { openCustomUrl, URL_BY_TYPE } from '../../../core/links';
import { AppWebView } from '../../../platform/webView';
import { accountActions } from '../actions';
import { ErrorPage } from '../components/ErrorPage';
import { FailedPage } from '../components/FailedPage';
import { LoadingPage } from '../components/LoadingPage';
import { isTermsPageNavigation, TERMS_LOAD_TIMEOUT_MS } from '../screenRules';
import { accountSelectors } from '../selectors';
import { accountTestable } from '../testIds';
import { perWidth } from '../../../theme/metrics';

const ids = accountTestable.TermsAndConditionsScreen;

/**
 * The updated terms in a web view and one way on: acknowledging them. A page that does not
 * load in time gives way to the failure page and holds the prompt back until the next launch.
 */
export function TermsAndConditionsScreen() {
  const styles = stylesFor();
  const dispatch = useDispatch();
  const reviewStatus = useSelector(accountSelectors.getReviewTnCStatus);
  const pageUrl = URL_BY_TYPE.UpdatedTnc ?? '';
  // Without an address the screen starts out failed, so the web view is not rendered and no timer
  // starts.
  const [failed, setFailed] = useState(!pageUrl);
  // unknown until the first load starts
  const [loading, setLoading] = useState<boolean | undefined>(undefined);
  const [loadError, setLoadError] = useState(false);

  // Reports the missing address with the same action as a time-out. It waits for the mount because
  // rendering must not dispatch.
  useMountEffect(() => {
    if (!pageUrl) dispatch(accountActions.openTncWebViewError());
  });

  // A load's start sets loading to true and starts the 10 s timer; its end or an error sets it to
  // false, and the cleanup clears the timer. Leaving the screen clears it too. A second start
  // while loading is already true changes no dependency, so the first timer runs on.
  useEffect(() => {
    if (loading !== true) return undefined;
    const timer = setTimeout(() => {
      dispatch(accountActions.openTncWebViewError());
      setFailed(true);
    }, TERMS_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading, dispatch]);

  // Another site's link opens in the browser; the terms stay on screen.
  const shouldLoad = useCallback(
    (url: string) => {
      if (isTermsPageNavigation(url, pageUrl)) return true;
      // Not awaited, because the web view needs its yes or no at once.
      void openCustomUrl(url, 'TermsAndConditionsScreen');
      return false;
    },
    [pageUrl],
  );

  const onLoadStart = useCallback(() => {
    // Gives a retried or further load a fresh chance to bring up the button.
    setLoadError(false);
    setLoading(true);
  }, []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onLoadError = useCallback(() => {
    setLoadError(true);
    // Also stops the timer, so a load error shows the web view's error page and does not set the
    // time-out flag.
    setLoading(false);
  }, []);

  // Compared with false on purpose: loading is undefined before the first load, and a plain
  // negation would show the button too early.
  const showAccept = !failed && loading === false && !loadError;

  return (
    <AppScreen headerTitle="Updated terms and conditions">
      <View style={styles.content}>
        {failed ? (
          <FailedPage />
        ) : (
          <View style={styles.frame}>
            <AppWebView
              testID={ids.webView.id}
              title="Updated terms and conditions"
              uri={pageUrl}
              shouldLoad={shouldLoad}
              onNavigationStateChange={() => undefined}
              onLoadStart={onLoadStart}
              onLoadEnd={onLoadEnd}
              onLoadError={onLoadError}
              renderLoading={() => <LoadingPage />}
              renderError={() => <ErrorPage />}
            />
          </View>
        )}
        {showAccept ? (
          <View style={styles.acceptBar}>
            <Button
              title="I've reviewed the updated terms"
              isLoading={reviewStatus.status === RequestStatus.Pending}
              onPress={() => dispatch(accountActions.reviewTnC())}
              testID={ids.acceptButton.id}
            />
          </View>
        ) : null}
      </View>
    </AppScreen>
  );
}

/**
 * Called during render and not fixed at module load, since the frame and the scaled sizes depend
 * on the screen's measures. The accept bar is laid over the web view, so its coming and going does
 * not resize the page.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    content: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
    frame: { flex: 1, width: metrics.screenWidth - metrics.defaultSpacing, overflow: 'hidden' },
    acceptBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: scaledPx(56),
      height: scaledPx(40),
      paddingHorizontal: metrics.defaultSpacing,
    },
  }),
);
