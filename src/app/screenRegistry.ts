/*
 * Binds every stack route and every sign-in route to the component that renders it. Both tables
 * take their type from one mapped type over the route names, so a route left without a screen, or
 * a key that is no route, fails at type checking instead of at navigation. The tables hold
 * component references only, and nothing is rendered here.
 */
import type { ReactNode } from 'react';

import type { AppScreenProps, NoAuthRoute, StackScreenRoute } from '@/app/routes';
import {
  Account,
  AddAddress,
  AddPaymentMethod,
  AddressList,
  Bookings,
  BrandInfo,
  ChangePassword,
  Checkout,
  DigitalMenuChooseShop,
  DigitalMenuGridPage,
  DigitalMenuGridProducts,
  DigitalMenuListPage,
  GridProducts,
  Landing,
  Login,
  OrderTableMainPage,
  OrderTableMenuGridProducts,
  OrderTableMenuGridRoute,
  OrderTableMenuListRoute,
  OrderTableRecap,
  OrderRecap,
  PaymentMethods,
  ProductBaseDetails,
  ProductDetails,
  Profile,
  QrReaderPage,
  RecentOrders,
  RecoverPass,
  ReviewPage,
  Search,
  ShopLocator,
  Signup,
  Upsellings,
} from '@/app/laterScreens';
import { ChooseLocation } from '@/shop/ChooseLocation';
import { MainPage } from '@/shop/MainPage';
import { MenuPageScreen } from '@/shop/MenuPage';

/** The screen of each route; a screen takes its own route's props, or none. */
export type ScreenRegistry<R extends StackScreenRoute | NoAuthRoute> = { [K in R]: (props: AppScreenProps<K>) => ReactNode };

/**
 * A shorthand entry means that route and component share a name. The written-out ones differ:
 * `AddAddressCheckout` and `AddAddress` both render `AddAddress`, and the two add-payment routes
 * share `AddPaymentMethod`, so a change to either component shows on both of its routes.
 */
export const STACK_SCREENS: ScreenRegistry<StackScreenRoute> = {
  MainPage,
  Bookings,
  DigitalMenuChooseShop,
  DigitalMenuListPage,
  DigitalMenuGridPage,
  DigitalMenuGridProducts,
  OrderTableMainPage,
  QrReaderPage,
  OrderTableMenuListPage: OrderTableMenuListRoute,
  OrderTableMenuGridPage: OrderTableMenuGridRoute,
  OrderTableMenuGridProducts,
  OrderTableRecap,
  MenuPage: MenuPageScreen,
  GridProducts,
  Search,
  Upsellings,
  ProductDetails: ProductDetails,
  ProductBaseDetails: ProductBaseDetails,
  Checkout,
  AddAddressCheckout: AddAddress,
  AddPaymentMethodCheckout: AddPaymentMethod,
  Profile,
  ShopLocator,
  BrandInfo,
  PaymentMethods,
  AddPaymentMethod,
  AddressList,
  AddAddress,
  RecentOrders,
  OrderRecap,
  ReviewPage,
  Account,
  ChangePassword,
};

/**
 * A name added to `NoAuthRoute` needs its screen in this table.
 */
export const NO_AUTH_SCREENS: ScreenRegistry<NoAuthRoute> = {
  ChooseLocation,
  Landing,
  Login,
  RecoverPass,
  Signup,
};
