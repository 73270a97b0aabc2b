import * as v from 'valibot';

import { userSchema } from './sessionSchemas';

// How the answers of the sign-in paths are read (see shopSchemas.ts).

/** The answer of every sign-in: the new bearer token and the six user fields; the rest is dropped. */
export const authAnswer = v.object({
  token: v.pipe(v.string(), v.nonEmpty()),
  ...userSchema.entries,
});

/** The password-recovery request's answer is not read. */
export const unreadAuthAnswer = v.unknown();
