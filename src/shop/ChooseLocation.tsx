import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { AddressSuggestion } from '@/core/api/types';
import { t } from '@/core/i18n';
import { useAppFields, useAppOperations, useAppSelector } from '@/core/state/AppContext';
import { getPosition } from '@/platform/location';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { KeyboardDismissView } from '@/ui/KeyboardDismissView';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { TextField } from '@/ui/TextField';
import { brandColor, colors, fontSizes, radii, shadows } from '@/ui/theme';
import { chooseCurrentPosition, choosePlace, type ChooseLocationDeps } from './chooseLocation';
import { toastFailure } from './failureToast';
import { showGeoDisabledAlert } from './geoDisabledAlert';
import { useAddressSearch } from './searchAddress';
import { useServiceApis } from './useServiceApis';

/** The location page: the device position, or an address typed and picked among the service's suggestions. */
export function ChooseLocation() {
  const operations = useAppOperations();
  const { brand, location } = useAppFields('brand', 'location');
  const signedIn = useAppSelector((state) => state.user !== undefined);
  const { addressApi } = useServiceApis();
  const [spinner, setSpinner] = useState(false);
  const search = useAddressSearch(
    (address, sessionToken) => addressApi.autocomplete({ address, sessionToken, location }),
    (failure) => toastFailure(operations.showToast, failure),
  );
  const color = brandColor(brand);

  const deps: ChooseLocationDeps = {
    getPosition,
    findNearestShop: operations.findNearestShop,
    setAppState: operations.setAppState,
    showToast: operations.showToast,
    addPlace: addressApi.addPlace,
    showGeoDisabled: () => showGeoDisabledAlert(),
    setSpinner,
    signedIn: () => signedIn,
    sessionToken: search.sessionToken,
  };

  return (
    <Screen safeAreaEdges={['top', 'bottom']} testID="screen-ChooseLocation">
      <KeyboardDismissView style={styles.page}>
        <Image source={pictures.appLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors alt={brand?.name ?? ''} />
        <AppButton
          text={t('currentPosition')}
          icon="marker"
          onPress={() => void chooseCurrentPosition(deps)}
          btnStyle={[styles.positionButton, { backgroundColor: color }]}
          textStyle={styles.positionLabel}
          testID="choose-current-position"
        />
        <AppText style={styles.otherwise}>{t('otherwiseInsert')}</AppText>
        <View style={styles.fieldBox}>
          <TextField
            value={search.address}
            onChange={search.searchAddress}
            placeholder={t('addAddressPlaceholder')}
            autoCorrect={false}
            style={styles.field}
            accessibilityLabel={t('addAddressPlaceholder')}
            testID="address-field"
          />
          {search.address !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('closeModal')} onPress={search.clear} style={styles.clear} testID="address-clear">
              <Ionicons name="close-circle" size={hp(2.8)} color={colors.placeholder} />
            </Pressable>
          ) : null}
          {search.searched ? (
            <View style={styles.panel} testID="suggestion-panel">
              {search.searchSpinner ? (
                <SkeletonLoader customStyle={styles.panelBusy} />
              ) : (
                <FlatList
                  data={search.addressesList}
                  keyExtractor={(item) => item.id}
                  keyboardShouldPersistTaps="handled"
                  renderItem={({ item }) => <SuggestionRow suggestion={item} onPress={() => void choosePlace(deps, item)} />}
                />
              )}
            </View>
          ) : null}
        </View>
      </KeyboardDismissView>
      <LoadingOverlay visible={spinner} />
    </Screen>
  );
}

function SuggestionRow({ suggestion, onPress }: { suggestion: AddressSuggestion; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={suggestion.description} onPress={onPress} style={styles.row} testID={`suggestion-${suggestion.place_id}`}>
      <AppText numberOfLines={1} style={styles.rowText}>
        {suggestion.description}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
  logo: { width: wp(55), height: wp(55), marginTop: hp(4) },
  positionButton: {
    width: wp(90),
    height: hp(6.5),
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(2),
  },
  positionLabel: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
  otherwise: { fontSize: fontSizes.body, color: colors.black, marginVertical: hp(2.5) },
  fieldBox: { width: wp(90), zIndex: 2 },
  field: { paddingRight: wp(11) },
  clear: { position: 'absolute', right: 0, top: 0, height: hp(5.5), width: wp(11), alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    top: hp(6.5),
    left: 0,
    width: wp(90),
    minHeight: hp(25),
    maxHeight: hp(40),
    borderRadius: radii.field,
    backgroundColor: colors.white,
    ...shadows.card,
  },
  panelBusy: { height: hp(25), width: wp(90), borderRadius: radii.field, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: wp(4), paddingVertical: hp(1.8), borderBottomWidth: 1, borderBottomColor: colors.separator },
  rowText: { fontSize: fontSizes.row, color: colors.black },
});
