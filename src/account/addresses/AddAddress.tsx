/*
 * Holds the whole add-address form in one `form` state object and wires its fields, the address
 * search and the save around it. Edits in the fields go through `patch`, which merges them and
 * raises `changes` so that the save bar appears; in search mode the address text also feeds
 * `search`, and a picked suggestion is stored in `selectedAddress`. A save hands the rendered form
 * to `saveAddress`, which answers through the callbacks given here: spinner, toast, form patches
 * and the way back. A refusal replaces the session token, and the `token` ref carries the new one
 * to later searches.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureCode } from '@/core/api/failure';
import { useServiceApis } from '@/core/api/ServiceContext';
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
import { TextField } from '@/ui/TextField';
import { useFormFields, type FieldSpec } from '@/ui/useFormFields';
import { useSubmit } from '@/ui/useSubmit';
import { WideButton } from '@/ui/WideButton';
import { brandColor, colors, fontSizes, radii } from '@/ui/theme';
import { AddressSearchField } from '@/shop/AddressSearchField';
import { useAddressSearch } from '@/shop/searchAddress';
import { fieldMarks, initialAddressForm, MAX_LENGTH, showsModeSwitch, switchModePatch, type AddressForm } from './addressForm';
import { saveAddress } from './saveAddress';

type AddressField = 'address' | 'number' | 'cap' | 'city' | 'phone' | 'notes';

/** The typed fields; in search mode the address is the search field instead of the street. */
const ADDRESS_FIELDS: Record<AddressField, FieldSpec> = {
  address: { label: 'singleAddressPlaceholder', keyboardType: 'ascii-capable', testID: 'address-street' },
  number: { label: 'civicNumberPlaceholder', maxLength: MAX_LENGTH.number, keyboardType: 'ascii-capable', testID: 'address-number' },
  cap: { label: 'zipCodePlaceholder', autoCapitalize: 'characters', keyboardType: 'ascii-capable', testID: 'address-cap' },
  city: { label: 'cityPlaceholder', keyboardType: 'ascii-capable', testID: 'address-city' },
  phone: { label: 'phonePlaceholder', keyboardType: 'phone-pad', maxLength: MAX_LENGTH.phone, testID: 'address-phone' },
  notes: { label: 'addressNotes', maxLength: MAX_LENGTH.notes, testID: 'address-notes' },
};
/**
 * Follows the page from top to bottom: the street and number row, the postal code and city row,
 * then phone and notes.
 */
const MANUAL_ORDER: readonly AddressField[] = ['address', 'number', 'cap', 'city', 'phone', 'notes'];
/**
 * Number, postal code and city are left out because search mode does not draw them;
 * `addressSubmission` skips their checks in that mode too.
 */
const SEARCH_ORDER: readonly AddressField[] = ['address', 'phone', 'notes'];

/**
 * The add-address screen of the routes `AddAddress` and `AddAddressCheckout`: an address picked among the
 * shop's suggestions, or typed in the manual form once three saves were refused, with phone and notes.
 */
