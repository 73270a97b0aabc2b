/*
 * Loads the saved addresses whenever the screen gains focus, so one added on another screen
 * appears on return. Pressing delete on a row puts its address in `selected`, which opens the
 * confirmation; confirming runs `remove`. On success the row is taken out locally without a new
 * load, the dialog closes and a matching checkout selection is dropped from the store. A failed
 * request shows a toast and leaves the list and the dialog as they were.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { failureCode } from '@/core/api/failure';
import { useServiceApis } from '@/core/api/ServiceContext';
import type { SavedAddress } from '@/core/api/types';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { pictures } from '@/ui/pictures';
import { SavedListPage } from '@/ui/SavedListPage';
import { SavedRow } from '@/ui/SavedRow';
import { wp } from '@/ui/scale';
import { brandColor } from '@/ui/theme';
import { useSubmit } from '@/ui/useSubmit';
import { WideButton } from '@/ui/WideButton';
import { afterAddressDeleted, withoutAddress } from './addressListRules';

/** The signed-in customer's saved addresses: loaded at every focus, deleted after a confirmation. */
export function AddressList() {
  const { brand, selectedAddress } = useAppFields('brand', 'selectedAddress');
  const { showToast, setAppState } = useAppOperations();
  const navigation = useAppNavigation();
  const { addressApi, sessionApi } = useServiceApis();
  // `undefined` means that no load has succeeded yet and keeps the placeholder; an empty array is
  // a loaded list without addresses and shows the empty view.
  const [addressList, setAddressList] = useState<SavedAddress[] | undefined>(undefined);
  const [selected, setSelected] = useState<SavedAddress | undefined>(undefined);

  // The callback must keep its identity between renders: `useFocusEffect` runs again for a new
  // one, so without `useCallback` each stored list would cause another load.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, cleared on blur. An answer that arrives late can then neither
      // replace a newer list nor show a toast over another screen.
      let current = true;
      void sessionApi.addressList().then((answer) => {
        if (!current) return;
        if (answer.ok) setAddressList(answer.data.address);
        else showToast(failureCode(answer), true);
      });
      return () => {
        current = false;
      };
    }, [sessionApi, showToast]),
  );

  // A second press while the removal is out sends nothing.
  const remove = useSubmit(async () => {
    // Taken before the request, so cancelling while it is out does not change which row is removed
    // afterwards. An address without an id sends nothing.
    const id = selected?._id;
    if (id === undefined) return;
    const answer = await addressApi.removeAddress(id);
    if (!answer.ok) {
      showToast(failureCode(answer), true);
      return;
    }
    setAddressList((list) => withoutAddress(list ?? [], id));
    setSelected(undefined);
    const patch = afterAddressDeleted(selectedAddress, id);
    if (patch) setAppState(patch);
  });
  const addAddress = () => navigation.navigate('AddAddress');

  return (
    <SavedListPage
      page="AddressList"
      title={t('savedAddresses')}
      rows={addressList?.map((address, index) => (
        <SavedRow
          key={address._id ?? `row-${index}`}
          icon="marker"
          text={address.formatted}
          deleteLabel={`${t('deleteAddress')} ${address.formatted}`}
          onDelete={() => setSelected(address)}
          testID={`address-row-${address._id ?? ''}`}
          deleteTestID={`address-delete-${address._id ?? ''}`}
        />
      ))}
      picture={pictures.addressImage}
      emptyText={t('noAddresses')}
      emptyTestID="addresses-empty"
      addButton={<WideButton text={t('addNewAddress')} onPress={addAddress} color={brandColor(brand)} testID="address-add" />}
      confirm={{
        visible: selected !== undefined,
        onProceed: () => void remove.submit(),
        onCancel: () => setSelected(undefined),
        title: t('deleteAddress'),
        text: t('deleteAddressConfirm'),
        pictureSize: wp(20),
      }}
    />
  );
}
