/*
 * Draws an opaque page with the default error text and a retry button. It keeps no state and makes
 * no request itself: a press goes straight to the caller's onRetry, so the caller decides when the
 * page is taken away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { colors, fontSizes } from '@/ui/theme';

/** Shown over everything when the service could not be reached at start, with a way to try again. */
export function ServiceUnreachable({ onRetry }: { onRetry(): void }) {
  // Nothing here blocks a second press, so onRetry can be called again while an earlier attempt is
  // still running.
  return (
    <View style={styles.page} testID="service-unreachable">
      <AppText style={styles.message}>{t('defaultError')}</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="service-unreachable-retry">
        <AppText style={styles.label}>{t('retry')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The page is positioned absolutely with all four edges at 0, so it fills its parent and takes no
 * room in the layout.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { fontSize: fontSizes.body, color: colors.black, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: colors.black, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 32 },
  label: { color: colors.white, fontSize: fontSizes.body },
});
