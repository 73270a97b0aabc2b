// The demo's pictures are drawn in data URIs, so the demo shows pictures with no media server.
import type { ShopMenu } from '../state';

const BACKGROUNDS = ['f3e5d8', 'e8f0e3', 'fbeee0', 'e6eef5', 'f5e6ea', 'efe9df'];
const FOODS = ['c0392b', 'd35400', 'f39c12', '27ae60', '8e44ad', '6d4c41', 'e67e22', 'b33771'];

const svg = (viewBox: string, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='${viewBox}'>${body}</svg>`)}`;

/** A square picture of a dish on a plate; `index` picks its colours. */
export function dishPicture(index: number): string {
  const background = BACKGROUNDS[index % BACKGROUNDS.length];
  const food = FOODS[(index * 3 + 1) % FOODS.length];
  const garnish = FOODS[(index * 5 + 4) % FOODS.length];
  return svg(
    '0 0 40 40',
    `<rect width='40' height='40' fill='#${background}'/><circle cx='20' cy='20' r='15' fill='#ffffff'/>` +
      `<circle cx='20' cy='20' r='10.5' fill='#${food}'/><ellipse cx='24' cy='16' rx='3.2' ry='1.6' fill='#${garnish}' transform='rotate(-30 24 16)'/>`,
  );
}

/** A wide banner of stripes; `index` picks its colours. */
export function bannerPicture(index: number): string {
  const first = FOODS[index % FOODS.length];
  const second = FOODS[(index + 3) % FOODS.length];
  return svg('0 0 80 30', `<rect width='80' height='30' fill='#${first}'/><path d='M0 30 L30 0 H52 L22 30 Z M44 30 L74 0 H80 V6 L56 30 Z' fill='#${second}'/>`);
}

/** The brand's round logo: a plate between a fork and a knife on the brand's colour. */
export function logoPicture(colour: string): string {
  const fill = colour.replace('#', '');
  return svg(
    '0 0 40 40',
    `<circle cx='20' cy='20' r='20' fill='#${fill}'/><circle cx='20' cy='20' r='8' fill='none' stroke='#ffffff' stroke-width='1.6'/>` +
      `<path d='M9 11 V18 M11 11 V18 M13 11 V18 M9 18 H13 M11 18 V29' stroke='#ffffff' stroke-width='1.2' fill='none' stroke-linecap='round'/>` +
      `<path d='M30 11 C27.5 14 27.5 19 29 21 V29' stroke='#ffffff' stroke-width='1.6' fill='none' stroke-linecap='round'/>`,
  );
}

function indexOf(id: string): number {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** The menu with a picture on every category and product that has none, but for the products of `without`. */
export function withPictures(menu: ShopMenu, without: readonly string[] = []): ShopMenu {
  const pictureOf = (id: string, image: string | undefined) => image ?? (without.includes(id) ? undefined : dishPicture(indexOf(id)));
  return {
    ...menu,
    categories: menu.categories.map((entry) => ({ ...entry, category: { ...entry.category, image: pictureOf(entry.category._id, entry.category.image) } })),
    items: menu.items.map((entry) => ({ ...entry, item: { ...entry.item, image: pictureOf(entry.item._id, entry.item.image) } })),
  };
}
