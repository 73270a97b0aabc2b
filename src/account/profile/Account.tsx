/*
 * Lets the customer edit their own details. The four texts live in the shared profile form, while
 * the push choice is separate local state that joins them only when the request is built. Edits
 * raise `changes`, which brings up the save bar; a successful save writes the same values into the
 * app state and then leaves the screen. Deletion takes its own path, from the row to the confirm
 * modal to deleteAccount, and borrows the form's spinner for its overlay.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { normaliseEmail } from '@/account/signIn/emailAddress';
import { EMAIL_INPUT } from '@/account/signIn/signInInputs';
import type { User } from '@/core/api/types';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppFields, useAppOperations } from '@/core/state/AppContext';
import { AppHeader } from '@/ui/AppHeader';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { InfoRow } from '@/ui/InfoRow';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { hp, wp } from '@/ui/scale';
import { TextField } from '@/ui/TextField';
import { colors, fontSizes } from '@/ui/theme';
import type { FieldSpec } from '@/ui/useFormFields';
import { useSubmit } from '@/ui/useSubmit';
import { accountFailure, accountFields, accountInvalidFields, type AccountField, type AccountFields } from './accountForm';
import { profileStyles } from './profileStyles';
import { SaveBar } from './SaveBar';
import { deleteAccount } from './signOut';
import { useAccountActions } from './useAccountActions';
import { useProfileForm } from './useProfileForm';

/**
 * The Record type makes the compiler demand a spec for each AccountField, so a new field can't be
 * forgotten here. EMAIL_INPUT is spread before testID, so the e-mail keeps this screen's own test
 * id whatever the shared settings hold.
 */
const ACCOUNT_FIELDS: Record<AccountField, FieldSpec> = {
  name: { label: 'namePlaceholder', autoComplete: 'given-name', testID: 'account-name' },
  surname: { label: 'surnamePlaceholder', autoComplete: 'family-name', testID: 'account-surname' },
  email: { label: 'emailPlaceholder', ...EMAIL_INPUT, testID: 'account-email' },
  phone: { label: 'phonePlaceholder', keyboardType: 'phone-pad', autoComplete: 'tel', testID: 'account-phone' },
};
/**
 * `as const` keeps the four literal names instead of widening them to string, so they still fit
 * the AccountField keys. The sequence matches the one on screen.
 */
const ACCOUNT_ORDER = ['name', 'surname', 'email', 'phone'] as const;

