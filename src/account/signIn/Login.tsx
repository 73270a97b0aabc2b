/*
 * Draws the e-mail login screen and ties its parts to one shared sign-in area, created from the
 * route's backTo. The form hook takes the field descriptions and the two check functions, and
 * returns the props of each field and a send function. The button and the keyboard's go key run
 * the same login, which passes from send through the area's flow to the service call. The social
 * buttons, the footer and the overlay get the same area or its flags, so all ways of signing in
 * share one busy state and one way out.
 */
import { Image, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { useAppFields } from '@/core/state/AppContext';
import { KeyboardDismissView } from '@/ui/KeyboardDismissView';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { pictures } from '@/ui/pictures';
import { hp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { TextField } from '@/ui/TextField';
import { brandColor, colors } from '@/ui/theme';
import type { FieldSpec } from '@/ui/useFormFields';
import { normaliseEmail } from './emailAddress';
import { loginFailure, loginInvalidFields, type LoginForm } from './formChecks';
import { SignInButton } from './SignInButton';
import { SignInFooter } from './SignInFooter';
import { SignInLink } from './SignInLink';
import { EMAIL_INPUT, PASSWORD_INPUT } from './signInInputs';
import { signInStyles } from './signInStyles';
import { SocialSignIn, socialPlatform } from './SocialSignIn';
import { allSocialButtons, socialButtons } from './socialSignInSteps';
import { useSignInArea } from './useSignInArea';
import { useSignInForm } from './useSignInForm';

/**
 * The Record type makes the compiler ask for an entry for each field of LoginForm. In the password
 * entry autoComplete stands after the spread, so it wins over a value from PASSWORD_INPUT.
 */
const LOGIN_FIELDS: Record<keyof LoginForm, FieldSpec> = {
  email: { label: 'emailPlaceholder', ...EMAIL_INPUT, testID: 'login-email' },
  password: { label: 'passwordPlaceholder', ...PASSWORD_INPUT, autoComplete: 'current-password', testID: 'login-password' },
};
const LOGIN_ORDER = ['email', 'password'] as const;

/** The e-mail login, with the social sign-ins and the links to recovery, sign-up and skipping. */
export function Login({ route }: AppScreenProps<'Login'>) {
  // The route may come without parameters; backTo is then undefined and the area has to choose the
  // way out itself.
  const area = useSignInArea(route.params?.backTo);
  const { brand, addonsList } = useAppFields('brand', 'addonsList');
  const color = brandColor(brand, colors.signInFallback);
  // This one result decides both which buttons are drawn and how much height the fields get: 0.25
  // when allSocialButtons holds, otherwise 0.35.
  const buttons = socialButtons(addonsList, socialPlatform);
  const { fields, send } = useSignInForm(area, {
    initial: { email: '', password: '' },
    specs: LOGIN_FIELDS,
    order: LOGIN_ORDER,
    failure: loginFailure,
    invalidFields: loginInvalidFields,
  });

  const login = () => send(({ email, password }) => area.flow.signIn(() => area.authApi.login(normaliseEmail(email), password)));

  return (
    <Screen safeAreaEdges={['top', 'bottom']} testID="screen-Login">
      <KeyboardDismissView style={styles.page}>
        <View style={styles.logoBlock}>
          <Image source={pictures.appLogo} style={signInStyles.logoSmall} resizeMode="contain" alt={brand?.name ?? ''} />
        </View>
        <View style={[styles.fieldBlock, { flex: allSocialButtons(buttons) ? 0.25 : 0.35 }]}>
          <TextField {...fields.field('email')} />
          <TextField {...fields.field('password')} returnKeyType="go" onSubmitEditing={() => void login()} />
          <SignInLink text={t('forgotPassword')} onPress={() => area.moveTo('RecoverPass')} testID="login-forgot" />
        </View>
        <View style={styles.buttonBlock}>
          <SignInButton
            text={t('loginButton')}
            onPress={() => void login()}
            busy={area.busy}
            color={color}
            testID="login-submit"
          />
          <SocialSignIn buttons={buttons} area={area} />
          <SignInFooter area={area} to="Signup" linkTestID="login-signup" />
        </View>
      </KeyboardDismissView>
      <LoadingOverlay visible={area.spinner} />
    </Screen>
  );
}

/**
 * fieldBlock has no flex of its own because the component adds it on each render; without that the
 * block would shrink to its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  logoBlock: { flex: 0.3, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: hp(2) },
  fieldBlock: { alignItems: 'center', justifyContent: 'center' },
  buttonBlock: { flex: 0.3, alignItems: 'center' },
});
