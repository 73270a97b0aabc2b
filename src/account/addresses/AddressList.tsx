import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureCode } from '@/core/api/failure';
import type { SavedAddress } from '@/core/api/types';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { AppHeader } from '@/ui/AppHeader';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { BottomBar } from '@/ui/BottomBar';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { pictures } from '@/ui/pictures';
import { savedListStyles } from '@/ui/savedListStyles';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { brandColor, colors } from '@/ui/theme';
import { useSubmit } from '@/ui/useSubmit';
import { WideButton } from '@/ui/WideButton';
import { useServiceApis } from '@/shop/useServiceApis';
import { afterAddressDeleted, withoutAddress } from './addressList';

/** The signed-in customer's saved addresses: loaded at every focus, deleted after a confirmation. */
export function AddressList() {
  const { brand, selectedAddress } = useAppFields('brand', 'selectedAddress');
  const { showToast, setAppState } = useAppOperations();
  const navigation = useAppNavigation();
  const { addressApi, sessionApi } = useServiceApis();
  const [addressList, setAddressList] = useState<SavedAddress[] | undefined>(undefined);
  const [selected, setSelected] = useState<SavedAddress | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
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
  const color = brandColor(brand);

  return (
    <Screen testID="screen-AddressList">
      <AppHeader settings page="AddressList" />
      {addressList === undefined ? (
        <SkeletonLoader />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.page}>
            <AppText style={styles.title}>{t('savedAddresses')}</AppText>
            {addressList.length === 0 ? (
              <View style={styles.empty} testID="addresses-empty">
                <Image source={pictures.addressImage} style={styles.emptyPicture} resizeMode="contain" alt="" />
                <AppText style={styles.emptyText}>{t('noAddresses')}</AppText>
                <WideButton text={t('addNewAddress')} onPress={addAddress} color={color} testID="address-add" />
              </View>
            ) : (
              addressList.map((address, index) => (
                <AddressRow key={address._id ?? `row-${index}`} address={address} onDelete={() => setSelected(address)} />
              ))
            )}
          </ScrollView>
          {addressList.length > 0 ? (
            <BottomBar>
              <WideButton text={t('addNewAddress')} onPress={addAddress} color={color} testID="address-add" />
            </BottomBar>
          ) : null}
        </>
      )}
      <ConfirmModal visible={selected !== undefined} onProceed={() => void remove.submit()} onCancel={() => setSelected(undefined)}>
        <Image source={pictures.addressImage} style={styles.modalPicture} resizeMode="contain" alt="" />
        <AppText style={styles.modalTitle}>{t('deleteAddress')}</AppText>
        <AppText style={styles.modalText}>{t('deleteAddressConfirm')}</AppText>
      </ConfirmModal>
    </Screen>
  );
}

function AddressRow({ address, onDelete }: { address: SavedAddress; onDelete: () => void }) {
  return (
    <View style={styles.row} testID={`address-row-${address._id ?? ''}`}>
      <AppIcon name="marker" size={wp(5.5)} color={colors.black} />
      <AppText numberOfLines={1} style={styles.rowText}>
        {address.formatted}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('deleteAddress')} ${address.formatted}`}
        onPress={onDelete}
        style={styles.trash}
        testID={`address-delete-${address._id ?? ''}`}
      >
        <AppIcon name="trash" size={wp(5.5)} color={colors.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ...savedListStyles,
  modalPicture: { width: wp(20), height: wp(20), marginBottom: hp(2) },
});
