import { isTokenRefusal, type ApiFailure } from '@/core/api/failure';
import type { SessionApi } from '@/core/api/sessionApi';
import type { ShopApi } from '@/core/api/shopApi';
import type { Brand, DevicePosition, SavedAddress, Shop, User } from '@/core/api/types';
import type { Navigate, ParamlessRoute } from '@/core/navigation/routes';
import type { PushPermission, ReceivedNotification } from '@/platform/push';
import type { StatePatch } from './appState';
import type { NearestShopQuery, OperationResult } from './operationTypes';
import type { AppStore } from './store';

export interface PushLayer {
  permissionStatus(): Promise<PushPermission>;
  devicePushToken(): Promise<string>;
}

export interface SessionDeps {
  store: AppStore;
  sessionApi: SessionApi;
  shopApi: ShopApi;
  push: PushLayer;
  /** Removes the stored token; false when the device storage refused. */
  removeToken(): Promise<boolean>;
  getPosition(): Promise<DevicePosition | null>;
  findNearestShop(query: NearestShopQuery, navigateOnFailure?: boolean, keepCart?: boolean): Promise<OperationResult>;
  navigate: Navigate;
  navigateAndHideSplash(route: ParamlessRoute): void;
  /** The service could not be reached at start; the customer gets a way to run the sequence again. */
  serviceUnreachable(): void;
  /** Shows the failure's message once the splash is down: the start-up went on without what failed. */
  showFailure(failure: ApiFailure): void;
}

/** The feature flags of a brand, as merged into the state. */
export function brandFeatures(brand: Brand): StatePatch {
  const showBooking = brand.showBooking === true;
  const showTable = brand.showTable === true;
  const showDigitalMenu = brand.showDigitalMenu === true;
  return { hasFeatures: showBooking || showTable || showDigitalMenu, showBooking, showTable, showDigitalMenu };
}

/** The fields of the status answer the app keeps, and the phone to order with. */
export function sessionUser(answer: User): StatePatch {
  const user: User = {
    _id: answer._id,
    email: answer.email,
    name: answer.name,
    surname: answer.surname,
    phone: answer.phone,
    push: answer.push,
  };
  const phone = answer.phone ?? '';
  return { user, selectedPhone: phone };
}

function shopsWith(shops: Shop[], flag: 'availableBooking' | 'availableDigitalMenu'): Shop[] {
  return shops.filter((shop) => shop.applicationConf[flag] === true);
}

/** The order id a notification is about, when it is about one. */
export function notificationOrderId(notification: ReceivedNotification): string | undefined {
  const id = notification.data?.orderId;
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : undefined;
}

export function createSession(deps: SessionDeps) {
  const { store, sessionApi } = deps;

  async function registerPushToken(): Promise<void> {
    try {
      if ((await deps.push.permissionStatus()) !== 'granted') return;
    } catch {
      console.warn('push permission could not be read');
      return;
    }
    let token: string;
    try {
      token = await deps.push.devicePushToken();
    } catch {
      console.warn('push token unavailable');
      return;
    }
    const sent = await sessionApi.addDeviceToken(token);
    if (!sent.ok) console.warn(`device token not registered: ${sent.kind === 'refused' ? (sent.code ?? sent.status) : sent.kind}`);
  }

  function openOrderFromNotification(notification: ReceivedNotification): void {
    const orderId = notificationOrderId(notification);
    if (orderId) deps.navigate('OrderRecap', { order: { _id: orderId } });
  }

  function applyBrandFeatures(brand: Brand): void {
    store.setAppState(brandFeatures(brand));
  }

  async function locateAndFindShop(addresses?: SavedAddress[]): Promise<void> {
    let outcome: OperationResult;
    const first = addresses?.[0];
    if (first) {
      store.setAppState({ selectedAddress: first });
      outcome = await deps.findNearestShop({ address: first.formatted, checkout: false }, true);
    } else {
      const position = await deps.getPosition();
      if (!position) {
        deps.navigateAndHideSplash('ChooseLocation');
        return;
      }
      store.setAppState({ location: { lat: position.latitude, lng: position.longitude } });
      outcome = await deps.findNearestShop({ latitude: position.latitude, longitude: position.longitude, checkout: false }, true);
    }
    if (outcome.ok) return;
    console.warn('shop function failed');
    // The fallback (the location page or the e-commerce shop) must not look like a normal start.
    if (outcome.kind !== 'superseded') deps.showFailure(outcome);
  }

  async function loadSignedInCustomer(): Promise<SavedAddress[] | undefined> {
    const [addresses, shops, bookings] = await Promise.all([
      sessionApi.addressList(),
      deps.shopApi.listShops('shop'),
      sessionApi.userBookings(),
    ]);
    const patch: StatePatch = {};
    if (shops.ok) {
      patch.bookingShopList = shopsWith(shops.data, 'availableBooking');
      patch.digitalMenuShopList = shopsWith(shops.data, 'availableDigitalMenu');
    }
    if (bookings.ok) patch.bookingList = bookings.data.data;
    if (Object.keys(patch).length > 0) store.setAppState(patch);
    const failure = [addresses, shops, bookings].find((answer): answer is ApiFailure => !answer.ok);
    if (failure) deps.showFailure(failure);
    // Saved addresses locate the customer even when another of the three requests failed.
    return addresses.ok ? addresses.data.address : undefined;
  }

  async function loadSession(): Promise<void> {
    const brand = await sessionApi.brandInfo();
    if (!brand.ok) {
      deps.serviceUnreachable();
      return;
    }
    store.setAppState({ brand: brand.data });
    applyBrandFeatures(brand.data);

    const status = await sessionApi.authenticationStatus();
    if (status.ok) {
      store.setAppState(sessionUser(status.data));
      await locateAndFindShop(await loadSignedInCustomer());
      return;
    }
    if (isTokenRefusal(status)) {
      // The service refused the token itself (a guest's "null" too): forget it and go on as a guest.
      if (!(await deps.removeToken())) {
        deps.serviceUnreachable();
        return;
      }
    } else {
      // Any other failure says nothing about the token: keep it for the next start, go on as a guest now.
      deps.showFailure(status);
    }
    await locateAndFindShop();
  }

  return { registerPushToken, openOrderFromNotification, applyBrandFeatures, locateAndFindShop, loadSession };
}
