/*
 * Builds the calls that find a brand's shops and load a shop's menu, addons and promos. The brand
 * id is fixed when the object is made, while menu calls take the `sid` of a shop record read
 * earlier. Each call goes through `readAnswer`, which checks the body against a schema and gives
 * back a record or a failure value.
 */
import { servicePath } from './paths';
import { readAnswer, type ApiResult, type RequestFn } from './request';
import {
  addonListAnswer,
  categoryListAnswer,
  groupListAnswer,
  itemListAnswer,
  nearestShopAnswer,
  nearestShopsAnswer,
  promoListAnswer,
  shopListAnswer,
} from './shopSchemas';
import type { Addon, Category, Group, Item, Promo, Shop } from './types';

export type ShopType = 'shop' | 'ecommerce';
export type CategoryFilter = 'delivery' | 'takeAway' | 'digitalMenu' | 'table';
/**
 * Unlike `CategoryFilter`, this also admits 'upselling', so an item filter can't be passed on to
 * `categories` unchecked.
 */
export type ItemFilter = 'delivery' | 'takeAway' | 'upselling' | 'digitalMenu' | 'table';

/** Body of `/shop/nearest`. */
export interface NearestShopBody {
  bid: string;
  address?: string;
  placeId?: string;
  latitude?: number;
  longitude?: number;
  checkout: boolean;
  multiple?: boolean;
  sid?: string;
  useCap?: boolean;
}

/**
 * The service paths that list shops and menus, each read into its record: a shop without the `_id` and
 * `sid` its paths need, or a menu entry without its fields, makes the whole answer bad data.
 */
export function createShopApi(request: RequestFn, bid: string) {
  return {
    listShops(shopType?: ShopType): Promise<ApiResult<Shop[]>> {
      // Without a type the parameter is left out altogether: 'ecommerce' ends the query with
      // `&shopType=ecommerce`, while undefined ends it after the brand id.
      const path = shopType ? servicePath`/shop/list?bid=${bid}&shopType=${shopType}` : servicePath`/shop/list?bid=${bid}`;
      return readAnswer(request, shopListAnswer, 'get', path);
    },
    nearestShop(body: Omit<NearestShopBody, 'bid'>): Promise<ApiResult<{ shop: Shop }>> {
      return readAnswer(request, nearestShopAnswer, 'post', '/shop/nearest', { bid, ...body });
    },
    // Same path as `nearestShop`, but `shop` is read as an array here. `multiple` comes after the
    // spread so that nothing in `body` can override it.
    nearestShops(body: Omit<NearestShopBody, 'bid' | 'multiple'>): Promise<ApiResult<{ shop: Shop[] }>> {
      return readAnswer(request, nearestShopsAnswer, 'post', '/shop/nearest', { bid, ...body, multiple: true });
    },
    addons(sid: string): Promise<ApiResult<Addon[]>> {
      return readAnswer(request, addonListAnswer, 'get', servicePath`/addon/list/${sid}`);
    },
    categories(sid: string, filterType: CategoryFilter): Promise<ApiResult<Category[]>> {
      return readAnswer(request, categoryListAnswer, 'get', servicePath`/category/${sid}/list?filterType=${filterType}`);
    },
    groups(sid: string): Promise<ApiResult<{ groups: Group[] }>> {
      return readAnswer(request, groupListAnswer, 'get', servicePath`/group/${sid}/list`);
    },
    items(sid: string, filterType: ItemFilter): Promise<ApiResult<{ items: Item[] }>> {
      return readAnswer(request, itemListAnswer, 'get', servicePath`/item/${sid}/list?filterType=${filterType}`);
    },
    // Built on the brand id, not a `sid`; each promo lists its shops in its own `shops` array.
    activePromos(): Promise<ApiResult<Promo[]>> {
      return readAnswer(request, promoListAnswer, 'get', servicePath`/promo/active/${bid}`);
    },
  };
}

export type ShopApi = ReturnType<typeof createShopApi>;
