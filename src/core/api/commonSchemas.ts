import * as v from 'valibot';

// Field schemas the answers of every domain share (see shopSchemas.ts for how answers are read).

/** An id the app puts in paths or compares: a non-empty text. */
export const idSchema = v.pipe(v.string(), v.nonEmpty());
/** A count that has no fractions, such as people or seats. */
export const wholeNumber = v.pipe(v.number(), v.integer());

export const optionalText = v.optional(v.string());
export const optionalNumber = v.optional(v.number());
export const optionalFlag = v.optional(v.boolean());
export const optionalTexts = v.optional(v.array(v.string()));

/** The payment page to open, where the service gives one; absent when none is needed. */
export const paymentPageSchema = v.optional(v.pipe(v.string(), v.nonEmpty()));
