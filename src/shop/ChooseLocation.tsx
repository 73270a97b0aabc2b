/*
 * Lets the customer set where to order, by device position or by a typed address. Typing goes
 * through useAddressSearch, which calls the autocomplete service and feeds the suggestions to the
 * search field. Both choices run as steps in chooseLocationSteps, which reach the store, the
 * service and the spinner only through the deps object built here. The session token of the
 * searches is handed to those steps, so that a picked place can be saved under the token it was
 * searched with.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useServiceApis } from '@/core/api/ServiceContext';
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
import { brandColor, colors, fontSizes, radii } from '@/ui/theme';
import { AddressSearchField } from './AddressSearchField';
import { chooseCurrentPosition, choosePlace, type ChooseLocationDeps } from './chooseLocationSteps';
import { toastFailure } from './failureToast';
import { showGeoDisabledAlert } from './geoDisabledAlert';
import { useAddressSearch } from './searchAddress';

/** The location page: the device position, or an address typed and picked among the service's suggestions. */
export function ChooseLocation() {
  const operations = useAppOperations();
  const { brand, location } = useAppFields('brand', 'location');
  const signedIn = useAppSelector((state) => state.user !== undefined);
  const { addressApi } = useServiceApis();
  const [spinner, setSpinner] = useState(false);
  // The first callback sends the search, with the state's location or undefined when there is
  // none; the second turns a failed search into a toast.
  const search = useAddressSearch(
    (address, sessionToken) => addressApi.autocomplete({ address, sessionToken, location }),
    (failure) => toastFailure(operations.showToast, failure),
  );
  const color = brandColor(brand);

  // Rebuilt on each render. A step already running keeps the object from the render in which it
  // was started, so signedIn() answers as of that press even if the sign-in changes meanwhile.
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

  // The overlay is the last child, after the page content, so it is drawn over it while a step has
  // the spinner on. Both choices start their step with void: the press handler does not wait for
  // it.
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
        <AddressSearchField
          search={search}
          value={search.address}
          onChange={search.searchAddress}
          onClear={search.clear}
          onPick={(item) => void choosePlace(deps, item)}
          clearIcon="close-circle"
        />
      </KeyboardDismissView>
      <LoadingOverlay visible={spinner} />
    </Screen>
  );
}

/**
 * The logo takes wp(55) for both sides, which keeps its box square whatever the screen's
 * proportions.
 */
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
});
