import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that is not built yet: it shows the name of its route. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, color: 'black' },
});
