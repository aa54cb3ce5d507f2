import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  appBackgroundEffect,
  appForegroundEffect,
  Body2,
  colors,
  DISMISS_SCREEN_IMAGE_HEIGHT,
  H3,
  LinkTextStandAlone,
  metrics,
  openAppSettingsLink,
  scaledPx,
  screenFocus,
  Space,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { permissionService } from '../../core/permissions';
import {
  All_BRCODE_FORMATS,
  cameraLayer,
  type ScannedCode,
  type TorchState,
} from '../../platform/camera';
import { evActions } from '../actions';
import { evRoutes } from '../routes';
import { evSelectors } from '../selectors';
import { evTestable } from '../testIds';

const ids = evTestable.ChooseChargerScreen;
/** The camera and torch go off before the flow hears of the scan or the dismissal. */
export const SCAN_DISPATCH_DELAY_MS = 25;

type CameraPermission = 'unknown' | 'granted' | 'denied';

async function askCameraPermission(): Promise<CameraPermission> {
  try {
    let answer = await permissionService.checkCamera();
    if (answer === 'denied') answer = await permissionService.requestCamera();
    return answer === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Scans the charger's QR code, or leads to typing its id. */
export function ChooseChargerScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const isFocused = screenFocus();
  const lookup = useSelector(evSelectors.getSetupChargerStatus);
  const [permission, setPermission] = useState<CameraPermission>('unknown');
  const [isCameraActive, setCameraActive] = useState(true);
  const [torch, setTorch] = useState<TorchState>('off');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void askCameraPermission().then((answer) => mounted.current && setPermission(answer));
    return () => {
      mounted.current = false;
    };
  }, []);

  appForegroundEffect(() => {
    permissionService.checkCamera().then(
      (answer) => mounted.current && setPermission(answer === 'granted' ? 'granted' : 'denied'),
      () => undefined,
    );
  });
  appBackgroundEffect(() => setTorch('off'));
  useFocusEffect(useCallback(() => setCameraActive(true), []));

  const hasCamera = cameraLayer.hasBackCamera();
  const canScan = permission === 'granted' && hasCamera;

  const onCodeScanned = (codes: ScannedCode[]) => {
    const value = codes[0]?.value;
    if (!mounted.current || !value) return;
    setTorch('off');
    setCameraActive(false);
    setTimeout(
      () => dispatch(evActions.setupCharger({ chargerId: value })),
      SCAN_DISPATCH_DELAY_MS,
    );
  };

  const onTorchPress = () => {
    if (canScan && torch !== 'on') {
      setTorch('on');
      analytics.ev.torchOn();
    } else {
      setTorch('off');
      analytics.ev.torchOff();
    }
  };

  const onDismiss = () => {
    setTorch('off');
    setCameraActive(false);
    setTimeout(() => dispatch(evActions.evFlowCancel()), SCAN_DISPATCH_DELAY_MS);
  };

  const side = metrics.screenWidth - 2 * metrics.defaultSpacing;
  const { CodeScanner } = cameraLayer;

  return (
    <AppScreen
      type={AppScreenType.Stage}
      headerTitle=""
      onDismissOverwrite={onDismiss}
      screenOptions={{ animation: 'slide_from_bottom' }}
    >
      {lookup.status === RequestStatus.Pending ? (
        <View style={styles.centre} testID={ids.spinner.id}>
          <ActivityIndicator size="large" color={colors.indigo} />
        </View>
      ) : (
        <View style={styles.page}>
          <View style={[styles.viewfinder, { width: side, height: side }]}>
            <View style={styles.camera}>
              {permission === 'unknown' ? null : !hasCamera && permission === 'granted' ? (
                <Body2 color={colors.charcoal} textAlign="center">
                  No camera detected.
                </Body2>
              ) : canScan ? (
                <CodeScanner
                  testID={ids.scanner.id}
                  isActive={isCameraActive && isFocused}
                  codeTypes={All_BRCODE_FORMATS}
                  onCodeScanned={onCodeScanned}
                  torch={torch}
                  style={StyleSheet.absoluteFill}
                />
              ) : (
                <View style={styles.noPermission}>
                  <Body2 textAlign="center">
                    To scan the QR code, give Kivo App permission to access your camera.
                  </Body2>
                  <Space />
                  <LinkTextStandAlone testID={ids.giveAccessLink.id} onPress={openAppSettingsLink}>
                    Give access to camera
                  </LinkTextStandAlone>
                </View>
              )}
            </View>
          </View>
          <Space />
          <H3 textAlign="center">Scan QR code</H3>
          <Body2 color={colors.charcoal} textAlign="center">
            You’ll find the code on the charger
          </Body2>
          <Space />
          <LinkTextStandAlone
            testID={ids.enterChargerIdLink.id}
            onPress={() => {
              setTorch('off');
              navigation.navigate(evRoutes.ManualChargerInputScreen);
            }}
          >
            Enter charger ID
          </LinkTextStandAlone>
          <View style={styles.bottomRow}>
            {canScan ? (
              <Pressable
                testID={ids.torchButton.id}
                accessibilityRole="button"
                accessibilityLabel={torch === 'on' ? 'Turn torch off' : 'Turn torch on'}
                onPress={onTorchPress}
                style={[styles.torch, torch === 'on' ? styles.torchOn : null]}
              >
                <Body2 color={torch === 'on' ? colors.white : colors.indigo}>
                  {torch === 'on' ? 'Torch on' : 'Torch off'}
                </Body2>
              </Pressable>
            ) : (
              <Space verticalOffset={2} />
            )}
          </View>
        </View>
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: metrics.defaultSpacing },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  viewfinder: {
    borderWidth: 3,
    borderColor: colors.indigo,
    borderRadius: scaledPx(12),
    padding: metrics.defaultGutter / 2,
  },
  camera: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.grey,
    justifyContent: 'center',
  },
  noPermission: { padding: metrics.defaultSpacing, alignItems: 'center' },
  bottomRow: {
    position: 'absolute',
    bottom: scaledPx(DISMISS_SCREEN_IMAGE_HEIGHT),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: metrics.defaultSpacing,
  },
  torch: {
    borderWidth: 1,
    borderColor: colors.indigo,
    borderRadius: scaledPx(24),
    paddingHorizontal: scaledPx(16),
    paddingVertical: scaledPx(10),
  },
  torchOn: { backgroundColor: colors.indigo },
});
