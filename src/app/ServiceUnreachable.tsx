import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/i18n';

/** Shown over everything when the service could not be reached at start, with a way to try again. */
export function ServiceUnreachable({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.page} testID="service-unreachable">
      <Text style={styles.message}>{t('defaultError')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="service-unreachable-retry">
        <Text style={styles.label}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { fontSize: 16, color: 'black', textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: 'black', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 32 },
  label: { color: 'white', fontSize: 16 },
});
