import { createRef, useState, type RefObject } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { t, type TranslationKey } from '@/core/i18n';
import { invalidFieldStyle, type TextFieldHandle, type TextFieldProps } from './TextField';

type Bound = 'value' | 'onChange' | 'placeholder' | 'accessibilityLabel' | 'ref' | 'next' | 'style' | 'testID';

/** What sets one field of a form apart. Its label is both the placeholder and what a screen reader says. */
export type FieldSpec = Omit<TextFieldProps, Bound> & { label: TranslationKey; testID: string };

export interface FormFieldsOptions<K extends string> {
  /** Every field the form can show, by name. */
  specs: Readonly<Record<K, FieldSpec>>;
  /** The fields shown now, in the order the keyboard's "next" key walks them. */
  order: readonly K[];
  value: (name: K) => string;
  change: (name: K) => (text: string) => void;
  /** The field is drawn as one the customer must correct. */
  invalid: (name: K) => boolean;
}

export interface FormFields<K extends string> {
  /** All a TextField of the form takes: its settings, text, label, mark and place in the "next" chain. */
  field(name: K, style?: StyleProp<TextStyle>): TextFieldProps;
  /** Only the field's place in the "next" chain, for a field the screen draws itself. */
  chain(name: K): { ref: RefObject<TextFieldHandle | null>; next?: RefObject<TextFieldHandle | null> };
  /** The look of a field to correct, or null. */
  mark(name: K): TextStyle | null;
}

/** Binds a form's fields, described once in a table of specs, to the TextFields that show them. */
export function useFormFields<K extends string>({ specs, order, value, change, invalid }: FormFieldsOptions<K>): FormFields<K> {
  const [refs] = useState(
    () => Object.fromEntries(Object.keys(specs).map((name) => [name, createRef<TextFieldHandle>()])) as Record<K, RefObject<TextFieldHandle | null>>,
  );
  const chain = (name: K) => {
    const at = order.indexOf(name);
    const after = at < 0 ? undefined : order[at + 1];
    return { ref: refs[name], next: after === undefined ? undefined : refs[after] };
  };
  const mark = (name: K) => (invalid(name) ? invalidFieldStyle : null);
  const field = (name: K, style?: StyleProp<TextStyle>): TextFieldProps => {
    const { label, ...settings } = specs[name];
    return {
      ...settings,
      ...chain(name),
      value: value(name),
      onChange: change(name),
      placeholder: t(label),
      accessibilityLabel: t(label),
      style: [style, mark(name)],
    };
  };
  return { field, chain, mark };
}
