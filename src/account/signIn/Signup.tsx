/*
 * Collects the sign-up data and creates the account through the same `area.flow.signIn` path as a
 * login, so success also signs the customer in. The five text fields live in `useSignInForm`, with
 * their checks, while the two consents are plain state beside it. `signup` brings both together
 * for one request when the button is pressed. The terms line has no box to tick and only opens the
 * brand's pages.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { useAppFields } from '@/core/state/AppContext';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { AppText } from '@/ui/AppText';
import { KeyboardDismissView } from '@/ui/KeyboardDismissView';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { pictures } from '@/ui/pictures';
import { hp, rem, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { TextField } from '@/ui/TextField';
import { brandColor, colors } from '@/ui/theme';
import type { FieldSpec } from '@/ui/useFormFields';
import { ConsentCheckbox } from './ConsentCheckbox';
import { normaliseEmail } from './emailAddress';
import { signupFailure, signupInvalidFields, type SignupFields } from './formChecks';
import { SignInButton } from './SignInButton';
import { SignInFooter } from './SignInFooter';
import { EMAIL_INPUT, PASSWORD_INPUT } from './signInInputs';
import { signInStyles } from './signInStyles';
import { useSignInArea } from './useSignInArea';
import { useSignInForm } from './useSignInForm';

/**
 * Typed by the form, so a new field needs a starting value here before the code compiles.
 */
const EMPTY: SignupFields = { name: '', surname: '', email: '', password: '', passwordConfirm: '' };

/**
 * Both password fields ask for a new password, unlike the login's `current-password`, so a
 * password manager can offer to create one instead of filling in a saved one.
 */
const SIGNUP_FIELDS: Record<keyof SignupFields, FieldSpec> = {
  name: { label: 'namePlaceholder', autoComplete: 'given-name', testID: 'signup-name' },
  surname: { label: 'surnamePlaceholder', autoComplete: 'family-name', testID: 'signup-surname' },
  email: { label: 'emailPlaceholder', ...EMAIL_INPUT, testID: 'signup-email' },
  password: { label: 'passwordPlaceholder', ...PASSWORD_INPUT, autoComplete: 'new-password', testID: 'signup-password' },
  passwordConfirm: { label: 'confirmPassPlaceholder', ...PASSWORD_INPUT, autoComplete: 'new-password', testID: 'signup-confirm' },
};
/**
 * The same order in which the fields appear on the screen; a field moved in the layout should be
 * moved here too.
 */
const SIGNUP_ORDER = ['name', 'surname', 'email', 'password', 'passwordConfirm'] as const;

/** Opens a page of the brand in the in-app browser; a brand without the address opens nothing. */
function openPage(url: string | undefined): void {
  // An empty address is skipped like an undefined one. The promise is not awaited, so the catch
  // turns a failed opening into a warning instead of an unhandled rejection.
  if (url) openInAppBrowser(url).catch(() => console.warn('page could not be opened'));
}

/** The sign-up form: name, surname, e-mail, password twice, the terms line and two optional consents. */
export function Signup({ route }: AppScreenProps<'Signup'>) {
  const area = useSignInArea(route.params?.backTo);
  const { brand } = useAppFields('brand');
  // Both consents start unticked and are optional, so they stay outside the checked form; leaving
  // them alone sends false, not a missing value.
  const [profiling, setProfiling] = useState(false);
  const [marketing, setMarketing] = useState(false);
  const color = brandColor(brand, colors.signInFallback);
  const { fields, send } = useSignInForm(area, {
    initial: EMPTY,
    specs: SIGNUP_FIELDS,
    order: SIGNUP_ORDER,
    failure: signupFailure,
    invalidFields: signupInvalidFields,
  });

  const signup = () =>
    send((form) => area.flow.signIn(() => area.authApi.signup({ ...form, email: normaliseEmail(form.email), profiling, marketing })));

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button or box work while the keyboard is
  // open, instead of being spent on closing it. The terms are nested texts so that they wrap as
  // one paragraph, with `tos2` and `tos4` as the pressable parts. The boxes flip the latest value
  // through a function, so two quick presses cancel out.
  return (
    <Screen safeAreaEdges={['top', 'bottom']} testID="screen-Signup">
      <KeyboardDismissView style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={pictures.appLogo} style={[signInStyles.logoSmall, styles.logo]} resizeMode="contain" alt={brand?.name ?? ''} />
          <View style={styles.nameRow}>
            <TextField {...fields.field('name', styles.half)} />
            <TextField {...fields.field('surname', styles.half)} />
          </View>
          <TextField {...fields.field('email')} />
          <TextField {...fields.field('password')} />
          <TextField {...fields.field('passwordConfirm')} />
          <AppText style={styles.terms}>
            {t('tos1')}
            <AppText style={styles.termsLink} accessibilityRole="link" onPress={() => openPage(brand?.tos)} testID="signup-tos">
              {t('tos2')}
            </AppText>
            {t('tos3')}
            <AppText style={styles.termsLink} accessibilityRole="link" onPress={() => openPage(brand?.privacy)} testID="signup-privacy">
              {t('tos4')}
            </AppText>
            {t('tos5')}
          </AppText>
          <ConsentCheckbox value={profiling} text={t('profiling')} onChange={() => setProfiling((on) => !on)} color={color} testID="consent-profiling" />
          <ConsentCheckbox value={marketing} text={t('marketing')} onChange={() => setMarketing((on) => !on)} color={color} testID="consent-marketing" />
          <SignInButton
            text={t('signupButton')}
            onPress={() => void signup()}
            busy={area.busy}
            color={color}
            style={styles.button}
            testID="signup-submit"
          />
          <SignInFooter area={area} to="Login" linkTestID="signup-login" />
        </ScrollView>
      </KeyboardDismissView>
      <LoadingOverlay visible={area.spinner} />
    </Screen>
  );
}

/**
 * The name row is wp(90) wide and holds two halves of wp(44); `space-between` turns the remaining
 * wp(2) or so into the gap between them. Widening `half` beyond wp(45) would leave no room for
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingTop: hp(2), paddingBottom: hp(3) },
  logo: { marginBottom: hp(2) },
  nameRow: { width: wp(90), flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: wp(44) },
  terms: { width: wp(90), fontSize: rem(0.75), color: colors.black, marginBottom: hp(1.5) },
  termsLink: { fontSize: rem(0.75), color: colors.signInLink, fontWeight: 'bold' },
  button: { marginTop: hp(1) },
});
