/*
 * Finds the shop nearest to the customer and moves the stored menu, cart and delivery terms over
 * to it. `findNearestShop` gathers the shop lists, asks for the nearest shop and hands it to
 * `loadShop`, which requests all the menu data at once and writes it only when every answer
 * succeeded. Loads made through one `createShopLoading` share a counter, so a slow older load
 * cannot overwrite a newer one. Service failures come back as results, and the flags decide
 * whether the customer is also sent to another page.
 */
import type { ApiFailure, ApiResult } from '@/core/api/failure';
import type { ShopApi } from '@/core/api/shopApi';
import type { Category, Group, Item, Promo, Shop } from '@/core/api/types';
import { shopIsOpen } from '@/core/lib/hours';
import type { ParamlessRoute } from '@/core/navigation/routes';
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
  navigateAndHideSplash(route: ParamlessRoute): void;
  /** Shows a translated message by its key, for the given time. */
  toastKey(key: 'itemRemovedFromCart', durationMs: number): void;
  layoutMenu(shop: Shop, categories: Category[] | undefined, groups: Group[], items: Item[], promos: Promo[]): MenuLayout;
  now(): Date;
}

function offersMode(shop: Shop, mode: 'delivery' | 'takeAway'): boolean {
  // A shop without an `availableModes` list offers neither mode.
  return shop.applicationConf.availableModes?.includes(mode) ?? false;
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
  // Without home delivery the take-away minimum replaces the quoted one: a `takeAwayConf.minPrice`
  // of 10 makes both `minPrice` and `defaultMinPrice` 10, and a missing one makes both 0.
  // `deliveryPrice` still comes from the quote.
  if (!homeDelivery) minPrice = shop.applicationConf.takeAwayConf?.minPrice ?? 0;
  return { deliveryPrice, minPrice, defaultMinPrice: minPrice, homeDelivery };
}

/** The successes of a tuple of answers, once none of them failed. */
type Successes<T extends readonly ApiResult<unknown>[]> = { [K in keyof T]: Extract<T[K], { ok: true }> };

export function createShopLoading(deps: ShopLoadingDeps) {
  const { store, shopApi } = deps;
  // Each load takes a number; a load that finishes after a newer one started is not merged.
  let latestLoad = 0;

  async function loadShop(shop: Shop, goHome = false, keepCart = false): Promise<OperationResult> {
    // Taken before the first await: when a second load starts, the first still holds 1 while
    // `latestLoad` is 2, and the comparisons below tell them apart.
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
      // An outdated load still returns its failure, but it must not pull the customer away from
      // what the newer load is showing.
      if (load === latestLoad && goHome) deps.navigateAndHideSplash('ChooseLocation');
      return failure;
    }
    // Nothing is awaited between here and the store write, so the cart read below is still the
    // current one when it is replaced.
    if (load !== latestLoad) return { ok: false, kind: 'superseded' };
    const [addons, deliveryCategories, takeAwayCategories, groupsAnswer, deliveryAnswer, takeAwayAnswer, upsellingAnswer, promosAnswer] =
      answers as Successes<typeof answers>;
    const categoriesDelivery = deliveryCategories.data;
    const groups = groupsAnswer.data.groups;
    const productsDelivery = deliveryAnswer.data.items;
    const activePromo = promosAnswer.data;
    const state = store.getState();

    const terms = loadedShopTerms(shop, state.selectedAddress);
    let snapshot: CartSnapshot = { cart: [], cartCount: 0, cartPrice: 0 };
    // Without `keepCart` the cart is emptied. With it, lines are checked against the delivery
    // items only, not the take-away ones.
    if (keepCart) {
      const checked = revalidateCart(shop, state.cart, productsDelivery, activePromo);
      snapshot = checked.snapshot;
      if (checked.changed) deps.toastKey('itemRemovedFromCart', ITEM_REMOVED_TOAST_MS);
    }
    const layout = deps.layoutMenu(shop, categoriesDelivery, groups, productsDelivery, activePromo);

    // A single patch, so no subscriber sees the new shop beside the old shop's cart or menu. The
    // keys set to undefined drop the discount, date and payment choices made before the load.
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
      categoriesTakeAway: takeAwayCategories.data,
      groups,
      products: productsDelivery,
      productsDelivery,
      productsTakeAway: takeAwayAnswer.data.items,
      upsellings: upsellingAnswer.data.items,
      addonsList: addons.data,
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
    // Navigation follows the write so that the main page opens on the new shop. A kept cart that
    // ends up empty leads there too, even without `goHome`.
    if (goHome || (keepCart && snapshot.cart.length === 0)) deps.navigateAndHideSplash('MainPage');
    return { ok: true };
  }

  async function findNearestShop(query: NearestShopQuery, navigateOnFailure = false, keepCart = false): Promise<OperationResult> {
    const [ecommerce, all] = await Promise.all([shopApi.listShops('ecommerce'), shopApi.listShops()]);
    if (!ecommerce.ok || !all.ok) {
      if (navigateOnFailure) deps.navigateAndHideSplash('ChooseLocation');
      // When both lists failed, the e-commerce failure is the one reported.
      return !ecommerce.ok ? ecommerce : (all as ApiFailure);
    }
    const ecommerceShops = ecommerce.data;
    const takeAwayShopList = takeAwayShops(all.data, deps.now());
    const nearest = await shopApi.nearestShop(query);
    // The lists are stored before the nearest answer is checked, so they are available even when
    // no shop was found.
    store.setAppState({ notShopList: ecommerceShops, takeAwayShopList });
    if (!nearest.ok) {
      if (navigateOnFailure) {
        // The fallback load is not awaited: the caller gets the nearest-shop failure at once,
        // while the first e-commerce shop loads and handles its own navigation.
        if (ecommerceShops.length > 0) void loadShop(ecommerceShops[0], navigateOnFailure, keepCart);
        else deps.navigateAndHideSplash('ChooseLocation');
      }
      return nearest;
    }
    // `navigateOnFailure` becomes `goHome` here, so it also opens the main page after a successful
    // load.
    return loadShop(nearest.data.shop, navigateOnFailure, keepCart);
  }

  return { loadShop, findNearestShop };
}
