import type { FieldSpec } from '@/ui/useFormFields';

/** The keyboard of every e-mail field of the sign-in screens. */
export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
} as const satisfies Partial<FieldSpec>;

/** The keyboard of their password fields (each says its own kind of autofill). */
export const PASSWORD_INPUT = { secureTextEntry: true, autoCapitalize: 'none' } as const satisfies Partial<FieldSpec>;
