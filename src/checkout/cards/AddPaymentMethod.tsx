/*
 * Renders the add-card form from one `fields` state: the shown texts, the brand icon and the
 * checks are derived from it at every render. An edit updates that state and brings up the save
 * bar; pressing save hands the fields, the shop and a set of callbacks to `saveCard`, which drives
 * the spinner, the toast, the marks and the way back through them. Failing fields turn invalid
 * only once `saveCard` has asked for marks. One reset clears the texts, the save bar and the marks
 * together.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useServiceApis } from '@/core/api/ServiceContext';
import { t } from '@/core/i18n';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppOperations, useAppSelector } from '@/core/state/AppContext';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { BottomBar } from '@/ui/BottomBar';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { TextField } from '@/ui/TextField';
import { colors, fontSizes } from '@/ui/theme';
import { useFormFields, type FieldSpec } from '@/ui/useFormFields';
import { useSubmit } from '@/ui/useSubmit';
import { WideButton } from '@/ui/WideButton';
import { CardBrandIcon } from './CardBrandIcon';
import { CARD_MAX_LENGTH, cardBrand, cardChecks, EMPTY_CARD, typedExpiry, type CardFields } from './cardForm';
import { saveCard } from './saveCard';

/**
 * Both routes share the component and may come without params, hence the optional access to them
 * below.
 */
export type AddPaymentMethodProps = AppScreenProps<'AddPaymentMethod'> | AppScreenProps<'AddPaymentMethodCheckout'>;

/**
 * The record type demands a spec for each card field, so a field added to `CardFields` does not
 * compile until it has one here.
 */
const CARD_FIELDS: Record<keyof CardFields, FieldSpec> = {
  holder: { label: 'holder', autoComplete: 'off', testID: 'card-holder' },
  cardNumber: { label: 'cardPlaceholder', keyboardType: 'number-pad', maxLength: CARD_MAX_LENGTH.cardNumber, autoComplete: 'off', testID: 'card-number' },
  expireDate: { label: 'expirePlaceholder', keyboardType: 'number-pad', maxLength: CARD_MAX_LENGTH.expireDate, autoComplete: 'off', testID: 'card-expiry' },
  cvc: { label: 'cvcPlaceholder', keyboardType: 'number-pad', maxLength: CARD_MAX_LENGTH.cvc, autoComplete: 'off', secureTextEntry: true, testID: 'card-cvc' },
};
const CARD_ORDER = ['holder', 'cardNumber', 'expireDate', 'cvc'] as const;

/**
 * The add-card form of the routes `AddPaymentMethod` and `AddPaymentMethodCheckout`. The card is saved
 * for the shop the opener names (the one that will charge it), else the current shop. What was typed
 * lives only in this screen: it is emptied once the card is saved and whenever the screen loses focus.
 */
