import { openLink } from '@/platform/links';

/**
 * The dialer link of a phone number: only its digits, its blanks and a leading "+" are kept (blanks
 * written as %20), so nothing in the record can turn it into another kind of link. Undefined without a digit.
 */
export function phoneLink(phone: string | undefined): string | undefined {
  const trimmed = (phone ?? '').trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  const rest = trimmed.replace(/[^\d ]/g, '').trim();
  if (!/\d/.test(rest)) return undefined;
  return `tel:${plus}${rest.replace(/ +/g, '%20')}`;
}

/** What a maps link needs of a shop record. */
type MapsShop = { address?: string; name?: string; position?: { coordinates: readonly [number, number] } };

/**
 * The maps link of a shop: Apple Maps' web link on iOS, a "geo:" link elsewhere with the two numbers of
 * `position.coordinates` in the order the service stores them. The address and name are encoded.
 */
export function mapsLink(shop: MapsShop, ios: boolean): string {
  const query = encodeURIComponent(`${shop.address ?? ''} ${shop.name ?? ''}`.trim());
  if (ios) return `https://maps.apple.com/?address=${query}`;
  const [first, second] = shop.position?.coordinates ?? [0, 0];
  return `geo:${first},${second}?q=${query}`;
}

/**
 * Opens the maps application at a shop, with the link of the system named by `os` ("ios", "android",
 * "web"); nothing happens when it cannot be opened.
 */
export async function openShopInMaps(shop: MapsShop, os: string): Promise<void> {
  await openLink(mapsLink(shop, os === 'ios'));
}

/** True for an address that may be opened as a web page: https only. */
export function isWebPage(url: string | undefined): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Opens a social page in its app, else its web page (https only). */
export async function openSocialPage(appLink: string, webPage: string | undefined): Promise<void> {
  if (await openLink(appLink)) return;
  if (isWebPage(webPage)) await openLink(webPage.trim());
}

export const facebookAppLink = (id: string) => `fb://profile/${encodeURIComponent(id)}`;
export const instagramAppLink = (name: string) => `instagram://user?username=${encodeURIComponent(name)}`;
