import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureCode } from '@/core/api/failure';
import type { AddressSuggestion } from '@/core/api/types';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { AppButton } from '@/ui/AppButton';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { BottomBar } from '@/ui/BottomBar';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { invalidFieldStyle, TextField, type TextFieldHandle } from '@/ui/TextField';
import { useSubmit } from '@/ui/useSubmit';
import { WideButton } from '@/ui/WideButton';
import { brandColor, colors, fontSizes, radii } from '@/ui/theme';
import { AddressSearchField } from '@/shop/AddressSearchField';
import { useAddressSearch } from '@/shop/searchAddress';
import { useServiceApis } from '@/shop/useServiceApis';
import { fieldMarks, initialAddressForm, MAX_LENGTH, showsModeSwitch, switchModePatch, type AddressForm } from './addressForm';
import { saveAddress } from './saveAddress';

/**
 * The add-address screen of the routes `AddAddress` and `AddAddressCheckout`: an address picked among the
 * shop's suggestions, or typed in the manual form once three saves were refused, with phone and notes.
 */
export function AddAddress() {
  const { user, shop, location, brand } = useAppFields('user', 'shop', 'location', 'brand');
  const { showToast } = useAppOperations();
  const navigation = useAppNavigation();
  const { addressApi } = useServiceApis();
  const [form, setForm] = useState<AddressForm>(() => initialAddressForm(user?.phone || undefined));
  const [spinner, setSpinner] = useState(false);
  // The searches send the token standing when they leave; it changes after a refused save.
  const token = useRef(form.sessionToken);
  useEffect(() => {
    token.current = form.sessionToken;
  }, [form.sessionToken]);
  const search = useAddressSearch(
    (address) => {
      const query = { address, sessionToken: token.current, location };
      return shop ? addressApi.shopAutocomplete(shop.sid, query) : addressApi.autocomplete(query);
    },
    (failure) => showToast(failureCode(failure), true),
  );
  const patch = (update: Partial<AddressForm>) => setForm((current) => ({ ...current, ...update }));
  const save = useSubmit(() =>
    saveAddress(form, {
      addAddress: addressApi.addAddress,
      showToast,
      setSpinner,
      patch: (update) => setForm((current) => ({ ...current, ...update(current) })),
      onSaved: () => navigation.goBack(),
    }),
  );

  const addressRef = useRef<TextFieldHandle>(null);
  const numberRef = useRef<TextFieldHandle>(null);
  const capRef = useRef<TextFieldHandle>(null);
  const cityRef = useRef<TextFieldHandle>(null);
  const phoneRef = useRef<TextFieldHandle>(null);
  const notesRef = useRef<TextFieldHandle>(null);
  const marks = fieldMarks(form);
  const marked = (field: keyof typeof marks) => (form.readyCheck && marks[field] ? invalidFieldStyle : null);
  const edit = (field: 'number' | 'cap' | 'city' | 'phone' | 'notes') => (text: string) => patch({ [field]: text, changes: true });

  const typeAddress = (text: string) => {
    if (!form.manual) search.searchAddress(text);
    patch({ address: text, changes: true });
  };
  const clearAddress = () => {
    search.clear();
    patch({ address: '' });
  };
  const pick = (suggestion: AddressSuggestion) => {
    search.clear();
    patch({ address: suggestion.description, selectedAddress: suggestion });
  };
  const hidePanel = () => {
    Keyboard.dismiss();
    search.clear();
  };
  const switchMode = () => {
    search.clear();
    patch(switchModePatch(form));
  };

  return (
    <Screen testID="screen-AddAddress">
      <AppHeader settings page="AddAddress" />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {search.searched ? (
          <Pressable accessible={false} style={styles.backdrop} onPress={hidePanel} testID="suggestion-backdrop" />
        ) : null}
        <AppText style={styles.title}>{t('addNewAddress')}</AppText>
        {form.manual ? (
          <>
            <View style={styles.row}>
              <TextField
                ref={addressRef}
                next={numberRef}
                value={form.address}
                onChange={typeAddress}
                placeholder={t('singleAddressPlaceholder')}
                accessibilityLabel={t('singleAddressPlaceholder')}
                keyboardType="ascii-capable"
                style={[styles.wide, marked('address')]}
                testID="address-street"
              />
              <TextField
                ref={numberRef}
                next={capRef}
                value={form.number}
                onChange={edit('number')}
                placeholder={t('civicNumberPlaceholder')}
                accessibilityLabel={t('civicNumberPlaceholder')}
                maxLength={MAX_LENGTH.number}
                keyboardType="ascii-capable"
                style={[styles.narrow, marked('number')]}
                testID="address-number"
              />
            </View>
            <View style={styles.row}>
              <TextField
                ref={capRef}
                next={cityRef}
                value={form.cap}
                onChange={edit('cap')}
                placeholder={t('zipCodePlaceholder')}
                accessibilityLabel={t('zipCodePlaceholder')}
                autoCapitalize="characters"
                keyboardType="ascii-capable"
                style={[styles.half, marked('cap')]}
                testID="address-cap"
              />
              <TextField
                ref={cityRef}
                next={phoneRef}
                value={form.city}
                onChange={edit('city')}
                placeholder={t('cityPlaceholder')}
                accessibilityLabel={t('cityPlaceholder')}
                keyboardType="ascii-capable"
                style={[styles.half, marked('city')]}
                testID="address-city"
              />
            </View>
          </>
        ) : (
          <>
            <AppText style={styles.hint}>{t('addAddressDesc1')}</AppText>
            <AddressSearchField
              ref={addressRef}
              next={phoneRef}
              search={search}
              value={form.address}
              onChange={typeAddress}
              onClear={clearAddress}
              onPick={pick}
              clearIcon="close"
              style={marked('address')}
            />
            <AppText style={styles.hint}>{t('addAddressDesc2')}</AppText>
          </>
        )}
        <TextField
          ref={phoneRef}
          next={notesRef}
          value={form.phone}
          onChange={edit('phone')}
          placeholder={t('phonePlaceholder')}
          accessibilityLabel={t('phonePlaceholder')}
          keyboardType="phone-pad"
          maxLength={MAX_LENGTH.phone}
          style={marked('phone')}
          testID="address-phone"
        />
        <TextField
          ref={notesRef}
          value={form.notes}
          onChange={edit('notes')}
          placeholder={t('addressNotes')}
          accessibilityLabel={t('addressNotes')}
          maxLength={MAX_LENGTH.notes}
          testID="address-notes"
        />
        {showsModeSwitch(form) ? (
          <View style={styles.modeBox}>
            <AppText style={styles.modeQuestion}>{t('searchYourAddress')}</AppText>
            <AppButton
              text={t(form.manual ? 'autocompleteAddress' : 'manualAddress')}
              onPress={switchMode}
              btnStyle={styles.modeButton}
              textStyle={styles.modeLabel}
              testID="address-mode-switch"
            />
          </View>
        ) : null}
      </ScrollView>
      {form.changes ? (
        <BottomBar>
          <WideButton text={t('saveAddress')} onPress={() => void save.submit()} busy={save.busy} color={brandColor(brand)} testID="address-save" />
        </BottomBar>
      ) : null}
      <LoadingOverlay visible={spinner} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: hp(12), flexGrow: 1 },
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 1 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, marginTop: hp(2), marginBottom: hp(1) },
  hint: { fontSize: fontSizes.caption, color: colors.placeholder, width: wp(90), marginBottom: hp(1.5) },
  row: { width: wp(90), flexDirection: 'row', justifyContent: 'space-between' },
  wide: { width: wp(64) },
  narrow: { width: wp(23) },
  half: { width: wp(43.5) },
  modeBox: { width: wp(90), alignItems: 'center', marginTop: hp(1) },
  modeQuestion: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.placeholder, marginBottom: hp(1) },
  modeButton: {
    width: wp(90),
    height: hp(6),
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeLabel: { color: colors.green, fontSize: fontSizes.body, fontWeight: 'bold' },
});
