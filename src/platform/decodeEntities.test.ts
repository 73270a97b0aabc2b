/** @jest-environment jsdom */
import type { DecodeEntities } from './decodeEntities.types';

// The test run resolves the phone file by default; the browser file is taken by its own name.
const builds: [string, DecodeEntities][] = [
  ['browser', jest.requireActual<{ decodeEntities: DecodeEntities }>('./decodeEntities.ts').decodeEntities],
  ['phone', jest.requireActual<{ decodeEntities: DecodeEntities }>('./decodeEntities.native.ts').decodeEntities],
];

// Both builds run the same table, so a difference between the two decoders fails under the name of
// the build that strays.
describe.each(builds)('decodeEntities in the %s build', (_, decodeEntities) => {
  // Each row is a title, the input and the expected text. The decoded-once row guards against a
  // second pass: `&amp;lt;` must become `&lt;`, whereas decoding again would give `<`. The
  // no-break space must stay U+00A0 and not turn into an ordinary space.
  test.each<[string, string, string]>([
    ['text without references', 'Tomato and basil', 'Tomato and basil'],
    ['named references', 'Caff&egrave; &amp; cornetto &euro;', 'Caffè & cornetto €'],
    ['a no-break space', 'a&nbsp;b', 'a\u00a0b'],
    ['decimal and hexadecimal references', '&#8364; &#x20AC;', '€ €'],
    ['escaped markup stays text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['a reference is decoded once', '&amp;lt;', '&lt;'],
    ['a bare "<" and a tag-like text stay as they are', '2 < 3 <b>x</b> <!-- y -->', '2 < 3 <b>x</b> <!-- y -->'],
    ['an ampersand that names nothing', 'AT&T &unknown;', 'AT&T &unknown;'],
    ['script-like text is only text', '&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
  ])('%s', (__, text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});
