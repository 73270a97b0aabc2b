import { View } from 'react-native';

import { AppHeader } from '@/ui/AppHeader';
import { profileStyles } from './profileStyles';

/** The stores list's page: the header over an empty page. */
export function ShopLocator() {
  return (
    <View style={profileStyles.page} testID="screen-ShopLocator">
      <AppHeader settings page="ShopLocator" />
    </View>
  );
}
