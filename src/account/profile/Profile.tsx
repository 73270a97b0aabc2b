/*
 * Draws the menu in two steps: `profileRows` decides from the add-ons and the brand which rows
 * there are and in what order, then `rowOf` turns each into an `InfoRow` by its kind. A route row
 * navigates, the log-out row starts `logOut` with the dependencies from `useAccountActions`, and
 * the credit opens the platform's site in the in-app browser. The screen keeps no state of its
 * own.
 */
import { ScrollView, View } from 'react-native';

import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { InfoRow } from '@/ui/InfoRow';
import { profileRows, PLATFORM_SITE, type ProfileRow } from './profileRows';
import { profileStyles } from './profileStyles';
import { logOut } from './signOut';
import { useAccountActions } from './useAccountActions';

/** The signed-in customer's menu. */
export function Profile() {
  const { brand } = useAppFields('brand', 'addonsList');
  const operations = useAppOperations();
  const navigation = useAppNavigation();
  const { signOutDeps } = useAccountActions();
  // Compared with `true`, so the credit stays away while no brand is loaded or the flag is
  // missing.
  const rows = profileRows({ stripe: operations.hasAddon('stripe'), poweredBy: brand?.infoToShow?.poweredBy === true });

  // The route doubles as React key and test ID, so two rows must not share one.
  const rowOf = (row: ProfileRow) => {
    switch (row.kind) {
      case 'route':
        return (
          <InfoRow
            key={row.route}
            text={t(row.text)}
            icon1={row.icon}
            small={row.small}
            icon2="angle-right"
            onPress={() => navigation.navigate(row.route)}
            testID={`profile-${row.route}`}
          />
        );
      case 'logOut':
        return <InfoRow key="logOut" text={t(row.text)} icon1={row.icon} icon2="angle-right" onPress={() => void logOut(signOutDeps)} testID="profile-logOut" />;
      // A browser that fails to open leaves only a console warning; the rejection ends here.
      case 'poweredBy':
        return (
          <InfoRow
            key="poweredBy"
            text="Powered By"
            bold
            logo
            onPress={() => openInAppBrowser(PLATFORM_SITE).catch(() => console.warn('platform site not opened'))}
            testID="profile-poweredBy"
          />
        );
    }
  };

  return (
    <View style={profileStyles.page} testID="screen-Profile">
      <AppHeader settings page="Profile" />
      <ScrollView style={profileStyles.scroll} showsVerticalScrollIndicator={false} bounces={false}>
        <AppText style={profileStyles.title} accessibilityRole="header">
          {t('account')}
        </AppText>
        {rows.map(rowOf)}
      </ScrollView>
    </View>
  );
}
