import type { SessionApi } from '../api/sessionApi';
import type { ShopApi } from '../api/shopApi';
import type { Booking, Brand, DevicePosition, SavedAddress, Shop, User } from '../api/types';
import type { AppRoute } from '../../app/routes';
import type { PushPermission, ReceivedNotification } from '../../platform/push';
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
  navigate(route: AppRoute, params?: object): void;
  navigateAndHideSplash(route: AppRoute): void;
  /** The service could not be reached at start; the customer gets a way to run the sequence again. */
  serviceUnreachable(): void;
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
  const phone = typeof answer.phone === 'string' && answer.phone !== '' ? answer.phone : '';
  return { user, selectedPhone: phone };
}

function shopsWith(shops: Shop[], flag: 'availableBooking' | 'availableDigitalMenu'): Shop[] {
  return shops.filter((shop) => shop?.applicationConf?.[flag] === true);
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
    if (!sent.ok) console.warn(`device token not registered: ${sent.code ?? 'no answer'}`);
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
    const first = addresses?.find((address) => address && typeof address.formatted === 'string');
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
    if (!outcome.ok) console.warn('shop function failed');
  }

  async function loadSignedInCustomer(): Promise<SavedAddress[] | undefined> {
    const [addresses, shops, bookings] = await Promise.all([
      sessionApi.addressList(),
      deps.shopApi.listShops('shop'),
      sessionApi.userBookings(),
    ]);
    const patch: StatePatch = {};
    if (shops.ok && Array.isArray(shops.data)) {
      patch.bookingShopList = shopsWith(shops.data, 'availableBooking');
      patch.digitalMenuShopList = shopsWith(shops.data, 'availableDigitalMenu');
    }
    if (bookings.ok && Array.isArray(bookings.data?.data)) patch.bookingList = bookings.data.data as Booking[];
    if (Object.keys(patch).length > 0) store.setAppState(patch);
    // Saved addresses locate the customer even when another of the three requests failed.
    return addresses.ok && Array.isArray(addresses.data?.address) ? addresses.data.address : undefined;
  }

  async function loadSession(): Promise<void> {
    const brand = await sessionApi.brandInfo();
    if (!brand.ok || !brand.data || typeof brand.data !== 'object') {
      deps.serviceUnreachable();
      return;
    }
    store.setAppState({ brand: brand.data });
    applyBrandFeatures(brand.data);

    const status = await sessionApi.authenticationStatus();
    if (status.ok && status.data && typeof status.data === 'object') {
      store.setAppState(sessionUser(status.data));
      await locateAndFindShop(await loadSignedInCustomer());
      return;
    }
    if (status.ok || status.answered) {
      // The service answered and did not accept the token: forget it and go on as a guest.
      if (!(await deps.removeToken())) {
        deps.serviceUnreachable();
        return;
      }
    }
    await locateAndFindShop();
  }

  return { registerPushToken, openOrderFromNotification, applyBrandFeatures, locateAndFindShop, loadSession };
}
