/*
 * Checks how a table of specs becomes TextField props by calling the hook directly and reading
 * what its functions return. Each case renders the hook afresh with its own order and invalid
 * names. Refs are compared by identity, since no field is mounted to fill them.
 */
import { renderHook } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { invalidFieldStyle } from './TextField';
import { useFormFields, type FieldSpec } from './useFormFields';

type Name = 'name' | 'email' | 'password';
const SPECS: Record<Name, FieldSpec> = {
  name: { label: 'namePlaceholder', testID: 'f-name' },
  email: { label: 'emailPlaceholder', keyboardType: 'email-address', testID: 'f-email' },
  password: { label: 'passwordPlaceholder', secureTextEntry: true, testID: 'f-password' },
};

/**
 * The value echoes the field's name and `change` records name and text together, so a mix-up
 * between fields would show in the assertions.
 */
function bind(order: readonly Name[], invalid: Name[] = []) {
  const change = jest.fn();
  const { result } = renderHook(() =>
    useFormFields({ specs: SPECS, order, value: (name) => `value of ${name}`, change: (name) => (text) => change(name, text), invalid: (name) => invalid.includes(name) }),
  );
  return { form: result.current, change };
}

describe('useFormFields', () => {
  test('a field gets its settings, text, label as placeholder and accessibility label, and its change', () => {
    const { form, change } = bind(['name', 'email', 'password']);
    const props = form.field('email');
    expect(props).toMatchObject({ keyboardType: 'email-address', testID: 'f-email', value: 'value of email' });
    expect(props.placeholder).toBe(t('emailPlaceholder'));
    expect(props.accessibilityLabel).toBe(t('emailPlaceholder'));
    expect(props).not.toHaveProperty('label');
    props.onChange('typed');
    expect(change).toHaveBeenCalledWith('email', 'typed');
  });

  // The last row covers a name that `indexOf` does not find: it gives -1, and without the hook's
  // check for that, `order[-1 + 1]` would make `name` the field after `email`.
  test.each([
    ['the next key walks the order given', ['name', 'email', 'password'], 'name', 'email'],
    ['the last field has no next', ['name', 'email', 'password'], 'password', undefined],
    ['a field left out of the order is skipped', ['name', 'password'], 'name', 'password'],
    ['a field outside the order has no next', ['name', 'password'], 'email', undefined],
  ] as const)('%s', (_, order, name, next) => {
    const { form } = bind(order);
    const chain = form.chain(name);
    expect(chain.ref).toBe(form.field(name).ref);
    expect(chain.next).toBe(next === undefined ? undefined : form.chain(next).ref);
  });

  test('only the fields said invalid are marked, over the style the screen gives', () => {
    const { form } = bind(['name', 'email'], ['email']);
    // Later entries of a React Native style array win, so the mark has to come after the screen's
    // style to show over it; null adds nothing.
    expect(form.field('email', { width: 10 }).style).toEqual([{ width: 10 }, invalidFieldStyle]);
    expect(form.field('name', { width: 10 }).style).toEqual([{ width: 10 }, null]);
  });
});
