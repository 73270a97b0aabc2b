/*
 * Drives the hook through one session without drawing any text field: type in one field, try a
 * send, then fill the other. Each step has its own `act`, so the next assertion reads a finished
 * render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { invalidFieldStyle } from './TextField';
import { useCheckedFields } from './useCheckedFields';
import type { FieldSpec } from './useFormFields';

type Name = 'email' | 'password';
const SPECS: Record<Name, FieldSpec> = {
  email: { label: 'emailPlaceholder', testID: 'f-email' },
  password: { label: 'passwordPlaceholder', testID: 'f-password' },
};
/**
 * Only the empty string fails here, so a single typed character clears a mark.
 */
const emptyFields = (form: Record<Name, string>) => new Set((Object.keys(form) as Name[]).filter((name) => form[name] === ''));

test('texts follow the keystrokes; failing fields are marked only once a send was tried, then as they change', () => {
  const onEdit = jest.fn();
  const { result } = renderHook(() => useCheckedFields({ initial: { email: '', password: '' }, specs: SPECS, order: ['email', 'password'], failure: () => undefined, invalidFields: emptyFields, onEdit }));
  // Looks up `result.current` on every call, because each render returns new functions and a kept
  // one would answer from older texts.
  const mark = (name: Name) => result.current.fields.mark(name);

  act(() => result.current.fields.field('email').onChange('anna@example.com'));
  expect(result.current.form).toEqual({ email: 'anna@example.com', password: '' });
  expect(onEdit).toHaveBeenCalledTimes(1);
  expect(mark('password')).toBeNull();

  act(() => {
    result.current.check();
  });
  expect(mark('password')).toBe(invalidFieldStyle);
  expect(mark('email')).toBeNull();

  act(() => result.current.fields.field('password').onChange('x'));
  expect(mark('password')).toBeNull();
});
