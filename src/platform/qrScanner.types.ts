import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** Each QR code read, with its text; the same code is reported again while it stays in view. */
  onCode(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The camera's QR code reader: the permission request and the view that reads codes. */
export interface QrScannerLayer {
  /** Asks for the camera; true when it may be used. */
  requestCameraPermission(): Promise<boolean>;
  QrScannerView(props: QrScannerViewProps): React.ReactNode;
}
