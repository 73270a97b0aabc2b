/*
 * Connects the search field to the result view through `useSearch`, which holds the text, the
 * items found and the busy flag. Each edit of the field calls `runSearch`, and the new values come
 * back through the hook to redraw the field, the notice and the results together. Closing goes
 * back one step in the navigation history.
 */
import { Image, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { useAppFields } from '@/core/state/AppContext';
import { AppText } from '@/ui/AppText';
import { KeyboardDismissView } from '@/ui/KeyboardDismissView';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { colors, fontSizes } from '@/ui/theme';
import { CloseButton } from './CloseButton';
import { ProductResults } from './ProductResults';
import { searchNotice } from './searchItems';
import { SearchInput } from './SearchInput';
import { useSearch } from './useSearch';

/** Finds products of the current menu by name or tag while the customer types. */
export function Search({ navigation }: AppScreenProps<'Search'>) {
  const { products, categories } = useAppFields('products', 'categories');
  // `search` can be nullish, and the field below turns that into an empty string so that its value
  // stays controlled.
  const { search, itemsFound, searchSpinner, runSearch } = useSearch(products, categories);
  // The result is a translation key, or a falsy value when there is nothing to say; in that case
  // no notice block is drawn.
  const notice = searchNotice(search, itemsFound.length, searchSpinner);
  // The notice takes its natural height and the results fill what is left, so the results stay
  // mounted when a notice appears.
  return (
    <Screen safeAreaEdges={['top', 'bottom']} testID="screen-Search">
      <KeyboardDismissView style={styles.page}>
        <View style={styles.top}>
          <CloseButton onPress={() => navigation.goBack()} />
        </View>
        <SearchInput placeholder={t('searchPlaceholder')} value={search ?? ''} onChange={runSearch} autoCapitalize="none" style={styles.input} />
        {notice ? (
          <View style={styles.notice} testID="search-notice">
            <Image source={pictures.appLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
            <AppText style={styles.noticeText} testID="search-notice-text">
              {t(notice)}
            </AppText>
          </View>
        ) : null}
        <View style={styles.results}>
          <ProductResults items={itemsFound} spinner={searchSpinner} />
        </View>
      </KeyboardDismissView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'stretch',
  },
  top: {
    alignItems: 'flex-start',
    paddingBottom: hp(1.5),
  },
  input: {
    width: wp(90),
    alignSelf: 'center',
  },
  notice: {
    alignItems: 'center',
    paddingTop: hp(4),
    rowGap: hp(1.5),
  },
  logo: {
    width: hp(13),
    height: hp(13),
  },
  noticeText: {
    color: colors.subtitle,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  results: {
    flex: 1,
    paddingTop: hp(1.5),
  },
});
