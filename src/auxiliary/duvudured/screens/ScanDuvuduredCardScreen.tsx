/*
 * Shows the camera with a darkened frame around a scanning window, and returns the first code read
 * to the add screen. Permission is checked once on mount; without it, or without a back camera, a
 * message takes the camera's place. A scan and the back button leave by the same function, which
 * stops the camera, waits, then pops to the add screen with the value or undefined. The number is
 * not validated here; the add screen does that on save.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { AppScreen, Body1, colors, metrics, scaledPx, perWidth } from '../../../components';
import { permissionService } from '../../../core/permissions';
import { All_BRCODE_FORMATS, cameraLayer, type ScannedCode } from '../../../platform/camera';
import { Code128Barcode } from '../components/Code128Barcode';
import { duvuduredRoutes } from '../routes';
import { duvuduredTestable } from '../testIds';

const ids = duvuduredTestable.ScanDuvuduredCardScreen;
const panelHeight = perWidth(() => scaledPx(100));
/** The camera is given a moment to stop before the add screen takes over. */
export const SCAN_RETURN_DELAY_MS = 500;

/** Reads a card's barcode and hands the value to the add screen. */
export function ScanDuvuduredCardScreen() {
  const styles = stylesFor();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const frame = useSafeAreaFrame();
  const headerHeight = useHeaderHeight();
  // Starts as true so the "not authorised" message does not flash up while the permission check is
  // still running.
  const [isPermitted, setPermitted] = useState(true);
  const [isActive, setActive] = useState(true);
  // Turns false on unmount. The permission answer and late scanner callbacks look at it, so
  // neither acts for a screen that has gone.
  const isShown = useRef(true);

  useEffect(() => {
    void permissionService
      .checkCamera()
      .then((answer) => isShown.current && setPermitted(answer === 'granted'));
    return () => {
      isShown.current = false;
    };
  }, []);

  // Going back passes undefined, which the add screen ignores, so a number already typed there
  // survives a cancelled scan.
  const leave = (cardNumber: string | undefined) => {
    if (!isShown.current) return;
    // The camera is switched off at once, while navigation waits for the delay.
    setActive(false);
    // back to the add screen that opened the scanner (a new one if none), with the value
    setTimeout(
      () =>
        navigation.dispatch(
          StackActions.popTo(
            duvuduredRoutes.AddDuvuduredCardScreen,
            { cardNumber },
            { merge: true },
          ),
        ),
      SCAN_RETURN_DELAY_MS,
    );
  };

  const onCodeScanned = (codes: ScannedCode[]) => {
    // Only the first code of a batch counts, and an empty list or a code without a value leaves
    // the scanner running.
    const value = codes[0]?.value;
    if (value) leave(value);
  };

  // H is the height left under the header and the text panel, split 35% band, 30% window, 35%
  // band. With a frame of 800, a header of 56 and a panel of 100, H is 644: the window starts at
  // 225.4 + 100 = 325.4 and is 193.2 high, and the lower band takes the last 225.4.
  const H = frame.height - headerHeight - panelHeight();
  const bandTop = 0.35 * H + panelHeight();
  // A device without a back camera gets the same message as a refused permission.
  const showCamera = isPermitted && cameraLayer.hasBackCamera();
  const { CodeScanner } = cameraLayer;

  return (
    <AppScreen
      headerTitle="Scan Duvudured™"
      headerLeft={{ mode: 'back', onPress: () => leave(undefined) }}
    >
      {showCamera ? (
        <>
          <CodeScanner
            testID={ids.scanner.id}
            isActive={isActive}
            codeTypes={All_BRCODE_FORMATS}
            onCodeScanned={onCodeScanned}
            style={StyleSheet.absoluteFill}
          />
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <View style={[styles.band, { top: panelHeight(), height: 0.35 * H, width: '100%' }]} />
            <View style={[styles.band, { bottom: 0, height: 0.35 * H, width: '100%' }]} />
            <View style={[styles.band, { top: bandTop, left: 0, width: '15%', height: 0.3 * H }]} />
            <View
              style={[styles.band, { top: bandTop, right: 0, width: '15%', height: 0.3 * H }]}
            />
            <View
              style={{
                position: 'absolute',
                top: bandTop,
                left: '15%',
                width: '70%',
                height: 0.3 * H,
                borderWidth: 1,
                borderColor: colors.white,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Code128Barcode
                value="Hello World"
                height={scaledPx(75)}
                barWidth={scaledPx(1.5)}
                color={colors.cameraOverlay}
              />
            </View>
          </View>
        </>
      ) : null}
      <View style={styles.panel}>
        {showCamera ? (
          <Body1>Point your camera at the barcode of your card. It will scan automatically.</Body1>
        ) : (
          <View testID={ids.permissionText.id}>
            <Body1>Camera is not authorised.</Body1>
            <Body1>Please go to settings and change the camera permission on your device.</Body1>
          </View>
        )}
      </View>
    </AppScreen>
  );
}

/**
 * Declared below the component that uses it, which works because it is first called during a
 * render, after the module has finished loading.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    band: { position: 'absolute', backgroundColor: colors.cameraOverlay },
    panel: {
      height: panelHeight(),
      padding: metrics.defaultSpacing,
      backgroundColor: colors.white,
    },
  }),
);
