import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { PASSWORD_INPUT } from '@/account/signIn/signInInputs';
import { failureCode } from '@/core/api/failure';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppOperations } from '@/core/state/AppContext';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { TextField } from '@/ui/TextField';
import { useFormFields, type FieldSpec } from '@/ui/useFormFields';
import { useSubmit } from '@/ui/useSubmit';
import { emptyPasswordFields, passwordFailure, type PasswordField, type PasswordFields } from './passwordForm';
import { profileStyles } from './profileStyles';
import { SaveBar } from './SaveBar';
import { useAccountActions } from './useAccountActions';

const EMPTY: PasswordFields = { oldPassword: '', newPassword: '', newPasswordConfirm: '' };

const HIDDEN_INPUT = { ...PASSWORD_INPUT, autoCorrect: false } as const;
const PASSWORD_FIELDS: Record<PasswordField, FieldSpec> = {
  oldPassword: { label: 'oldPasswordPlaceholder', ...HIDDEN_INPUT, autoComplete: 'current-password', testID: 'password-oldPassword' },
  newPassword: { label: 'newPasswordPlaceholder', ...HIDDEN_INPUT, autoComplete: 'new-password', testID: 'password-newPassword' },
  newPasswordConfirm: { label: 'confirmNewPasswordPlaceholder', ...HIDDEN_INPUT, autoComplete: 'new-password', testID: 'password-newPasswordConfirm' },
};
const PASSWORD_ORDER = ['oldPassword', 'newPassword', 'newPasswordConfirm'] as const;

/** A new password for the signed-in customer, given the current one; the customer stays signed in. */
export function ChangePassword() {
  const operations = useAppOperations();
  const navigation = useAppNavigation();
  const { accountApi } = useAccountActions();
  const [form, setForm] = useState<PasswordFields>(EMPTY);
  const [changes, setChanges] = useState(false);
  const [readyCheck, setReadyCheck] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const empty = readyCheck ? emptyPasswordFields(form) : new Set<PasswordField>();
  const fields = useFormFields({
    specs: PASSWORD_FIELDS,
    order: PASSWORD_ORDER,
    value: (name) => form[name],
    change: (name) => (text) => {
      setForm((current) => ({ ...current, [name]: text }));
      setChanges(true);
    },
    invalid: (name) => empty.has(name),
  });

  const save = useSubmit(async () => {
    setReadyCheck(true);
    const failure = passwordFailure(form);
    if (failure) {
      operations.showToast(failure, true);
      return;
    }
    setSpinner(true);
    const answer = await accountApi.changePassword(form);
    setSpinner(false);
    if (!answer.ok) {
      operations.showToast(failureCode(answer), true);
      return;
    }
    navigation.goBack();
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
