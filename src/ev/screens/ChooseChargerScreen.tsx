/*
 * Scans a charger's QR code and starts its lookup, or leads to typing the id. A scanned value is
 * dispatched as setupCharger, and the lookup's status in the store then swaps the scanner page for
 * a spinner while it is pending. The component does not navigate on the result itself; once the
 * status is no longer pending it simply draws the scanner page again. Leaving cancels the whole
 * flow through the store.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  Body2,
  colors,
  DISMISS_SCREEN_IMAGE_HEIGHT,
  H3,
  LinkTextStandAlone,
  metrics,
  scaledPx,
  Space,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import type { ScannedCode } from '../../platform/camera';
import { evActions } from '../actions';
import { CodeScannerView, useCodeScannerState, TorchButton } from '../components/CodeScannerView';
import { evRoutes } from '../routes';
import { evSelectors } from '../selectors';
import { evTestable } from '../testIds';
import { perWidth } from '../../theme/metrics';

export { SCAN_DISPATCH_DELAY_MS } from '../components/CodeScannerView';

const ids = evTestable.ChooseChargerScreen;

/** Scans the charger's QR code, or leads to typing its id. */
export function ChooseChargerScreen() {
  const styles = stylesFor();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  // While this is pending the camera view is off the tree, so it reads no second code during a
  // lookup. The scanner state is held by this component and outlives that swap.
  const lookup = useSelector(evSelectors.getSetupChargerStatus);
  const scanner = useCodeScannerState();

  // Unlike the tag screen, a scan does not pass through the manual input: the value goes straight
  // into the request as chargerId.
  const onCodeScanned = (codes: ScannedCode[]) =>
    scanner.takeCode(codes, (value) => dispatch(evActions.setupCharger({ chargerId: value })));

  // The result of toggleTorch is read as the state after the toggle, so the event names what the
  // press led to: a truthy result is reported as torch on, a falsy one as torch off.
  const onTorchPress = () => {
    if (scanner.toggleTorch()) analytics.ev.torchOn();
    else analytics.ev.torchOff();
  };

  // The cancel is handed to stopThen as its follow-up, so it comes after the camera's stop. There
  // is no goBack here, because evFlowCancel is the only step this handler takes to leave.
  const onDismiss = () => scanner.stopThen(() => dispatch(evActions.evFlowCancel()));

  return (
    <AppScreen
      type={AppScreenType.Stage}
      headerTitle=""
      onDismissOverwrite={onDismiss}
      screenOptions={{ animation: 'slide_from_bottom' }}
    >
      {lookup.status === RequestStatus.Pending ? (
        <View style={styles.centre} testID={ids.spinner.id}>
          <ActivityIndicator
            size="large"
            color={colors.indigo}
            accessibilityLabel="Looking up the charger"
          />
        </View>
      ) : (
        <View style={styles.page}>
          <CodeScannerView
            scanner={scanner}
            onCodeScanned={onCodeScanned}
            scannerTestID={ids.scanner.id}
            giveAccessTestID={ids.giveAccessLink.id}
          />
          <Space />
          <H3 accessibilityRole="header" textAlign="center">
            Scan QR code
          </H3>
          <Body2 color={colors.charcoal} textAlign="center">
            You’ll find the code on the charger
          </Body2>
          <Space />
          <LinkTextStandAlone
            testID={ids.enterChargerIdLink.id}
            onPress={() => {
              // This screen stays mounted beneath the input screen, so the torch has to be put out
              // before moving on.
              scanner.setTorch('off');
              navigation.navigate(evRoutes.ManualChargerInputScreen);
            }}
          >
            Enter charger ID
          </LinkTextStandAlone>
          <View style={styles.bottomRow}>
            <TorchButton scanner={scanner} onPress={onTorchPress} testID={ids.torchButton.id} />
          </View>
        </View>
      )}
    </AppScreen>
  );
}

/**
 * Either branch fills the stage through flex: 1. The bottom row is raised by the scaled
 * DISMISS_SCREEN_IMAGE_HEIGHT, which keeps the torch button above that strip.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', paddingTop: metrics.defaultSpacing },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    bottomRow: {
      position: 'absolute',
      bottom: scaledPx(DISMISS_SCREEN_IMAGE_HEIGHT),
      left: 0,
      right: 0,
      alignItems: 'center',
      paddingHorizontal: metrics.defaultSpacing,
    },
  }),
);
