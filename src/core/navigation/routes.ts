import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Category, Id, Item, Order, Promo } from '@/core/api/types';
import type { CartLine, CartSnapshot } from '@/core/state/cartTypes';
import type { MenuSection, ScrollRange } from '@/core/state/menuTypes';

/**
 * The route the sign-in area returns to once the customer has signed in (or skipped it). The area
 * passes it on between its screens and hands it to the route it returns to.
 */
export interface SignInReturn {
  backTo?: AppRoute;
}

/** A menu built by the digital menu or the table menu, handed on from page to page. */
export interface MenuValues {
  categories: Category[];
  sections: MenuSection[];
  categoriesValue: ScrollRange[];
  groupsValue: ScrollRange[];
}

/** A products grid opens at the section with this index in `sections` (not a category index). */
export interface SectionIndex {
  category: number;
}

/** The product page and the base product page take the same parameters. */
export interface ProductDetailsParams {
  /** The product shown. */
  item: Item;
  /** The cart line viewed or edited; without it the page builds a new line from `item`. */
  cartItem?: CartLine;
  /** The item's percentage promotion. */
  promo?: Promo;
  /** Viewing a line of the cart: the button only goes back. */
  checkout?: boolean;
  /** Read only; wins over `checkout`. */
  recap?: boolean;
  /** The line goes into the table cart. */
  table?: boolean;
}

/**
 * The order an order recap opens with: a whole order from the recent orders list, only its id from a
 * push notification, or its id with the status "pending" right after it was placed.
 */
export type OrderRecapOrder = Order | { _id: Id; status?: 'pending' };

export type OrderRecapParams = {
  order: OrderRecapOrder;
  /** Set once the order was just placed: ask for the store rating prompt. */
  showReview?: boolean;
} & Partial<CartSnapshot>;

/** The sign-in area's routes, in their order. */
export type NoAuthParamList = {
  ChooseLocation: SignInReturn | undefined;
  Landing: SignInReturn | undefined;
  Login: SignInReturn | undefined;
  RecoverPass: SignInReturn | undefined;
  Signup: SignInReturn | undefined;
};

/** The stack's routes, in the order of the route table, each with its own parameters. */
export type RootStackParamList = {
  MainPage: SignInReturn | undefined;
  Bookings: SignInReturn | undefined;
  DigitalMenuChooseShop: SignInReturn | undefined;
  DigitalMenuListPage: MenuValues;
  DigitalMenuGridPage: MenuValues;
  DigitalMenuGridProducts: SectionIndex & MenuValues;
  OrderTableMainPage: SignInReturn | undefined;
  QrReaderPage: undefined;
  // The table menus are drawn inside OrderTableMainPage, which hands them the menu as properties; their own
  // routes load the open table order's menu themselves.
  OrderTableMenuListPage: undefined;
  OrderTableMenuGridPage: undefined;
  OrderTableMenuGridProducts: SectionIndex & MenuValues;
  OrderTableRecap: SignInReturn | undefined;
  MenuPage: SignInReturn | undefined;
  GridProducts: SectionIndex & SignInReturn;
  Search: undefined;
  Upsellings: SignInReturn | undefined;
  ProductDetails: ProductDetailsParams;
  ProductBaseDetails: ProductDetailsParams;
  Checkout: SignInReturn | undefined;
  AddAddressCheckout: undefined;
  /** `sid`: the shop that will charge the card (the table bill's); the current shop when absent. */
  AddPaymentMethodCheckout: { sid?: Id } | undefined;
  Profile: SignInReturn | undefined;
  ShopLocator: undefined;
  BrandInfo: undefined;
  PaymentMethods: undefined;
  AddPaymentMethod: undefined;
  AddressList: undefined;
  AddAddress: undefined;
  RecentOrders: undefined;
  OrderRecap: OrderRecapParams;
  /** `order`: the id of the order to rate. */
  ReviewPage: { order: Id };
  Account: undefined;
  ChangePassword: undefined;
  NoAuth: NavigatorScreenParams<NoAuthParamList> | undefined;
};

export type StackRoute = keyof RootStackParamList;
/** The stack's routes that show a screen (all but the sign-in area's navigator). */
export type StackScreenRoute = Exclude<StackRoute, 'NoAuth'>;
export type NoAuthRoute = keyof NoAuthParamList;

/** Every screen's route with its parameters; a screen anywhere reaches any of them by name. */
export type AppParamList = Omit<RootStackParamList, 'NoAuth'> & NoAuthParamList;
export type AppRoute = keyof AppParamList;

/** The arguments of a navigation to `R`: the parameters may be left out only where the route allows it. */
export type NavigateArgs<R extends AppRoute> = undefined extends AppParamList[R]
  ? [name: R, params?: AppParamList[R]]
  : [name: R, params: AppParamList[R]];

/** The routes that may be opened without parameters. */
export type ParamlessRoute = { [R in AppRoute]: undefined extends AppParamList[R] ? R : never }[AppRoute];

/** A navigation by route name, checked against the route's parameters. */
export type Navigate = <R extends AppRoute>(...args: NavigateArgs<R>) => void;

/** The stack's screen routes in the order of the route table. */
export const STACK_ROUTES = [
  'MainPage',
  'Bookings',
  'DigitalMenuChooseShop',
  'DigitalMenuListPage',
  'DigitalMenuGridPage',
  'DigitalMenuGridProducts',
  'OrderTableMainPage',
  'QrReaderPage',
  'OrderTableMenuListPage',
  'OrderTableMenuGridPage',
  'OrderTableMenuGridProducts',
  'OrderTableRecap',
  'MenuPage',
  'GridProducts',
  'Search',
  'Upsellings',
  'ProductDetails',
  'ProductBaseDetails',
  'Checkout',
  'AddAddressCheckout',
  'AddPaymentMethodCheckout',
  'Profile',
  'ShopLocator',
  'BrandInfo',
  'PaymentMethods',
  'AddPaymentMethod',
  'AddressList',
  'AddAddress',
  'RecentOrders',
  'OrderRecap',
  'ReviewPage',
  'Account',
  'ChangePassword',
] as const satisfies readonly StackScreenRoute[];

/** The sign-in area's routes in their order. */
export const NO_AUTH_ROUTES = ['ChooseLocation', 'Landing', 'Login', 'RecoverPass', 'Signup'] as const satisfies readonly NoAuthRoute[];

export function isNoAuthRoute(route: string): route is NoAuthRoute {
  return (NO_AUTH_ROUTES as readonly string[]).includes(route);
}
