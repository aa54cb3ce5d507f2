import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  useAppBackgroundEffect,
  useAppForegroundEffect,
  BaseImage,
  Body2,
  colors,
  LinkTextStandAlone,
  metrics,
  openAppSettingsLink,
  scaledPx,
  useScreenFocus,
  Space,
} from '../../components';
import { permissionService } from '../../core/permissions';
import {
  All_BRCODE_FORMATS,
  cameraLayer,
  type ScannedCode,
  type TorchState,
} from '../../platform/camera';
import { evPictures } from './evPictures';
import { perWidth } from '../../theme/metrics';

/** The camera and torch go off before the code is acted on, or the scanner closes. */
export const SCAN_DISPATCH_DELAY_MS = 25;

type CameraPermission = 'unknown' | 'granted' | 'denied';

/** Asks only on a "denied" answer; a failed check or request counts as not granted. */
async function askCameraPermission(): Promise<CameraPermission> {
  let answer = await permissionService.checkCamera();
  if (answer === 'denied') answer = await permissionService.requestCamera();
  return answer === 'granted' ? 'granted' : 'denied';
}

/**
 * The state of a camera code scanner: the permission (asked once, checked again on return to
 * the app), the torch (off in the background), and scanning, on again each time the screen is
 * focused.
 */
export function useCodeScannerState() {
  const isFocused = useScreenFocus();
  const [permission, setPermission] = useState<CameraPermission>('unknown');
  const [scanning, setScanning] = useState(true);
  const [torch, setTorch] = useState<TorchState>('off');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void askCameraPermission().then((answer) => mounted.current && setPermission(answer));
    return () => {
      mounted.current = false;
    };
  }, []);
  useAppForegroundEffect(() => {
    void permissionService.checkCamera().then((answer) => {
      // a check that failed changes nothing
      if (answer !== undefined && mounted.current)
        setPermission(answer === 'granted' ? 'granted' : 'denied');
    });
  });
  useAppBackgroundEffect(() => setTorch('off'));
  useFocusEffect(useCallback(() => setScanning(true), []));

  const hasCamera = cameraLayer.hasBackCamera();
  const canScan = permission === 'granted' && hasCamera;
  /** Torch and camera off; then `after` 25 ms later, unless the screen has gone. */
  const stopThen = (after: () => void) => {
    setTorch('off');
    setScanning(false);
    setTimeout(after, SCAN_DISPATCH_DELAY_MS);
  };
  /** The value of a report's first code, while the screen is there; the camera stops. */
  const takeCode = (codes: ScannedCode[], onValue: (value: string) => void) => {
    const value = codes[0]?.value;
    if (!mounted.current || !value) return;
    stopThen(() => onValue(value));
  };
  /** Flips the torch; `true` when it went on. */
  const toggleTorch = () => {
    const on = canScan && torch !== 'on';
    setTorch(on ? 'on' : 'off');
    return on;
  };
  return {
    permission,
    hasCamera,
    canScan,
    torch,
    setTorch,
    active: scanning && isFocused,
    mounted,
    stopThen,
    takeCode,
    toggleTorch,
  };
}

export type CodeScannerState = ReturnType<typeof useCodeScannerState>;

export interface CodeScannerViewProps {
  scanner: CodeScannerState;
  onCodeScanned(codes: ScannedCode[]): void;
  scannerTestID?: string;
  giveAccessTestID?: string;
}

/** The square viewfinder: the preview, "No camera detected." or the way to the settings. */
export function CodeScannerView({
  scanner,
  onCodeScanned,
  scannerTestID,
  giveAccessTestID,
}: CodeScannerViewProps) {
  const styles = stylesFor();
  const side = metrics.screenWidth - 2 * metrics.defaultSpacing;
  const { CodeScanner } = cameraLayer;
  let content = null;
  if (scanner.permission !== 'unknown') {
    if (scanner.permission === 'granted' && !scanner.hasCamera)
      content = (
        <Body2 color={colors.charcoal} textAlign="center">
          No camera detected.
        </Body2>
      );
    else if (scanner.canScan)
      content = (
        <CodeScanner
          testID={scannerTestID}
          isActive={scanner.active}
          codeTypes={All_BRCODE_FORMATS}
          onCodeScanned={onCodeScanned}
          torch={scanner.torch}
          style={StyleSheet.absoluteFill}
        />
      );
    else
      content = (
        <View style={styles.noPermission}>
          <Body2 textAlign="center">
            To scan the QR code, give Kivo App permission to access your camera.
          </Body2>
          <Space />
          <LinkTextStandAlone testID={giveAccessTestID} onPress={openAppSettingsLink}>
            Give access to camera
          </LinkTextStandAlone>
        </View>
      );
  }
  return (
    <View style={[styles.viewfinder, { width: side, height: side }]}>
      {CORNERS.map(({ rotate, position }) => (
        <View key={rotate} pointerEvents="none" style={[styles.corner, position]}>
          <BaseImage
            source={evPictures['viewfinder-corner']}
            width={24}
            style={{ transform: [{ rotate }] }}
          />
        </View>
      ))}
      <View style={styles.camera}>{content}</View>
    </View>
  );
}

/** The torch switch, or the space it takes where there is nothing to light. */
export function TorchButton({
  scanner,
  onPress,
  testID,
}: {
  scanner: CodeScannerState;
  onPress(): void;
  testID?: string;
}) {
  if (!scanner.canScan) return <Space verticalOffset={2} />;
  const on = scanner.torch === 'on';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={on ? 'Turn torch off' : 'Turn torch on'}
      onPress={onPress}
    >
      <BaseImage source={evPictures[on ? 'torch-on' : 'torch-off']} width={48} />
    </Pressable>
  );
}

const CORNERS = [
  { rotate: '0deg', position: { top: 0, left: 0 } },
  { rotate: '90deg', position: { top: 0, right: 0 } },
  { rotate: '270deg', position: { bottom: 0, left: 0 } },
  { rotate: '180deg', position: { bottom: 0, right: 0 } },
];

const stylesFor = perWidth(() =>
  StyleSheet.create({
    viewfinder: { padding: metrics.defaultGutter / 2 },
    corner: { position: 'absolute', zIndex: 1 },
    camera: {
      flex: 1,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: colors.bgGrey,
      justifyContent: 'center',
    },
    noPermission: { padding: metrics.defaultSpacing, alignItems: 'center' },
    torchSpace: { height: scaledPx(48) },
  }),
);
