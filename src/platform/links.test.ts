/*
 * Checks the address rule on its own, then both link openers built on it, with the system's side
 * replaced by mocks. The phone opener runs against a spy on `Linking.openURL`, the browser opener
 * against a fake global `window`. Refusals are checked twice over where it matters: the result is
 * false and the mock was not called.
 */
import { Linking } from 'react-native';

import { openableUrl } from './linkRule';
import { openLink as openOnPhone } from './links.native';
import type { LinksLayer } from './links.types';

// The test runner resolves `./links` to the phone file; the browser file is loaded by its full name.
const { openLink: openInBrowser } = jest.requireActual<LinksLayer>('./links.ts');

describe('addresses that may be opened', () => {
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
  // Clears the recorded calls as well as the set answer, so the "not called" check below sees only
  // its own test.
  afterEach(() => openURL.mockReset());

  test('opens through the system and reports success', async () => {
    openURL.mockResolvedValue(true);
    await expect(openOnPhone('https://example.com')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com');
  });

  test("hands an app's own scheme to the system, which opens the app", async () => {
    openURL.mockResolvedValue(true);
    await expect(openOnPhone('fb://profile/1')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('fb://profile/1');
  });

  test('reports a failure of the system to the caller', async () => {
    openURL.mockRejectedValue(new Error('No app handles it'));
    await expect(openOnPhone('fb://profile/1')).resolves.toBe(false);
  });

  test('never hands a script address to the system', async () => {
    await expect(openOnPhone('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('browser', () => {
  // Read while the tests are being registered, before a fake is installed, so each test can put
  // the original value back, even if that is undefined.
  const realOpen = (globalThis as { window?: Window }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realOpen;
  });

  // `openLink` looks up `window` when it is called, so the fake must be installed first. `result`
  // stands for the tab, or null for a blocked one.
  function withWindowOpen(result: object | null) {
    const open = jest.fn(() => result);
    (globalThis as { window?: unknown }).window = { open };
    return open;
  }

  test('opens a new tab that cannot reach back into the app', async () => {
    // The opener starts as an object, so finding null later proves that `openLink` cut it.
    const tab = { opener: {} as unknown };
    const open = withWindowOpen(tab);
    await expect(openInBrowser('https://example.com')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank');
    expect(tab.opener).toBeNull();
  });

  test('a blocked tab is a failure', async () => {
    withWindowOpen(null);
    await expect(openInBrowser('https://example.com')).resolves.toBe(false);
  });

  // These schemes pass `openableUrl` and the fake would return a tab, so false can come only from
  // the browser's own scheme list.
  test.each([['fb://profile/100064123456789'], ['instagram://user?username=trattoriademo'], ['whatsapp://send?text=hi']])(
    "an app's own scheme %s is refused without opening a tab, so the caller can fall back",
    async (url) => {
      const open = withWindowOpen({});
      await expect(openInBrowser(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  // The upper-case row shows that the scheme is lower-cased only for the lookup: the address
  // reaches the browser as written.
  test.each([['https://www.facebook.com/x'], ['http://127.0.0.1:8080/'], ['mailto:info@example.com'], ['tel:+390212345'], ['sms:+390212345'], ['geo:45.4,9.1?q=x'], ['HTTPS://example.com']])(
    '%s is handed to the browser',
    async (url) => {
      const open = withWindowOpen({});
      await expect(openInBrowser(url)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(url, '_blank');
    },
  );

  test('a script address is not opened', async () => {
    const open = withWindowOpen({});
    await expect(openInBrowser('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
