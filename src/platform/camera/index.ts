import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Every code type the app's scanners accept, in this order. */
export const All_BRCODE_FORMATS = [
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'upc-a',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
] as const;
export type CodeType = (typeof All_BRCODE_FORMATS)[number];

export interface ScannedCode {
  type?: string;
  value?: string;
}

export type TorchState = 'on' | 'off';

/** The back camera reading codes; `isActive` false stops it. */
export interface CodeScannerProps {
  isActive: boolean;
  codeTypes: readonly CodeType[];
  onCodeScanned(codes: ScannedCode[]): void;
  /** The back camera's light; off unless given. */
  torch?: TorchState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraLayer {
  /** Whether the device has a back camera to scan with. */
  hasBackCamera(): boolean;
  CodeScanner: ComponentType<CodeScannerProps>;
}

export { cameraLayer } from './select';
