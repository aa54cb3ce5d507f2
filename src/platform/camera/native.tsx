/*
 * Shows expo-camera's view as the app's scanner: code names are translated on the way in, and each
 * result goes out as a list of one code.
 */
import { CameraView, type BarcodeType } from 'expo-camera';
import type { CameraLayer, CodeScannerProps, CodeType } from './index';

/**
 * Typed as a full `Record`, so a code type added to the app's list without its expo name here
 * fails the type check.
 */
const EXPO_TYPES: Record<CodeType, BarcodeType> = {
  'code-128': 'code128',
  'code-39': 'code39',
  'code-93': 'code93',
  codabar: 'codabar',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  itf: 'itf14',
  'upc-e': 'upc_e',
  'upc-a': 'upc_a',
  qr: 'qr',
  'pdf-417': 'pdf417',
  aztec: 'aztec',
  'data-matrix': 'datamatrix',
};

function NativeCodeScanner({
  isActive,
  codeTypes,
  onCodeScanned,
  torch = 'off',
  style,
  testID,
}: CodeScannerProps) {
  // An inactive scanner also loses its handler, so a result that comes in late is not reported.
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      active={isActive}
      enableTorch={torch === 'on'}
      barcodeScannerSettings={{ barcodeTypes: codeTypes.map((type) => EXPO_TYPES[type]) }}
      onBarcodeScanned={
        isActive
          ? (result) => onCodeScanned([{ type: result.type, value: result.data }])
          : undefined
      }
    />
  );
}

export const nativeCameraLayer: CameraLayer = {
  hasBackCamera: () => true,
  CodeScanner: NativeCodeScanner,
};
