/*
 * Tests the address rule and the two builds of openLink that apply it. The rule is checked alone
 * with a table; then the phone build runs against a spy on Linking.openURL and the browser build
 * against a fake window. Both builds must resolve to false, not reject, when an address is refused
 * or cannot be opened.
 */
import { Linking } from 'react-native';

import { openableUrl } from './linkRule';
import { openLink as openOnPhone } from './links.native';
import type { LinksLayer } from './links.types';

// The test runner resolves `./links` to the phone file; the browser file is loaded by its full name.
const { openLink: openInBrowser } = jest.requireActual<LinksLayer>('./links.ts');

describe('addresses that may be opened', () => {
  // Accepted addresses come back trimmed. For the check, control characters and blanks are removed
  // and the scheme is lower-cased, so "java\tscript:" and "JavaScript:" are both looked up as
  // "javascript". "/relative/path" is refused because it has no scheme, and undefined because it
  // is not a string.
  test.each<[unknown, string | undefined]>([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  http://example.com  ', 'http://example.com'],
    ['mailto:info@example.com', 'mailto:info@example.com'],
    ['tel:+390212345', 'tel:+390212345'],
    ['fb://profile/123', 'fb://profile/123'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['\u0001javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (url, expected) => {
    expect(openableUrl(url)).toBe(expected);
  });
});

describe('phones', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // Dropping the recorded calls lets the "not called" check below see just its own test.
  afterEach(() => openURL.mockReset());

  test('opens through the system and reports success', async () => {
    openURL.mockResolvedValue(true);
    await expect(openOnPhone('https://example.com')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com');
  });

  test('reports a failure of the system to the caller', async () => {
    // openLink has to await the call inside its try block; returning the bare promise would let
    // this rejection reach the caller.
    openURL.mockRejectedValue(new Error('No app handles it'));
    await expect(openOnPhone('fb://profile/1')).resolves.toBe(false);
  });

  test('never hands a script address to the system', async () => {
    await expect(openOnPhone('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('browser', () => {
  // Kept so that each test's fake window can be replaced by whatever was there before, even
  // undefined.
  const realOpen = (globalThis as { window?: Window }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realOpen;
  });

  // Replaces the whole window with an object holding `open`. The browser build reads window when
  // it is called, so this has to run first.
  function withWindowOpen(result: object | null) {
    const open = jest.fn(() => result);
    (globalThis as { window?: unknown }).window = { open };
    return open;
  }

  test('opens a new tab that cannot reach back into the app', async () => {
    const tab = { opener: {} as unknown };
    const open = withWindowOpen(tab);
    await expect(openInBrowser('https://example.com')).resolves.toBe(true);
    // A third argument such as "noopener" would fail here; with it a blocked tab could not be told
    // from an opened one.
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank');
    expect(tab.opener).toBeNull();
  });

  test('a blocked tab is a failure', async () => {
    withWindowOpen(null);
    await expect(openInBrowser('https://example.com')).resolves.toBe(false);
  });

  test('a script address is not opened', async () => {
    // This fake would open a tab, so false has to come from the address rule.
    const open = withWindowOpen({});
    await expect(openInBrowser('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
