import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { invalidFieldStyle, TextField, type TextFieldHandle } from '@/ui/TextField';
import { colors, fontSizes } from '@/ui/theme';
import { useSubmit } from '@/ui/useSubmit';
import { WideButton } from '@/ui/WideButton';
import { CardBrandIcon } from './CardBrandIcon';
import { CARD_MAX_LENGTH, cardBrand, cardChecks, EMPTY_CARD, typedExpiry, type CardFields } from './cardForm';
import { saveCard } from './saveCard';
import { usePaymentApi } from './usePaymentApi';

export type AddPaymentMethodProps = AppScreenProps<'AddPaymentMethod'> | AppScreenProps<'AddPaymentMethodCheckout'>;

/**
 * The add-card form of the routes `AddPaymentMethod` and `AddPaymentMethodCheckout`. The card is saved
 * for the shop the opener names (the one that will charge it), else the current shop. What was typed
 * lives only in this screen: it is emptied once the card is saved and whenever the screen loses focus.
 */
export function AddPaymentMethod({ route }: AddPaymentMethodProps) {
  const currentSid = useAppSelector((state) => state.shop?.sid);
  const sid = route.params?.sid ?? currentSid;
  const { showToast } = useAppOperations();
  const navigation = useAppNavigation();
  const paymentApi = usePaymentApi();
  const [fields, setFields] = useState<CardFields>(EMPTY_CARD);
  const [changes, setChanges] = useState(false);
  const [readyCheck, setReadyCheck] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const numberRef = useRef<TextFieldHandle>(null);
  const expiryRef = useRef<TextFieldHandle>(null);
  const cvcRef = useRef<TextFieldHandle>(null);

  const forget = useCallback(() => {
    setFields(EMPTY_CARD);
    setChanges(false);
    setReadyCheck(false);
  }, []);
  useFocusEffect(useCallback(() => forget, [forget]));

  const save = useSubmit(() =>
    saveCard(fields, sid, {
      addCard: paymentApi.addCard,
      showToast,
      setSpinner,
      markFields: () => setReadyCheck(true),
      onSaved: () => {
        forget();
        navigation.goBack();
      },
    }),
  );

  const edit = (field: keyof CardFields) => (text: string) => {
    setFields((current) => ({ ...current, [field]: field === 'expireDate' ? typedExpiry(current.expireDate, text) : text }));
    setChanges(true);
  };
  const checks = cardChecks(fields);
  const marked = (field: keyof CardFields) => (readyCheck && !checks[field] ? invalidFieldStyle : null);

  return (
    <Screen testID="screen-AddPaymentMethod">
      <AppHeader settings page="AddPaymentMethod" />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>{t('addNewCard')}</AppText>
        <TextField
          next={numberRef}
          value={fields.holder}
          onChange={edit('holder')}
          placeholder={t('holder')}
          accessibilityLabel={t('holder')}
          autoComplete="off"
          style={marked('holder')}
          testID="card-holder"
        />
        <View style={styles.numberBox}>
          <TextField
            ref={numberRef}
            next={expiryRef}
            value={fields.cardNumber}
            onChange={edit('cardNumber')}
            placeholder={t('cardPlaceholder')}
            accessibilityLabel={t('cardPlaceholder')}
            keyboardType="number-pad"
            maxLength={CARD_MAX_LENGTH.cardNumber}
            autoComplete="off"
            style={[styles.numberField, marked('cardNumber')]}
            testID="card-number"
          />
          <View style={styles.brand} pointerEvents="none">
            <CardBrandIcon brand={cardBrand(fields.cardNumber)} size={wp(6.5)} color={colors.placeholder} testID="card-number-brand" />
          </View>
        </View>
        <View style={styles.row}>
          <TextField
            ref={expiryRef}
            next={cvcRef}
            value={fields.expireDate}
            onChange={edit('expireDate')}
            placeholder={t('expirePlaceholder')}
            accessibilityLabel={t('expirePlaceholder')}
            keyboardType="number-pad"
            maxLength={CARD_MAX_LENGTH.expireDate}
            autoComplete="off"
            style={[styles.half, marked('expireDate')]}
            testID="card-expiry"
          />
          <TextField
            ref={cvcRef}
            value={fields.cvc}
            onChange={edit('cvc')}
            placeholder={t('cvcPlaceholder')}
            accessibilityLabel={t('cvcPlaceholder')}
            keyboardType="number-pad"
            maxLength={CARD_MAX_LENGTH.cvc}
            autoComplete="off"
            secureTextEntry
            style={[styles.half, marked('cvc')]}
            testID="card-cvc"
          />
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
