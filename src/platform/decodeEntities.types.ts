/** Turns HTML character references ("&amp;", "&egrave;", "&#8364;") in a text into the characters they name. */
export type DecodeEntities = (text: string) => string;
