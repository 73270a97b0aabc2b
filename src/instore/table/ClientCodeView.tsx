/*
 * Draws the screen a customer sees before a table order is open. It keeps no state and loads
 * nothing: the code, the brand colour and the scan action come in as props, and the only thing
 * that goes back out is the press on the scan button. The styles at the end hold the fixed look,
 * and the colour is laid over them inline.
 */
import QRCode from 'react-native-qrcode-svg';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/index';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii, shadows } from '@/ui/theme';

export interface ClientCodeViewProps {
  /**
   * Undefined or empty leaves the QR box blank, since the QR library cannot encode an empty value,
   * and the text below shows as an empty string.
   */
  userRid: string | undefined;
  /**
   * Tints the borders, the labels, the code and the scan text; the title and the word between the
   * two options keep their own colour.
   */
  color: string;
  /**
   * Runs on each press of the scan button; where it leads is up to the parent.
   */
  onScan: () => void;
}

/** The customer's client code, as a QR code and as text, to show at the entrance; or scan the table's code. */
export function ClientCodeView({ userRid, color, onScan }: ClientCodeViewProps) {
  return (
    <>
      <AppHeader page="OrderTableMainPage" />
      <ScrollView contentContainerStyle={styles.content} testID="table-client-code">
        <AppText style={styles.title}>{t('tableOrder')}</AppText>
        <View style={[styles.notice, { borderColor: color }]}>
          <AppText style={[styles.noticeText, { color }]}>{t('showYourQrCode')}</AppText>
        </View>
        <View style={styles.card}>
          <AppText style={[styles.label, { color }]}>{t('yourQrCode')}</AppText>
          <View style={styles.qr} testID="table-client-qr">
            {userRid ? <QRCode value={userRid} size={wp(40)} /> : null}
          </View>
          <AppText style={[styles.label, { color }]}>{t('yourRid')}</AppText>
          <View style={[styles.ridFrame, { borderColor: color }]}>
            <AppText style={[styles.rid, { color }]} testID="table-client-rid" selectable>
              {userRid ?? ''}
            </AppText>
          </View>
        </View>
        <AppText style={styles.or}>{t('or')}</AppText>
        <Pressable style={[styles.scan, { borderColor: color }]} onPress={onScan} accessibilityRole="button" testID="table-scan-button">
          <AppText style={[styles.scanText, { color }]}>{t('scanQrOnTable')}</AppText>
        </Pressable>
      </ScrollView>
    </>
  );
}

/**
 * The qr box has the same wp(40) as the size given to QRCode, so change both together. Its fixed
 * height also keeps the card from jumping when the code arrives.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: hp(2) },
  title: { width: wp(90), fontSize: fontSizes.title, fontWeight: 'bold', marginBottom: hp(2) },
  notice: { width: wp(90), borderWidth: 1, borderRadius: radii.pill, paddingVertical: hp(1.2), paddingHorizontal: wp(5) },
  noticeText: { textAlign: 'center', fontSize: fontSizes.caption },
  card: {
    width: wp(90),
    alignItems: 'center',
    marginTop: hp(2),
    paddingVertical: hp(2),
    borderRadius: radii.card,
    backgroundColor: colors.white,
    ...shadows.card,
  },
  label: { fontSize: fontSizes.body, fontWeight: 'bold', marginVertical: hp(1) },
  qr: { width: wp(40), height: wp(40), alignItems: 'center', justifyContent: 'center' },
  ridFrame: { width: wp(50), borderWidth: 1, borderRadius: radii.pill, paddingVertical: hp(1) },
  rid: { textAlign: 'center', fontSize: fontSizes.subtitle, fontWeight: 'bold', letterSpacing: 2 },
  or: { marginVertical: hp(2), fontSize: fontSizes.body },
  scan: { width: wp(80), borderWidth: 1, borderRadius: radii.pill, paddingVertical: hp(1.5), alignItems: 'center' },
  scanText: { fontSize: fontSizes.body, fontWeight: 'bold' },
});
