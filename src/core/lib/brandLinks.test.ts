/*
 * Checks how text from a shop or brand record becomes a link, and which links get opened. The
 * phone, maps and app links and the web-page check are plain functions compared with exact
 * strings. The functions that open something run against a mocked `openLink`, whose recorded calls
 * show what was opened and in which order. Each test sets the mock's answer itself, because it is
 * reset in between.
 */
import { openLink } from '@/platform/links';
import { facebookAppLink, instagramAppLink, isWebPage, mapsLink, openShopInMaps, openSocialPage, phoneLink } from './brandLinks';

// Jest hoists this call above the imports, so `brandLinks` receives the mock too and no real link
// is opened.
jest.mock('@/platform/links', () => ({ openLink: jest.fn() }));
const opener = openLink as jest.Mock<Promise<boolean>, [string]>;
beforeEach(() => opener.mockReset());

// A "+" survives in first place alone, so "1+2" dials 12. Other characters drop out and their
// neighbours close up: ";ext=1" leaves its 1 at the end of the number. Without a digit there is no
// link.
test.each<[string | undefined, string | undefined]>([
  ['+390289400001', 'tel:+390289400001'],
  ['+39 02 8940 0001', 'tel:+39%2002%208940%200001'],
  ['02-8940.0001', 'tel:0289400001'],
  ['  +39 (02) 89400001 ', 'tel:+39%2002%2089400001'],
  ['0289400001;ext=1', 'tel:02894000011'],
  ['1+2', 'tel:12'],
  ['javascript:alert(1)', 'tel:1'],
  ['+', undefined],
  ['', undefined],
  [undefined, undefined],
])('the phone %j dials %j', (phone, link) => {
  expect(phoneLink(phone)).toBe(link);
});

describe('the maps link', () => {
  const shop = { name: 'Navigli & Co', address: 'Ripa di Porta Ticinese, 20', position: { type: 'Point', coordinates: [45.4521, 9.1763] as [number, number] } };
  test('iOS: the maps web link, with the address and name encoded', () => {
    expect(mapsLink(shop, true)).toBe('https://maps.apple.com/?address=Ripa%20di%20Porta%20Ticinese%2C%2020%20Navigli%20%26%20Co');
  });
  test('other systems: geo with the coordinates as stored, then the query', () => {
    expect(mapsLink(shop, false)).toBe('geo:45.4521,9.1763?q=Ripa%20di%20Porta%20Ticinese%2C%2020%20Navigli%20%26%20Co');
    // Swapped coordinates come out swapped: the link keeps the stored order and does not sort
    // latitude from longitude.
    expect(mapsLink({ ...shop, position: { coordinates: [9.1763, 45.4521] } }, false)).toMatch(/^geo:9\.1763,45\.4521\?/);
  });
  test('a query sign in the address cannot add a parameter', () => {
    expect(mapsLink({ name: 'A', address: 'x&q=evil#y' }, true)).toBe('https://maps.apple.com/?address=x%26q%3Devil%23y%20A');
  });
  // Every system but "ios" takes the geo link, "web" included.
  test.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('openShopInMaps on %s opens the link of that system, and a failure is silent', async (os, ios) => {
    opener.mockResolvedValue(false);
    await expect(openShopInMaps(shop, os)).resolves.toBeUndefined();
    expect(opener.mock.calls).toEqual([[mapsLink(shop, ios)]]);
  });
});

// The scheme alone is refused, since at least one host character must follow it; blanks around the
// address are trimmed first.
test.each<[string | undefined, boolean]>([
  ['https://www.facebook.com/x', true],
  [' https://instagram.com/x ', true],
  ['http://www.facebook.com/x', false],
  ['javascript:alert(1)', false],
  ['fb://profile/1', false],
  ['https://', false],
  [undefined, false],
])('%j is a web page that may be opened: %s', (url, web) => {
  expect(isWebPage(url)).toBe(web);
});

describe('social pages', () => {
  test('the app links encode the id and the name', () => {
    expect(facebookAppLink('123')).toBe('fb://profile/123');
    expect(facebookAppLink('1/../x')).toBe('fb://profile/1%2F..%2Fx');
    expect(instagramAppLink('trattoria&x=1')).toBe('instagram://user?username=trattoria%26x%3D1');
  });

  test('the app opens: the web page is not opened', async () => {
    opener.mockResolvedValue(true);
    await openSocialPage('fb://profile/1', 'https://www.facebook.com/x');
    expect(opener.mock.calls).toEqual([['fb://profile/1']]);
  });

  test('no app: the web page', async () => {
    // The first answer is for the app link, the second for the web page.
    opener.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await openSocialPage('fb://profile/1', ' https://www.facebook.com/x');
    expect(opener.mock.calls).toEqual([['fb://profile/1'], ['https://www.facebook.com/x']]);
  });

  test.each([['http://www.facebook.com/x'], ['javascript:alert(1)'], [undefined]])('no app and the page %j: nothing more is opened', async (page) => {
    opener.mockResolvedValue(false);
    await openSocialPage('fb://profile/1', page);
    expect(opener.mock.calls).toEqual([['fb://profile/1']]);
  });
});
