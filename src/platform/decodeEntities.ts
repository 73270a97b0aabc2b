import type { DecodeEntities } from './decodeEntities.types';

// Browser build: the page's own HTML parser knows every named reference, so the first page ships no table
// of them. The text is parsed as an inert document (no script runs, nothing is fetched), with every "<"
// escaped first so that nothing in it can be read as markup.
let parser: DOMParser | undefined;

export const decodeEntities: DecodeEntities = (text) => {
  if (!text.includes('&')) return text;
  parser ??= new DOMParser();
  const escaped = text.replace(/</g, '&lt;');
  return parser.parseFromString(`<!doctype html><body>${escaped}`, 'text/html').body.textContent ?? '';
};
