import type { ReactNode } from 'react';

import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import type { AppScreenProps, NoAuthRoute, StackScreenRoute } from '@/app/routes';
import { AddAddress } from '@/account/addresses/AddAddress';
import { AddressList } from '@/account/addresses/AddressList';
import { Account } from '@/account/profile/Account';
import { BrandInfo } from '@/account/profile/BrandInfo';
import { ChangePassword } from '@/account/profile/ChangePassword';
import { Profile } from '@/account/profile/Profile';
import { ShopLocator } from '@/account/profile/ShopLocator';
import { Landing } from '@/account/signIn/Landing';
import { Login } from '@/account/signIn/Login';
import { RecoverPass } from '@/account/signIn/RecoverPass';
import { Signup } from '@/account/signIn/Signup';
import { ProductBaseDetails } from '@/menu/product/ProductBaseDetails';
import { DigitalMenuGridPage } from '@/menu/screens/DigitalMenuGridPage';
import { DigitalMenuGridProducts } from '@/menu/screens/DigitalMenuGridProducts';
import { DigitalMenuListPage } from '@/menu/screens/DigitalMenuListPage';
import { GridProducts } from '@/menu/screens/GridProducts';
import { OrderTableMenuGridProducts } from '@/menu/screens/OrderTableMenuGridProducts';
import { Search } from '@/menu/screens/Search';
import { Upsellings } from '@/menu/screens/Upsellings';
import { ProductDetails } from '@/menu/product/ProductDetails';
import { AddPaymentMethod } from '@/checkout/cards/AddPaymentMethod';
import { Checkout } from '@/checkout/Checkout';
import { PaymentMethods } from '@/checkout/cards/PaymentMethods';
import { ChooseLocation } from '@/shop/ChooseLocation';
import { MainPage } from '@/shop/MainPage';
import { MenuPageScreen } from '@/shop/MenuPage';

/** The screen of each route; a screen takes its own route's props, or none. */
export type ScreenRegistry<R extends StackScreenRoute | NoAuthRoute> = { [K in R]: (props: AppScreenProps<K>) => ReactNode };

export const STACK_SCREENS: ScreenRegistry<StackScreenRoute> = {
  MainPage,
  Bookings: PlaceholderScreen,
  DigitalMenuChooseShop: PlaceholderScreen,
  DigitalMenuListPage,
  DigitalMenuGridPage,
  DigitalMenuGridProducts,
  OrderTableMainPage: PlaceholderScreen,
  QrReaderPage: PlaceholderScreen,
  OrderTableMenuListPage: PlaceholderScreen,
  OrderTableMenuGridPage: PlaceholderScreen,
  OrderTableMenuGridProducts,
  OrderTableRecap: PlaceholderScreen,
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
  RecentOrders: PlaceholderScreen,
  OrderRecap: PlaceholderScreen,
  ReviewPage: PlaceholderScreen,
  Account,
  ChangePassword,
};

export const NO_AUTH_SCREENS: ScreenRegistry<NoAuthRoute> = {
  ChooseLocation,
  Landing,
  Login,
  RecoverPass,
  Signup,
};
