import { useState } from 'react';

import { failureCode, type ApiResult } from '@/core/api/failure';
import { useAppOperations } from '@/core/state/AppContext';
import { useCheckedFields } from '@/ui/useCheckedFields';
import type { FieldSpec, FormFields } from '@/ui/useFormFields';
import { useSubmit, type Submit } from '@/ui/useSubmit';

export interface ProfileFormOptions<K extends string> {
  /** The fields as the screen opens. */
  initial: () => Record<K, string>;
  specs: Readonly<Record<K, FieldSpec>>;
  order: readonly K[];
  /** The code of the first check that fails, undefined when the form may be sent. */
  failure(form: Record<K, string>): string | undefined;
  /** The fields drawn red once a save was tried. */
  invalidFields(form: Record<K, string>): ReadonlySet<string>;
  /** Sends the checked form. */
  send(form: Record<K, string>): Promise<ApiResult<unknown>>;
  /** The service took the form. */
  onSaved(form: Record<K, string>): void;
}

export interface ProfileForm<K extends string> {
  form: Record<K, string>;
  fields: FormFields<K>;
  /** Something was changed: the save bar shows. */
  changes: boolean;
  markChanged(): void;
  spinner: boolean;
  setSpinner(on: boolean): void;
  /** Checks, then sends with the loading overlay up; a failure is told in a toast. A press while one runs does nothing. */
  save: Submit<[], void>;
}

/** A profile screen's form: its typed fields, the save bar's flag and the save. */
export function useProfileForm<K extends string>(options: ProfileFormOptions<K>): ProfileForm<K> {
  const { showToast } = useAppOperations();
  const [changes, setChanges] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const { form, fields, check } = useCheckedFields({ ...options, onEdit: () => setChanges(true) });

  const save = useSubmit(async () => {
    const failure = check();
    if (failure) {
      showToast(failure, true);
      return;
    }
    setSpinner(true);
    const answer = await options.send(form);
    setSpinner(false);
    if (!answer.ok) {
      showToast(failureCode(answer), true);
      return;
    }
    options.onSaved(form);
  });

  return { form, fields, changes, markChanged: () => setChanges(true), spinner, setSpinner, save };
}
