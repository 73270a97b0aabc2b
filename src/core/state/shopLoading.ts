import type { ApiFailure, ApiResult } from '../api/request';
import type { ShopApi } from '../api/shopApi';
import type { Category, Group, Item, Promo, Shop } from '../api/types';
import { shopIsOpen } from '../api/hours';
import type { AppRoute } from '../../app/routes';
import { defaultDeliveryTerms, deliveryQuote } from './deliveryQuote';
import type { MenuLayout } from './menuTypes';
import type { NearestShopQuery, OperationResult } from './operationTypes';
import { revalidateCart } from './revalidateCart';
import type { AppStore } from './store';
import type { CartSnapshot } from './cartTypes';
import { ITEM_REMOVED_TOAST_MS } from './toastMessage';

export interface ShopLoadingDeps {
  store: AppStore;
  shopApi: ShopApi;
  navigateAndHideSplash(route: AppRoute): void;
  /** Shows a translated message by its key, for the given time. */
  toastKey(key: 'itemRemovedFromCart', durationMs: number): void;
  layoutMenu(shop: Shop, categories: Category[] | undefined, groups: Group[], items: Item[], promos: Promo[]): MenuLayout;
  now(): Date;
}

function failed(result: ApiFailure): OperationResult {
  return { ok: false, code: result.code };
}

/** The answer's data; undefined for a failure. The service may also answer `data` with nothing. */
function dataOf<T>(result: ApiResult<T>): T | undefined {
  return result.ok ? result.data : undefined;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function offersMode(shop: Shop, mode: 'delivery' | 'takeAway'): boolean {
  return Array.isArray(shop.applicationConf?.availableModes) && shop.applicationConf.availableModes.includes(mode);
}

/** The shops that take away orders and are open at `now`, in list order. */
export function takeAwayShops(shops: Shop[], now: Date): Shop[] {
  return shops.filter((shop) => offersMode(shop, 'takeAway') && shopIsOpen(shop.open, now) !== undefined);
}

/** Fee and minimums of a freshly loaded shop, for the address the store holds (if any). */
export function loadedShopTerms(shop: Shop, address: Parameters<typeof deliveryQuote>[2]) {
  // Without an address the quote is the shop's default band.
  const quote = deliveryQuote(shop, defaultDeliveryTerms(shop).minPrice, address);
  const deliveryPrice = quote.deliveryPrice;
  let minPrice = quote.minPrice;
  const homeDelivery = offersMode(shop, 'delivery');
  if (!homeDelivery) minPrice = shop.applicationConf?.takeAwayConf?.minPrice ?? 0;
  return { deliveryPrice, minPrice, defaultMinPrice: minPrice, homeDelivery };
}

export function createShopLoading(deps: ShopLoadingDeps) {
  const { store, shopApi } = deps;
  // Each load takes a number; a load that finishes after a newer one started is not merged.
  let latestLoad = 0;

  async function loadShop(shop: Shop, goHome = false, keepCart = false): Promise<OperationResult> {
    const load = ++latestLoad;
    const sid = shop.sid;
    const answers = await Promise.all([
      shopApi.addons(sid),
      shopApi.categories(sid, 'delivery'),
      shopApi.categories(sid, 'takeAway'),
      shopApi.groups(sid),
      shopApi.items(sid, 'delivery'),
      shopApi.items(sid, 'takeAway'),
      shopApi.items(sid, 'upselling'),
      shopApi.activePromos(),
    ] as const);
    const failure = answers.find((answer: ApiResult<unknown>): answer is ApiFailure => !answer.ok);
    if (failure) {
      if (load === latestLoad && goHome) deps.navigateAndHideSplash('ChooseLocation');
      return failed(failure);
    }
    if (load !== latestLoad) return { ok: false, superseded: true };
    const [addons, deliveryCategories, takeAwayCategories, groupsAnswer, deliveryAnswer, takeAwayAnswer, upsellingAnswer, promosAnswer] =
      answers;
    const categoriesDelivery = list<Category>(dataOf(deliveryCategories));
    const groups = list<Group>(dataOf(groupsAnswer)?.groups);
    const productsDelivery = list<Item>(dataOf(deliveryAnswer)?.items);
    const activePromo = list<Promo>(dataOf(promosAnswer));
    const state = store.getState();

    const terms = loadedShopTerms(shop, state.selectedAddress);
    let snapshot: CartSnapshot = { cart: [], cartCount: 0, cartPrice: 0 };
    if (keepCart) {
      const checked = revalidateCart(shop, state.cart, productsDelivery, activePromo);
      snapshot = checked.snapshot;
      if (checked.changed) deps.toastKey('itemRemovedFromCart', ITEM_REMOVED_TOAST_MS);
    }
    const layout = deps.layoutMenu(shop, categoriesDelivery, groups, productsDelivery, activePromo);

    store.setAppState({
      validDiscount: undefined,
      selectedPromo: undefined,
      date: undefined,
      paymentType: undefined,
      selectedMethod: undefined,
      shop,
      checkoutShop: shop,
      takeAwaySelectedShop: shop,
      categories: categoriesDelivery,
      categoriesDelivery,
      categoriesTakeAway: list<Category>(dataOf(takeAwayCategories)),
      groups,
      products: productsDelivery,
      productsDelivery,
      productsTakeAway: list<Item>(dataOf(takeAwayAnswer)?.items),
      upsellings: list<Item>(dataOf(upsellingAnswer)?.items),
      addonsList: list(dataOf(addons)),
      cart: snapshot.cart,
      cartCount: snapshot.cartCount,
      cartPrice: snapshot.cartPrice,
      homeDelivery: terms.homeDelivery,
      deliveryPrice: terms.deliveryPrice,
      minPrice: terms.minPrice,
      defaultMinPrice: terms.defaultMinPrice,
      activePromo,
      categoriesValue: layout.categoriesValue,
      groupsValue: layout.groupsValue,
      sections: layout.sections,
      promoToDisplay: layout.promoToDisplay,
    });
    if (goHome || (keepCart && snapshot.cart.length === 0)) deps.navigateAndHideSplash('MainPage');
    return { ok: true };
  }

  async function findNearestShop(query: NearestShopQuery, navigateOnFailure = false, keepCart = false): Promise<OperationResult> {
    const [ecommerce, all] = await Promise.all([shopApi.listShops('ecommerce'), shopApi.listShops()]);
    if (!ecommerce.ok || !all.ok) {
      if (navigateOnFailure) deps.navigateAndHideSplash('ChooseLocation');
      return failed((!ecommerce.ok ? ecommerce : all) as ApiFailure);
    }
    const ecommerceShops = list<Shop>(ecommerce.data);
    const takeAwayShopList = takeAwayShops(list<Shop>(all.data), deps.now());
    const nearest = await shopApi.nearestShop(query);
    store.setAppState({ notShopList: ecommerceShops, takeAwayShopList });
    const shop = nearest.ok ? nearest.data?.shop : undefined;
    if (!nearest.ok || !shop || typeof shop !== 'object') {
      if (navigateOnFailure) {
        if (ecommerceShops.length > 0) void loadShop(ecommerceShops[0], navigateOnFailure, keepCart);
        else deps.navigateAndHideSplash('ChooseLocation');
      }
      return { ok: false, code: nearest.ok ? undefined : nearest.code };
    }
    return loadShop(shop, navigateOnFailure, keepCart);
  }

  return { loadShop, findNearestShop };
}
