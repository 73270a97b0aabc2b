import * as v from 'valibot';

import { idSchema } from './commonSchemas';

// How the answers of the saved-card paths are read (see shopSchemas.ts).

/** A card as the service lists it: only its name and last four digits ever reach the app. */
export const savedCardSchema = v.object({
  _id: idSchema,
  /** The display name (the card's brand). */
  name: v.string(),
  /** The last four digits of the number. */
  fourDigits: v.string(),
});

// Answers of the card paths (their `data`).
export const cardListAnswer = v.object({ cards: v.array(savedCardSchema) });
/** The removal's and the addition's answers are not read. */
export const unreadCardAnswer = v.unknown();
