import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { failureCode } from '@/core/api/failure';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppOperations } from '@/core/state/AppContext';
import { AppHeader } from '@/ui/AppHeader';
import { AppText } from '@/ui/AppText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { invalidFieldStyle, TextField, type TextFieldHandle } from '@/ui/TextField';
import { useSubmit } from '@/ui/useSubmit';
import { emptyPasswordFields, passwordFailure, type PasswordField, type PasswordFields } from './passwordForm';
import { profileStyles } from './profileStyles';
import { SaveBar } from './SaveBar';
import { useAccountActions } from './useAccountActions';

const EMPTY: PasswordFields = { oldPassword: '', newPassword: '', newPasswordConfirm: '' };

/** A new password for the signed-in customer, given the current one; the customer stays signed in. */
export function ChangePassword() {
  const operations = useAppOperations();
  const navigation = useAppNavigation();
  const { accountApi } = useAccountActions();
  const [form, setForm] = useState<PasswordFields>(EMPTY);
  const [changes, setChanges] = useState(false);
  const [readyCheck, setReadyCheck] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const newRef = useRef<TextFieldHandle>(null);
  const confirmRef = useRef<TextFieldHandle>(null);
  const empty = readyCheck ? emptyPasswordFields(form) : new Set<PasswordField>();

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

  const field = (name: PasswordField, placeholder: string, autoComplete: 'current-password' | 'new-password') => ({
    value: form[name],
    onChange: (text: string) => {
      setForm((current) => ({ ...current, [name]: text }));
      setChanges(true);
    },
    placeholder,
    accessibilityLabel: placeholder,
    secureTextEntry: true,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    autoComplete,
    style: empty.has(name) ? invalidFieldStyle : undefined,
    testID: `password-${name}`,
  });

  return (
    <View style={profileStyles.page} testID="screen-ChangePassword">
      <AppHeader settings page="ChangePassword" />
      <ScrollView style={[profileStyles.scroll, profileStyles.roomForSaveBar]} showsVerticalScrollIndicator={false} bounces={false} keyboardShouldPersistTaps="handled">
        <AppText style={profileStyles.title} accessibilityRole="header">
          {t('changePassword')}
        </AppText>
        <View style={profileStyles.fields}>
          <TextField {...field('oldPassword', t('oldPasswordPlaceholder'), 'current-password')} next={newRef} />
          <TextField ref={newRef} {...field('newPassword', t('newPasswordPlaceholder'), 'new-password')} next={confirmRef} />
          <TextField ref={confirmRef} {...field('newPasswordConfirm', t('confirmNewPasswordPlaceholder'), 'new-password')} />
        </View>
      </ScrollView>
      {changes ? <SaveBar onSave={() => void save.submit()} /> : null}
      <LoadingOverlay visible={spinner} />
    </View>
  );
}
