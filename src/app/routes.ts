import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Item, Shop } from '../core/api/types';
import type { CartLine } from '../core/state/cartTypes';

export type NoAuthParamList = {
  ChooseLocation: undefined | { backTo?: string };
  Landing: undefined | { backTo?: string };
  Login: undefined | { backTo?: string };
  RecoverPass: undefined;
  Signup: undefined | { backTo?: string };
};

type Params = Record<string, unknown> | undefined;

export type RootStackParamList = {
  MainPage: Params;
  Bookings: Params;
  DigitalMenuChooseShop: Params;
  DigitalMenuListPage: Params;
  DigitalMenuGridPage: Params;
  DigitalMenuGridProducts: Params;
  OrderTableMainPage: Params;
  QrReaderPage: Params;
  OrderTableMenuListPage: Params;
  OrderTableMenuGridPage: Params;
  OrderTableMenuGridProducts: Params;
  OrderTableRecap: Params;
  MenuPage: Params;
  GridProducts: Params;
  Search: Params;
  Upsellings: Params;
  ProductDetails: undefined | { item?: Item; cartItem?: CartLine; [key: string]: unknown };
  ProductBaseDetails: undefined | { item?: Item; cartItem?: CartLine; [key: string]: unknown };
  Checkout: Params;
  AddAddressCheckout: Params;
  AddPaymentMethodCheckout: Params;
  Profile: Params;
  ShopLocator: Params;
  BrandInfo: undefined | { shop?: Shop };
  PaymentMethods: Params;
  AddPaymentMethod: Params;
  AddressList: Params;
  AddAddress: Params;
  RecentOrders: Params;
  OrderRecap: undefined | { order?: { _id: string; [key: string]: unknown }; [key: string]: unknown };
  ReviewPage: Params;
  Account: Params;
  ChangePassword: Params;
  NoAuth: NavigatorScreenParams<NoAuthParamList> | undefined;
};

export type StackRoute = keyof RootStackParamList;
export type NoAuthRoute = keyof NoAuthParamList;
export type AppRoute = StackRoute | NoAuthRoute;

export const NO_AUTH_ROUTES: readonly NoAuthRoute[] = ['ChooseLocation', 'Landing', 'Login', 'RecoverPass', 'Signup'];

export function isNoAuthRoute(route: string): route is NoAuthRoute {
  return (NO_AUTH_ROUTES as readonly string[]).includes(route);
}
