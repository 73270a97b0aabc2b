// Descriptions arrive from the shop as HTML; list rows show them as one plain line of text.
import { decodeEntities } from '@/platform/decodeEntities';

// Whole elements whose content is never text for the reader.
const HIDDEN_ELEMENTS = /<(script|style|template|head)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const COMMENTS = /<!--[\s\S]*?(-->|$)/g;
// Tags that break a line: their place becomes a blank, so words on either side stay apart.
const BREAKING_TAGS = /<\/?(p|div|br|li|ul|ol|h[1-6]|tr|td|th|table|section|article|blockquote|hr)\b[^>]*>/gi;
const ANY_TAG = /<\/?[a-zA-Z][^>]*>/g;
const SPACES = /\s+/g;

/**
 * The text of an HTML fragment: tags removed (a tag that breaks a line leaves a blank), script and style
 * content dropped, character references decoded, runs of white space folded into one blank. Tags are
 * removed before decoding, so an escaped "&lt;b&gt;" stays visible as the text "<b>".
 */
export function plainText(html: string | undefined | null): string {
  if (typeof html !== 'string' || html === '') return '';
  const stripped = html
    .replace(COMMENTS, '')
    .replace(HIDDEN_ELEMENTS, ' ')
    .replace(BREAKING_TAGS, ' ')
    .replace(ANY_TAG, '');
  return decodeEntities(stripped).replace(SPACES, ' ').trim();
}
