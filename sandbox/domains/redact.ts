// What the request log keeps of a body: secrets are replaced before the entry is stored.

const SECRET_FIELDS = ['password', 'passwordConfirm', 'oldPassword', 'newPassword', 'newPasswordConfirm', 'cvc'];
export const REDACTED = '[redacted]';
/** Paths whose `token` field is a sign-in service's credential. */
const PROVIDER_TOKEN_PATHS = ['/authentication/appleid', '/authentication/google', '/authentication/facebook'];
/** Paths whose bodies carry secrets: a body that is not a JSON record is not kept at all. */
const SECRET_PATHS = [
  '/authentication/login',
  '/authentication/signup',
  '/settings/authenticated-change-password',
  '/payment/add-card',
  ...PROVIDER_TOKEN_PATHS,
];

function maskCardNumber(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const digits = value.replace(/\D/g, '');
  return digits.length > 4 ? `${'•'.repeat(digits.length - 4)}${digits.slice(-4)}` : REDACTED;
}

/** The body as the log keeps it: passwords, sign-in service tokens and card security codes replaced, card numbers cut to their last four digits. */
export function redactLogged(path: string, body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body !== undefined && SECRET_PATHS.includes(path) ? REDACTED : body;
  const kept: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const field of SECRET_FIELDS) if (field in kept) kept[field] = REDACTED;
  if (PROVIDER_TOKEN_PATHS.includes(path) && 'token' in kept) kept.token = REDACTED;
  if ('cardNumber' in kept) kept.cardNumber = maskCardNumber(kept.cardNumber);
  return kept;
}
