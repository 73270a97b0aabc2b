import { useState } from 'react';

import { useFormFields, type FieldSpec, type FormFields } from './useFormFields';

export interface CheckedFieldsOptions<K extends string> {
  /** The texts as the screen opens. */
  initial: Record<K, string> | (() => Record<K, string>);
  specs: Readonly<Record<K, FieldSpec>>;
  order: readonly K[];
  /** The code of the first check that fails, undefined when the form may be sent. */
  failure(form: Record<K, string>): string | undefined;
  /** The fields whose check fails. */
  invalidFields(form: Record<K, string>): ReadonlySet<string>;
  /** After every keystroke. */
  onEdit?(): void;
}

export interface CheckedFields<K extends string> {
  /** The texts typed. */
  form: Record<K, string>;
  fields: FormFields<K>;
  /** A save or send is tried: from now on the failing fields are marked. Gives the first failure, if any. */
  check(): string | undefined;
}

/** A form's typed texts, bound to its text fields, whose failing fields are marked once a send was tried. */
export function useCheckedFields<K extends string>({ initial, specs, order, failure, invalidFields, onEdit }: CheckedFieldsOptions<K>): CheckedFields<K> {
  const [form, setForm] = useState<Record<K, string>>(initial);
  const [readyCheck, setReadyCheck] = useState(false);
  const invalid = readyCheck ? invalidFields(form) : new Set<string>();
  const fields = useFormFields({
    specs,
    order,
    value: (name) => form[name],
    change: (name) => (text) => {
      setForm((current) => ({ ...current, [name]: text }));
      onEdit?.();
    },
    invalid: (name) => invalid.has(name),
  });
  const check = () => {
    setReadyCheck(true);
    return failure(form);
  };
  return { form, fields, check };
}
