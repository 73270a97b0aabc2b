import type { ComponentType } from 'react';

import { MainPagePlaceholder } from './MainPagePlaceholder';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { NoAuthRoute, StackRoute } from './routes';

type StackScreenRoute = Exclude<StackRoute, 'NoAuth'>;

/** The stack's routes in their order, with the screen each one shows. */
export const STACK_SCREENS: readonly [StackScreenRoute, ComponentType][] = [
  ['MainPage', MainPagePlaceholder],
  ['Bookings', PlaceholderScreen],
  ['DigitalMenuChooseShop', PlaceholderScreen],
  ['DigitalMenuListPage', PlaceholderScreen],
  ['DigitalMenuGridPage', PlaceholderScreen],
  ['DigitalMenuGridProducts', PlaceholderScreen],
  ['OrderTableMainPage', PlaceholderScreen],
  ['QrReaderPage', PlaceholderScreen],
  ['OrderTableMenuListPage', PlaceholderScreen],
  ['OrderTableMenuGridPage', PlaceholderScreen],
  ['OrderTableMenuGridProducts', PlaceholderScreen],
  ['OrderTableRecap', PlaceholderScreen],
  ['MenuPage', MainPagePlaceholder],
  ['GridProducts', PlaceholderScreen],
  ['Search', PlaceholderScreen],
  ['Upsellings', PlaceholderScreen],
  ['ProductDetails', PlaceholderScreen],
  ['ProductBaseDetails', PlaceholderScreen],
  ['Checkout', PlaceholderScreen],
  ['AddAddressCheckout', PlaceholderScreen],
  ['AddPaymentMethodCheckout', PlaceholderScreen],
  ['Profile', PlaceholderScreen],
  ['ShopLocator', PlaceholderScreen],
  ['BrandInfo', PlaceholderScreen],
  ['PaymentMethods', PlaceholderScreen],
  ['AddPaymentMethod', PlaceholderScreen],
  ['AddressList', PlaceholderScreen],
  ['AddAddress', PlaceholderScreen],
  ['RecentOrders', PlaceholderScreen],
  ['OrderRecap', PlaceholderScreen],
  ['ReviewPage', PlaceholderScreen],
  ['Account', PlaceholderScreen],
  ['ChangePassword', PlaceholderScreen],
];

/** The sign-in area's routes in their order. */
export const NO_AUTH_SCREENS: readonly [NoAuthRoute, ComponentType][] = [
  ['ChooseLocation', PlaceholderScreen],
  ['Landing', PlaceholderScreen],
  ['Login', PlaceholderScreen],
  ['RecoverPass', PlaceholderScreen],
  ['Signup', PlaceholderScreen],
];
