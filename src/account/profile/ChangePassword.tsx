/*
 * Builds the password screen around one `useProfileForm` call. The field specs, their order, the
 * checks from `passwordForm` and the request go in; the props of each text field, the
 * unsaved-changes flag, the spinner and the submit action come out. The save bar is mounted only
 * while `changes` holds, and a completed save leaves the screen by going back.
 */
import { ScrollView, View } from 'react-native';

import { PASSWORD_INPUT } from '@/account/signIn/signInInputs';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { TextField } from '@/ui/TextField';
import type { FieldSpec } from '@/ui/useFormFields';
import { emptyPasswordFields, passwordFailure, type PasswordField, type PasswordFields } from './passwordForm';
import { profileStyles } from './profileStyles';
import { SaveBar } from './SaveBar';
import { useAccountActions } from './useAccountActions';
import { useProfileForm } from './useProfileForm';

/**
 * The `initial` callback below hands out this same object on each call, so it must not be changed
 * in place.
 */
const EMPTY: PasswordFields = { oldPassword: '', newPassword: '', newPasswordConfirm: '' };

/**
 * Spread into each spec before that spec's own `autoComplete`, so the field's value wins over one
 * that came from the shared input props.
 */
const HIDDEN_INPUT = { ...PASSWORD_INPUT, autoCorrect: false } as const;
const PASSWORD_FIELDS: Record<PasswordField, FieldSpec> = {
  oldPassword: { label: 'oldPasswordPlaceholder', ...HIDDEN_INPUT, autoComplete: 'current-password', testID: 'password-oldPassword' },
  newPassword: { label: 'newPasswordPlaceholder', ...HIDDEN_INPUT, autoComplete: 'new-password', testID: 'password-newPassword' },
  newPasswordConfirm: { label: 'confirmNewPasswordPlaceholder', ...HIDDEN_INPUT, autoComplete: 'new-password', testID: 'password-newPasswordConfirm' },
};
/**
 * Same order as the text fields are drawn in below; keep the two in step.
 */
const PASSWORD_ORDER = ['oldPassword', 'newPassword', 'newPasswordConfirm'] as const;

/** A new password for the signed-in customer, given the current one; the customer stays signed in. */
export function ChangePassword() {
  const navigation = useAppNavigation();
  const { accountApi } = useAccountActions();
  const { fields, changes, spinner, save } = useProfileForm({
    initial: () => EMPTY,
    specs: PASSWORD_FIELDS,
    order: PASSWORD_ORDER,
    failure: passwordFailure,
    invalidFields: emptyPasswordFields,
    // The whole form is handed over, the confirmation included.
    send: (form) => accountApi.changePassword(form),
    onSaved: () => navigation.goBack(),
  });

  return (
    <View style={profileStyles.page} testID="screen-ChangePassword">
      <AppHeader settings page="ChangePassword" />
      <ScrollView style={[profileStyles.scroll, profileStyles.roomForSaveBar]} showsVerticalScrollIndicator={false} bounces={false} keyboardShouldPersistTaps="handled">
        <AppText style={profileStyles.title} accessibilityRole="header">
          {t('changePassword')}
        </AppText>
        <View style={profileStyles.fields}>
          <TextField {...fields.field('oldPassword')} />
          <TextField {...fields.field('newPassword')} />
          <TextField {...fields.field('newPasswordConfirm')} />
        </View>
      </ScrollView>
      {changes ? <SaveBar onSave={() => void save.submit()} /> : null}
      <LoadingOverlay visible={spinner} />
    </View>
  );
}
