import { servicePath } from './paths';
import type { ApiResult, RequestFn } from './request';
import type { Addon, Category, Group, Item, Promo, Shop } from './types';

export type ShopType = 'shop' | 'ecommerce';
export type CategoryFilter = 'delivery' | 'takeAway' | 'digitalMenu' | 'table';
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

/** The service paths that list shops and menus. */
export function createShopApi(request: RequestFn, bid: string) {
  return {
    listShops(shopType?: ShopType): Promise<ApiResult<Shop[]>> {
      const path = shopType ? servicePath`/shop/list?bid=${bid}&shopType=${shopType}` : servicePath`/shop/list?bid=${bid}`;
      return request<Shop[]>('get', path);
    },
    nearestShop(body: Omit<NearestShopBody, 'bid'>): Promise<ApiResult<{ shop: Shop }>> {
      return request<{ shop: Shop }>('post', '/shop/nearest', { bid, ...body });
    },
    nearestShops(body: Omit<NearestShopBody, 'bid' | 'multiple'>): Promise<ApiResult<{ shop: Shop[] }>> {
      return request<{ shop: Shop[] }>('post', '/shop/nearest', { bid, ...body, multiple: true });
    },
    addons(sid: string): Promise<ApiResult<Addon[]>> {
      return request<Addon[]>('get', servicePath`/addon/list/${sid}`);
    },
    categories(sid: string, filterType: CategoryFilter): Promise<ApiResult<Category[]>> {
      return request<Category[]>('get', servicePath`/category/${sid}/list?filterType=${filterType}`);
    },
    groups(sid: string): Promise<ApiResult<{ groups: Group[] }>> {
      return request<{ groups: Group[] }>('get', servicePath`/group/${sid}/list`);
    },
    items(sid: string, filterType: ItemFilter): Promise<ApiResult<{ items: Item[] }>> {
      return request<{ items: Item[] }>('get', servicePath`/item/${sid}/list?filterType=${filterType}`);
    },
    activePromos(): Promise<ApiResult<Promo[]>> {
      return request<Promo[]>('get', servicePath`/promo/active/${bid}`);
    },
  };
}

export type ShopApi = ReturnType<typeof createShopApi>;
