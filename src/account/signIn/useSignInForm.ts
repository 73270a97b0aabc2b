import { useCheckedFields } from '@/ui/useCheckedFields';
import type { FieldSpec, FormFields } from '@/ui/useFormFields';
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
  form: Record<K, string>;
  fields: FormFields<K>;
  /**
   * A press of the form's button: from now on the failing fields are marked; the first failure is
   * reported, else `work` runs with the fields. A press while one runs does nothing.
   */
  send(work: (fields: Record<K, string>) => Promise<void>): Promise<void>;
}

/** The typed fields of a sign-in screen, checked before anything is sent. */
export function useSignInForm<K extends string>(area: Pick<SignInArea, 'submit' | 'flow'>, options: SignInFormOptions<K>): SignInForm<K> {
  const { form, fields, check } = useCheckedFields(options);
  const send = (work: (typed: Record<K, string>) => Promise<void>) =>
    area.submit(async () => {
      const failure = check();
      if (failure) {
        area.flow.report(failure);
        return;
      }
      await work(form);
    });
  return { form, fields, send };
}
