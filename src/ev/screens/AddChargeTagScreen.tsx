/*
 * Leads to the manual tag input screen in two ways: a scanned QR code goes there with its id as
 * tagId, the link goes there with an empty one. One scanner state object is shared by the camera
 * view, the torch button, the link and the dismiss handler, so they all act on the same camera.
 * Nothing is dispatched to the store here; the id is only handed on as a route parameter.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import {
  AppScreen,
  AppScreenType,
  Body1,
  colors,
  DISMISS_SCREEN_IMAGE_HEIGHT,
  H3,
  LinkTextStandAlone,
  metrics,
  scaledPx,
  Space,
} from '../../components';
import type { ScannedCode } from '../../platform/camera';
import { CodeScannerView, useCodeScannerState, TorchButton } from '../components/CodeScannerView';
import { evRoutes } from '../routes';
import { evTestable } from '../testIds';
import { perWidth } from '../../theme/metrics';

const ids = evTestable.AddChargeTagScreen;

/** Scans the QR code on the tag's form, or leads to typing the tag's id. */
export function AddChargeTagScreen() {
  const styles = stylesFor();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const scanner = useCodeScannerState();

  const onCodeScanned = (codes: ScannedCode[]) =>
    scanner.takeCode(codes, (tagId) =>
      navigation.navigate(evRoutes.ManualChargeTagInputScreen, { tagId }),
    );

  // Stands in for the stage's own dismissal. With a camera mounted, going back is handed to
  // stopThen and so follows the stop; with none mounted there is nothing to stop and it goes back
  // at once. The mounted flag is read when the customer leaves, not when the screen was last
  // drawn.
  const onDismiss = () => {
    if (scanner.mounted.current) scanner.stopThen(() => navigation.goBack());
    else navigation.goBack();
  };

  return (
    <AppScreen
      type={AppScreenType.Stage}
      headerTitle=""
      onDismissOverwrite={onDismiss}
      screenOptions={{ animation: 'slide_from_bottom' }}
    >
      <View style={styles.page}>
        <Body1 color={colors.charcoal} textAlign="center">
          You’ll need the form that came with your tag.
        </Body1>
        <Space />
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
        <Body1 color={colors.charcoal} textAlign="center">
          You’ll find the code on the form
        </Body1>
        <Space />
        <LinkTextStandAlone
          testID={ids.enterTagIdLink.id}
          onPress={() => {
            // A stack keeps this screen mounted under the next one, so without this the torch
            // could stay lit while the id is typed.
            scanner.setTorch('off');
            navigation.navigate(evRoutes.ManualChargeTagInputScreen, { tagId: '' });
          }}
        >
          Enter charge tag ID
        </LinkTextStandAlone>
        <View style={styles.bottomRow}>
          <TorchButton
            scanner={scanner}
            onPress={() => scanner.toggleTorch()}
            testID={ids.torchButton.id}
          />
        </View>
      </View>
    </AppScreen>
  );
}

/**
 * The bottom row lies outside the column's flow; left and right at 0 give it the full width in
 * which the button is centred.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', paddingTop: metrics.defaultSpacing },
    bottomRow: {
      position: 'absolute',
      bottom: scaledPx(DISMISS_SCREEN_IMAGE_HEIGHT),
      left: 0,
      right: 0,
      alignItems: 'center',
    },
  }),
);
