/*
 * Runs one table of HTML fragments through `plainText` and compares each result with the exact
 * line expected.
 */
import { plainText } from './plainText';

describe('plainText', () => {
  // Inline tags vanish, while `</p><p>` turns into two blanks that fold into one, giving "Tomato
  // Basil". The "&lt;b&gt;" row fails if decoding moves ahead of tag removal, since the decoded
  // tags would then be stripped as well.
  test.each<[string, string | undefined, string]>([
    ['no description', undefined, ''],
    ['plain text stays', 'Tomato and basil', 'Tomato and basil'],
    ['inline tags go, words stay joined', 'Tomato <b>and</b> <i>basil</i>', 'Tomato and basil'],
    ['block tags keep words apart', '<p>Tomato</p><p>Basil</p>', 'Tomato Basil'],
    ['line breaks become blanks', 'Tomato<br/>Basil<br>Oil', 'Tomato Basil Oil'],
    ['entities are decoded', 'Caff&egrave; &amp; cornetto &euro;&nbsp;2', 'Caffè & cornetto € 2'],
    ['numeric references are decoded', '&#8364; &#x20AC;', '€ €'],
    ['escaped tags stay visible as text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['script and style content is dropped', 'A<script>alert(1)</script>B<style>p{}</style>C', 'A B C'],
    ['comments are dropped', 'A<!-- hidden -->B', 'AB'],
    ['attributes with quotes', '<a href="https://x.it" target="_blank">link</a> here', 'link here'],
    ['white space is folded', '  Tomato \n\n  basil  ', 'Tomato basil'],
    ['a lone "<" that opens no tag stays', '2 < 3 and 5 > 4', '2 < 3 and 5 > 4'],
  ])('%s', (_, html, expected) => {
    expect(plainText(html)).toBe(expected);
  });
});
