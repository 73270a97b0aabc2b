// Phones: expo-camera's view with its barcode scanner, set to QR codes only.
import { Camera, CameraView } from 'expo-camera';

import type { QrScannerLayer, QrScannerViewProps } from './qrScanner.types';

export const requestCameraPermission: QrScannerLayer['requestCameraPermission'] = async () => {
  // A request that throws counts as a refusal, so callers handle one false instead of an error as
  // well.
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
};

/**
 * Only the code's text is handed on, so `onCode` gets the same argument as in the browser build.
 */
export function QrScannerView({ onCode, style, testID }: QrScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCode(result.data)}
      testID={testID}
    />
  );
}
