import { t, type TranslationKey } from '@/core/i18n';

/** Failure codes (from the service's `error` field or from the app's own form checks) and their message keys. */
export const ERROR_KEYS: Readonly<Record<string, TranslationKey>> = Object.freeze({
  Invalid: 'invalid',
  InvalidBrand: 'invalidBrand',
  AuthFail: 'authFail',
  EmailRegistered: 'emailRegistered',
  Unauthorized: 'unauthorized',
  MissingInfo: 'missingInfo',
  Wait: 'wait',
  UserRegistered: 'userRegistered',
  OldPassword: 'oldPassword',
  Email: 'email',
  Password: 'password',
  PasswordConfirm: 'passwordConfirm',
  InsecurePassword: 'insecurePassword',
  PasswordMismatch: 'passwordMissmatch',
  Generic: 'generic',
  FacebookNotEnabled: 'facebookNotEnabled',
  GraphError: 'graphErorr',
  GraphRequestError: 'graphErorr',
  Malformed: 'malformed',
  NearStore: 'nearStore',
  Maps: 'maps',
  InvalidAddress: 'invalidAddress',
  InvalidCap: 'invalidCap',
  AddressCheckout: 'addressCheckout',
  InvalidItems: 'invalidItems',
  NotInShop: 'notInShop',
  Quantity: 'quantity',
  MissingConfigurations: 'missingConfigurations',
  MinPrice: 'minPrice',
  InvalidCode: 'invalidCode',
  ExpiredCode: 'expiredCode',
  AlreadyUsed: 'alradyUsed',
  ItemUpdate: 'itemUpdate',
  Paypal: 'paypalError',
  Stripe: 'stripeError',
  StripeRetrieve: 'stripeRetrieve',
  NoAddon: 'noAddon',
  Hours: 'hours',
  Phone: 'phone',
  Cap: 'cap',
  City: 'city',
  Number: 'number',
  TooMany: 'tooMany',
  NotCancellable: 'notCancellable',
  CardNumber: 'cardNumber',
  ExpireDate: 'expireDate',
  Cvc: 'cvcError',
  ShopClosed: 'shopClosed',
  CategoryClosed: 'categoryClosed',
  InvalidInterval: 'invalidInterval',
  ToComplete: 'toCompleteText',
  SelectProduct: 'selectProductText',
  Glovo: 'glovoError',
  PromoMinAmount: 'promoMinAmount',
  PromoMinItems: 'promoMinItems',
  MaxUsage: 'maxUsage',
  AlreadyPromoOnItemsOrCategory: 'alreadyPromo',
  InvalidBooking: 'invalidBooking',
  NoTables: 'noTables',
  NoTables1: 'noTables',
  NoTables2: 'noTables',
  NoTables3: 'noTables',
  TableOrderChanged: 'tableOrderChanged',
  // A create request without a readable answer: the app looks for what it made before sending it again.
  CheckingOrder: 'checkingOrder',
  OrderUnconfirmed: 'orderUnconfirmed',
  CheckingRound: 'checkingRound',
  RoundUnconfirmed: 'roundUnconfirmed',
  CheckingBooking: 'checkingBooking',
  BookingUnconfirmed: 'bookingUnconfirmed',
  CheckingTable: 'checkingTable',
  TableUnconfirmed: 'tableUnconfirmed',
  // What the look found: the creation had reached the service.
  OrderReceived: 'orderReceived',
  RoundReceived: 'roundReceived',
  BookingReceived: 'bookingReceived',
  TableReceived: 'tableReceived',
});

/** Message key of a failure code: exact, case-sensitive match; anything else gives `defaultError`. */
export function errorKey(code: unknown): TranslationKey {
  // The type check is needed because a property lookup turns its key into text: `['AuthFail']`
  // would otherwise match `AuthFail`. Asking for an own property keeps inherited names such as
  // `constructor` from giving a function in place of a key.
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(ERROR_KEYS, code)) {
    return ERROR_KEYS[code];
  }
  return 'defaultError';
}

/** Translated message of a failure code, in the device language. */
export function errorParser(code?: unknown): string {
  // Without an argument `code` is undefined and gives the default message; `failureCode` returns
  // undefined for no answer or bad data, which leads here too.
  return t(errorKey(code));
}
