/** A check of a form, and the failure code the form reports when it is the first to fail. */
export interface FormCheck<F> {
  code: string;
  valid(form: F): boolean;
}

/** A check of one field, which is marked when the check fails. */
export interface FieldCheck<F> extends FormCheck<F> {
  field: keyof F & string;
}

/** The code of the first failing check, in the checks' order; undefined when every check passes. */
export function firstFailure<F>(checks: readonly FormCheck<F>[], form: F): string | undefined {
  return checks.find((check) => !check.valid(form))?.code;
}

/** The fields whose check fails (marked in red once the form was submitted). */
export function failingFields<F>(checks: readonly FieldCheck<F>[], form: F): Set<keyof F & string> {
  return new Set(checks.filter((check) => !check.valid(form)).map((check) => check.field));
}
