/*
 * Asks for a recovery e-mail and then turns into its own confirmation, without moving to another
 * screen. `recover` runs inside `send`, which hands it the form values, and calls the service
 * directly instead of through `area.flow.signIn`, since nobody is signed in here. A good answer
 * sets `completed`, which changes what the screen shows and what its button does. A failed answer
 * goes to `area.flow.report` and leaves the form in place for another try.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { useAppFields } from '@/core/state/AppContext';
import { AppText } from '@/ui/AppText';
import { KeyboardDismissView } from '@/ui/KeyboardDismissView';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { TextField } from '@/ui/TextField';
import { brandColor, colors, fontSizes } from '@/ui/theme';
import type { FieldSpec } from '@/ui/useFormFields';
import { normaliseEmail } from './emailAddress';
import { recoverFailure, recoverInvalidFields, type RecoverForm } from './formChecks';
import { SignInButton } from './SignInButton';
import { SignInFooter } from './SignInFooter';
import { EMAIL_INPUT } from './signInInputs';
import { signInStyles } from './signInStyles';
import { useSignInArea } from './useSignInArea';
import { useSignInForm } from './useSignInForm';

const RECOVER_FIELDS: Record<keyof RecoverForm, FieldSpec> = {
  email: { label: 'recoverPlaceholder', ...EMAIL_INPUT, testID: 'recover-email' },
};
const RECOVER_ORDER = ['email'] as const;

/** Password recovery: the address to send the recovery e-mail to, then the confirmation and the way back to the login. */
export function RecoverPass({ route }: AppScreenProps<'RecoverPass'>) {
  const area = useSignInArea(route.params?.backTo);
  const { brand } = useAppFields('brand');
  // Goes from false to true once and is not set back, so a further request needs a newly mounted
  // screen.
  const [completed, setCompleted] = useState(false);
  const color = brandColor(brand, colors.signInFallback);
  const { fields, send } = useSignInForm(area, {
    initial: { email: '' },
    specs: RECOVER_FIELDS,
    order: RECOVER_ORDER,
    failure: recoverFailure,
    invalidFields: recoverInvalidFields,
  });

  // Shared by the keyboard's send key and the button, so both take the same path through the form.
  const recover = () =>
    send(async ({ email }) => {
      // Raised by hand because this request does not run inside `flow.signIn`.
      area.setSpinner(true);
      const answer = await area.authApi.requestPassword(normaliseEmail(email));
      // Returning early keeps `completed` false, so the address stays in its field. This branch
      // does not lower the spinner itself; the end of the overlay after a failure depends on
      // `report` or `send`.
      if (!answer.ok) {
        area.flow.report(answer);
        return;
      }
      area.setSpinner(false);
      setCompleted(true);
    });

  // `completed` switches several parts together: the field gives way to the message, the button
  // changes its label and action, and the footer goes, taking the skip link with it. The button
  // keeps one test ID in both states, so a test has to tell them apart by the label or by
  // `recover-done`.
  return (
    <Screen safeAreaEdges={['top', 'bottom']} testID="screen-RecoverPass">
      <KeyboardDismissView style={styles.page}>
        <View style={styles.logoBlock}>
          <Image source={pictures.appLogo} style={signInStyles.logoSmall} resizeMode="contain" alt={brand?.name ?? ''} />
        </View>
        <View style={styles.formBlock}>
          {completed ? (
            <AppText style={[styles.message, { color }]} testID="recover-done">
              {t('recoverMsg')}
            </AppText>
          ) : (
            <TextField {...fields.field('email')} returnKeyType="send" onSubmitEditing={() => void recover()} />
          )}
          <SignInButton
            text={completed ? t('backToLogin') : t('recoverPass')}
            onPress={completed ? () => area.moveTo('Login') : () => void recover()}
            busy={area.busy}
            color={color}
            testID="recover-submit"
          />
          {completed ? null : <SignInFooter area={area} to="Login" linkTestID="recover-login" />}
        </View>
      </KeyboardDismissView>
      <LoadingOverlay visible={area.spinner} />
    </Screen>
  );
}

/**
 * The shares 0.4 and 0.6 add up to 1, so the logo and the form divide the whole page height
 * between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  logoBlock: { flex: 0.4, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: hp(3) },
  formBlock: { flex: 0.6, alignItems: 'center' },
  message: { width: wp(80), textAlign: 'center', fontSize: fontSizes.body, marginBottom: hp(3) },
});