/** The customer's name, surname, e-mail, phone and push choice, the password change and the account's deletion. */
export function Account() {
  const { user } = useAppFields('user');
  const operations = useAppOperations();
  const navigation = useAppNavigation();
  const { accountApi, signOutDeps } = useAccountActions();
  // Undefined means there is no known choice. The switch then shows off, because it tests for
  // `push === true`, but undefined rather than false is what gets sent until the customer touches
  // it. The value is read from the user at mount and doesn't follow later changes of the user.
  const [push, setPush] = useState<boolean | undefined>(user?.push);
  const [showModal, setShowModal] = useState(false);
  // Builds the payload for both the request and the new state, so the two can't drift apart: the
  // e-mail is normalised in each. It closes over `push`, which the form doesn't hold.
  const sentOf = (form: AccountFields) => ({ name: form.name, surname: form.surname, email: normaliseEmail(form.email), phone: form.phone, push });
  const { fields, changes, markChanged, spinner, setSpinner, save } = useProfileForm({
    // The form starts from the user of the moment the screen opens.
    initial: () => accountFields(user),
    specs: ACCOUNT_FIELDS,
    order: ACCOUNT_ORDER,
    failure: accountFailure,
    invalidFields: accountInvalidFields,
    send: (form) => accountApi.changeInfo(sentOf(form)),
    // Runs with the saved form. The new user is put together from the old _id and the sent values,
    // not from a reply of the service. A field added to User has to be added here as well, or it
    // is dropped from the state after a save.
    onSaved: (form) => {
      const next: User = { _id: user?._id ?? '', ...sentOf(form) };
      // The state is replaced before the screen closes, so whatever shows next already reads the
      // new user.
      operations.setAppState({ user: next });
      navigation.goBack();
    },
  });

  // Starts when the modal is confirmed, not when the row is pressed; the row merely opens the
  // modal. Both setters run before the first await, so the modal gives way to the overlay while
  // the deletion is still pending.
  const confirmDeletion = useSubmit(async () => {
    setShowModal(false);
    setSpinner(true);
    await deleteAccount(signOutDeps);
    setSpinner(false);
  });

  return (
    <View style={profileStyles.page} testID="screen-Account">
      <AppHeader settings page="Account" />
      <ScrollView style={[profileStyles.scroll, changes ? profileStyles.roomForSaveBar : null]} showsVerticalScrollIndicator={false} bounces={false} keyboardShouldPersistTaps="handled">
        <AppText style={profileStyles.title} accessibilityRole="header">
          {t('personalAccount')}
        </AppText>
        <View style={profileStyles.fields}>
          <View style={styles.nameRow}>
            <TextField {...fields.field('name', styles.half)} />
            <TextField {...fields.field('surname', styles.half)} />
          </View>
          <TextField {...fields.field('email')} />
          <TextField {...fields.field('phone')} />
        </View>
        <AppText style={profileStyles.sectionTitle}>{t('notification')}</AppText>
        <View style={styles.pushRow}>
          <AppIcon name="bell-light" size={wp(6.5)} style={styles.pushIcon} />
          <View style={styles.pushTexts}>
            <AppText numberOfLines={1} style={styles.pushTitle}>
              {t('pushNotification')}
            </AppText>
            <AppText style={styles.pushText}>{t('pushNotificationText')}</AppText>
          </View>
          <Switch
            value={push === true}
            onValueChange={(value) => {
              // The form hook doesn't see `push`, so setting it alone would never show the save
              // bar; markChanged reports the edit. Switching on and back off still calls it twice,
              // as nothing compares the choice with the stored one.
              setPush(value);
              markChanged();
            }}
            trackColor={{ false: colors.track, true: colors.switchOn }}
            accessibilityLabel={t('pushNotification')}
            testID="account-push"
          />
        </View>
        <AppText style={profileStyles.sectionTitle}>{t('settings')}</AppText>
        <InfoRow text={t('changePassword')} icon1="profile-2" icon2="angle-right" onPress={() => navigation.navigate('ChangePassword')} testID="account-changePassword" />
        <InfoRow text={t('deleteAccountButton')} icon1="profile-2" onPress={() => setShowModal(true)} testID="account-delete" />
      </ScrollView>
      {changes ? <SaveBar onSave={() => void save.submit()} /> : null}
      <ConfirmModal visible={showModal} onProceed={() => void confirmDeletion.submit()} onCancel={() => setShowModal(false)}>
        <AppText style={styles.modalTitle}>{t('deleteAccount')}</AppText>
        <AppText style={styles.modalText}>{t('deleteAccountConfirm')}</AppText>
      </ConfirmModal>
      <LoadingOverlay visible={spinner} />
    </View>
  );
}

/**
 * The two name fields take wp(44) each in a row of wp(90), and space-between turns the remaining
 * wp(2) or so into the gap between them. Widening `half` past wp(45) would use up that gap.
 */
const styles = StyleSheet.create({
  nameRow: { width: wp(90), flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: wp(44) },
  pushRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: hp(1.5) },
  pushIcon: { marginRight: wp(5) },
  pushTexts: { flex: 1, marginRight: wp(3) },
  pushTitle: { fontSize: fontSizes.row, fontWeight: '500', color: colors.black },
  pushText: { fontSize: fontSizes.small, color: colors.subtitle, marginTop: 2 },
  modalTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, textAlign: 'center', marginBottom: hp(2) },
  modalText: { fontSize: fontSizes.body, color: colors.black, textAlign: 'center' },
});