export function AddAddress() {
  const { user, shop, location, brand } = useAppFields('user', 'shop', 'location', 'brand');
  const { showToast } = useAppOperations();
  const navigation = useAppNavigation();
  const { addressApi } = useServiceApis();
  // The initializer runs at the first render only, so one visit draws one first token, and a later
  // change of `user` does not overwrite a phone being edited. A missing user and an empty phone
  // both end as an empty field.
  const [form, setForm] = useState<AddressForm>(() => initialAddressForm(user?.phone || undefined));
  const [spinner, setSpinner] = useState(false);
  // The searches send the token standing when they leave; it changes after a refused save.
  const token = useRef(form.sessionToken);
  // Runs after the render that brought a new token. Reading the ref instead of `form` lets a
  // search callback created in an earlier render still send the newest token.
  useEffect(() => {
    token.current = form.sessionToken;
  }, [form.sessionToken]);
  const search = useAddressSearch(
    (address) => {
      const query = { address, sessionToken: token.current, location };
      // With a shop in the state the search is made for that shop's `sid`; without one the general
      // search takes the same query.
      return shop ? addressApi.shopAutocomplete(shop.sid, query) : addressApi.autocomplete(query);
    },
    (failure) => showToast(failureCode(failure), true),
  );
  // The functional update merges into the newest state, so two patches in a row both survive and
  // fields that are not named keep their values.
  const patch = (update: Partial<AddressForm>) => setForm((current) => ({ ...current, ...update }));
  // The checks and the request use `form` as rendered at the press. Later patches of the save work
  // on the form as it stands by then, so a refusal does not put back old field values.
  const save = useSubmit(() =>
    saveAddress(form, {
      addAddress: addressApi.addAddress,
      showToast,
      setSpinner,
      // `update` receives the current form, which matters for the refusal count: a count of 2
      // becomes 3 here, and that is the value at which `showsModeSwitch` turns true.
      patch: (update) => setForm((current) => ({ ...current, ...update(current) })),
      onSaved: () => navigation.goBack(),
    }),
  );

  // Typing leaves `selectedAddress` alone. A customer can pick a suggestion and then add a
  // staircase to the text; the save sends the edited text with the place id of the pick. Manual
  // mode starts no search, as the text is only the street there.
  const typeAddress = (text: string) => {
    if (!form.manual) search.searchAddress(text);
    patch({ address: text, changes: true });
  };
  const marks = fieldMarks(form);
  const fields = useFormFields({
    specs: ADDRESS_FIELDS,
    order: form.manual ? MANUAL_ORDER : SEARCH_ORDER,
    value: (name) => form[name],
    // The address needs its own handler so that typing also searches. The others patch their own
    // key: 20144 typed into `cap` gives `{ cap: '20144', changes: true }`.
    change: (name) => (name === 'address' ? typeAddress : (text) => patch({ [name]: text, changes: true })),
    // Nothing is marked before the first save attempt. Notes have no check and no key in `marks`,
    // so they must be ruled out before the lookup.
    invalid: (name) => form.readyCheck && name !== 'notes' && marks[name],
  });
  // Only the text is emptied; the earlier pick stays in the form. A save in this state still
  // stops, because `addressSubmission` tests for a blank address before it looks at the pick.
  const clearAddress = () => {
    search.clear();
    patch({ address: '' });
  };
  // Keeps the whole suggestion and not just its text, since the save needs its `place_id` and
  // `types`. The place kind is not tested here: a street without a number can be picked, and is
  // turned down with `InvalidAddress` at the save.
  const pick = (suggestion: AddressSuggestion) => {
    search.clear();
    patch({ address: suggestion.description, selectedAddress: suggestion });
  };
  // The backdrop handles the tap itself, and with `keyboardShouldPersistTaps="handled"` such a tap
  // leaves the keyboard up, so it is dismissed explicitly.
  const hidePanel = () => {
    Keyboard.dismiss();
    search.clear();
  };
  // The patch leaves `errorCount` as it is, so the switch remains visible and the customer can
  // change back. It also resets `changes`, which hides the save bar until the next edit.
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
              <TextField {...fields.field('address', styles.wide)} />
              <TextField {...fields.field('number', styles.narrow)} />
            </View>
            <View style={styles.row}>
              <TextField {...fields.field('cap', styles.half)} />
              <TextField {...fields.field('city', styles.half)} />
            </View>
          </>
        ) : (
          <>
            <AppText style={styles.hint}>{t('addAddressDesc1')}</AppText>
            <AddressSearchField
              {...fields.chain('address')}
              search={search}
              value={form.address}
              onChange={typeAddress}
              onClear={clearAddress}
              onPick={pick}
              clearIcon="close"
              style={fields.mark('address')}
            />
            <AppText style={styles.hint}>{t('addAddressDesc2')}</AppText>
          </>
        )}
        <TextField {...fields.field('phone')} />
        <TextField {...fields.field('notes')} />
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

/**
 * The paired fields share a row of 90: 64 and 23 make 87, and two halves of 43.5 make 87 as well,
 * so both rows keep the same gap of 3 between their fields.
 */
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
