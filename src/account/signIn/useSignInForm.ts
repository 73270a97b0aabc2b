import { useState } from 'react';

import { useFormFields, type FieldSpec, type FormFields } from '@/ui/useFormFields';
import type { SignInArea } from './useSignInArea';

export interface SignInFormOptions<K extends string> {
  initial: Readonly<Record<K, string>>;
  specs: Readonly<Record<K, FieldSpec>>;
  order: readonly K[];
  /** The code of the first check that fails, undefined when all pass. */
  failure(fields: Record<K, string>): string | undefined;
  /** The fields whose check fails. */
  invalidFields(fields: Record<K, string>): ReadonlySet<string>;
}

export interface SignInForm<K extends string> {
  fields: Record<K, string>;
  form: FormFields<K>;
  /**
   * A press of the form's button: from now on the failing fields are marked; the first failure is
   * reported, else `work` runs with the fields. A press while one runs does nothing.
   */
  send(work: (fields: Record<K, string>) => Promise<void>): Promise<void>;
}

/** The typed fields of a sign-in screen, checked before anything is sent. */
export function useSignInForm<K extends string>(area: Pick<SignInArea, 'submit' | 'flow'>, options: SignInFormOptions<K>): SignInForm<K> {
  const [fields, setFields] = useState<Record<K, string>>(options.initial);
  const [readyCheck, setReadyCheck] = useState(false);
  const invalid = readyCheck ? options.invalidFields(fields) : new Set<string>();
  const form = useFormFields({
    specs: options.specs,
    order: options.order,
    value: (name) => fields[name],
    change: (name) => (text) => setFields((current) => ({ ...current, [name]: text })),
    invalid: (name) => invalid.has(name),
  });
  const send = (work: (typed: Record<K, string>) => Promise<void>) =>
    area.submit(async () => {
      setReadyCheck(true);
      const failure = options.failure(fields);
      if (failure) {
        area.flow.report(failure);
        return;
      }
      await work(fields);
    });
  return { fields, form, send };
}