export function AddPaymentMethod({ route }: AddPaymentMethodProps) {
  const currentSid = useAppSelector((state) => state.shop?.sid);
  // Stays undefined when neither the route nor the store names a shop, and is passed to `saveCard`
  // like that.
  const sid = route.params?.sid ?? currentSid;
  const { showToast } = useAppOperations();
  const navigation = useAppNavigation();
  const { paymentApi } = useServiceApis();
  const [fields, setFields] = useState<CardFields>(EMPTY_CARD);
  // Set by the first edit and kept even if the text is erased again; only `forget` takes the save
  // bar away.
  const [changes, setChanges] = useState(false);
  // Once true, the marks follow the typing, because the checks are recomputed at each render: a
  // corrected field loses its mark without another press.
  const [readyCheck, setReadyCheck] = useState(false);
  const [spinner, setSpinner] = useState(false);

  // The empty dependency list keeps this function the same across renders. With a new one each
  // time, the focus effect below would run its cleanup after every keystroke and wipe the form
  // while it is being typed.
  const forget = useCallback(() => {
    setFields(EMPTY_CARD);
    setChanges(false);
    setReadyCheck(false);
  }, []);
  // Nothing happens on focus; `forget` is returned as the cleanup, which runs when the screen
  // loses focus or unmounts.
  useFocusEffect(useCallback(() => forget, [forget]));

  const save = useSubmit(() =>
    saveCard(fields, sid, {
      addCard: paymentApi.addCard,
      showToast,
      setSpinner,
      markFields: () => setReadyCheck(true),
      // Emptying comes before navigating, so the typed card is already dropped when the screen is
      // left.
      onSaved: () => {
        forget();
        navigation.goBack();
      },
    }),
  );

  // Takes the field first and returns its change handler. The updater form compares the expiry
  // with the latest text: from "1" to "12" gives "12/", while erasing that slash goes from three
  // characters to two and stays "12".
  const edit = (field: keyof CardFields) => (text: string) => {
    setFields((current) => ({ ...current, [field]: field === 'expireDate' ? typedExpiry(current.expireDate, text) : text }));
    setChanges(true);
  };
  // An empty holder fails here and is marked after a press, although `cardFailure` does not count
  // it.
  const checks = cardChecks(fields);
  const form = useFormFields({
    specs: CARD_FIELDS,
    order: CARD_ORDER,
    value: (name) => fields[name],
    change: edit,
    // Before the first press an empty form would fail all four checks, so the marks wait for
    // `readyCheck`.
    invalid: (name) => readyCheck && !checks[name],
  });

  return (
    <Screen testID="screen-AddPaymentMethod">
      <AppHeader settings page="AddPaymentMethod" />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>{t('addNewCard')}</AppText>
        <TextField {...form.field('holder')} />
        <View style={styles.numberBox}>
          <TextField {...form.field('cardNumber', styles.numberField)} />
          <View style={styles.brand} pointerEvents="none">
            <CardBrandIcon brand={cardBrand(fields.cardNumber)} size={wp(6.5)} color={colors.placeholder} testID="card-number-brand" />
          </View>
        </View>
        <View style={styles.row}>
          <TextField {...form.field('expireDate', styles.half)} />
          <TextField {...form.field('cvc', styles.half)} />
        </View>
        <View style={styles.secure}>
          <FontAwesome name="lock" size={wp(5)} color={colors.green} />
          <AppText style={styles.secureText}>{t('secureCard')}</AppText>
        </View>
        <View style={styles.brands}>
          <CardBrandIcon brand="visa" size={wp(9)} color={colors.placeholder} />
          <CardBrandIcon brand="mastercard" size={wp(9)} color={colors.placeholder} />
          <CardBrandIcon brand="american-express" size={wp(9)} color={colors.placeholder} />
        </View>
      </ScrollView>
      {changes ? (
        <BottomBar>
          <WideButton text={t('save')} onPress={() => void save.submit()} busy={save.busy} color={colors.green} testID="card-save" />
        </BottomBar>
      ) : null}
      <LoadingOverlay visible={spinner} />
    </Screen>
  );
}

/**
 * The number field's right padding of wp(13) leaves room for the icon laid over it, which takes
 * wp(6.5) at wp(3) from the edge. Two halves of wp(44) in a row of wp(90) leave a gap of wp(2).
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: hp(12), flexGrow: 1 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, marginTop: hp(2), marginBottom: hp(2), width: wp(90) },
  numberBox: { width: wp(90) },
  numberField: { paddingRight: wp(13) },
  brand: { position: 'absolute', right: wp(3), top: 0, height: hp(5.5), justifyContent: 'center' },
  row: { width: wp(90), flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: wp(44) },
  secure: { width: wp(90), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: hp(1) },
  secureText: { fontSize: fontSizes.caption, color: colors.placeholder, marginLeft: wp(2) },
  brands: { flexDirection: 'row', justifyContent: 'center', marginTop: hp(2), gap: wp(4) },
});
