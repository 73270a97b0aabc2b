/*
 * Fills the screen with the camera and lays a close button, the people panel and a loading overlay
 * over it. The page holds no state: useQrReader receives each code read and decides through
 * permission, local.scanned and local.spinner what is drawn. The scanner is mounted only with
 * permission, and it stays mounted under the panel, so codes keep arriving and the hook has to
 * ignore those it does not want.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/index';
import { useAppFields } from '@/core/state/AppContext';
import { QrScannerView } from '@/platform/qrScanner';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { brandColor, colors, radii } from '@/ui/theme';
import { PeoplePanel } from './PeoplePanel';
import { useQrReader } from './useQrReader';

/** The camera reads the table's QR code; the customer chooses how many sit at it and opens the table order. */
export function QrReaderPage() {
  const { brand } = useAppFields('brand');
  // Its async handlers are called with void in the JSX, so their outcome shows through this object
  // and not through a returned promise.
  const reader = useQrReader();
  const color = brandColor(brand);
  return (
    <Screen testID="screen-QrReaderPage" safeAreaEdges={[]} backgroundColor={colors.black} avoidKeyboard={false}>
      {reader.permission ? <QrScannerView style={StyleSheet.absoluteFill} onCode={(text) => void reader.onCode(text)} testID="qr-scanner" /> : null}
      <View style={styles.top}>
        <Pressable
          style={[styles.close, { borderColor: color }]}
          onPress={reader.close}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="qr-close"
        >
          <Ionicons name="close" size={wp(6)} color={color} />
        </Pressable>
      </View>
      {reader.local.scanned ? <PeoplePanel people={reader.local.people} onStep={reader.changePeople} onConfirm={() => void reader.startTableOrder()} /> : null}
      <LoadingOverlay visible={reader.local.spinner} />
    </Screen>
  );
}

/**
 * Equal width and height with the pill radius make the close button round, and the absolute
 * position keeps it above the camera picture.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: wp(12), left: wp(5) },
  close: {
    width: wp(9.5),
    height: wp(9.5),
    borderRadius: radii.pill,
    borderWidth: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
