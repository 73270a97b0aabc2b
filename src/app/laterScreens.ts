// Screens that are not on the first page: the browser build fetches each as a chunk of its own when it is
// first opened (the phone build takes them from laterScreens.native.ts, all in one bundle).
import { lazyScreen } from '@/app/lazyScreen';
import { loadMobileNumberCheck } from '@/core/lib/mobileNumber';

/** The screens that check phone numbers show once the number rules (a chunk of their own) are there too. */
const withMobileCheck = <S>(screen: Promise<S>): Promise<S> => Promise.all([screen, loadMobileNumberCheck()]).then(([loaded]) => loaded);

/**
 * The arrow function delays the import until lazyScreen calls it from the effect of the first
 * mount. The screen and the number rules are requested together, and if either fails neither is
 * used: lazyScreen forgets the attempt and the next opening asks for both again.
 */
export const AddAddress = lazyScreen(() => withMobileCheck(import('@/account/addresses/AddAddress').then((m) => m.AddAddress)));
/**
 * lazyScreen needs the component itself, so the named export is picked out of the loaded module.
 * The path stays a literal in each import because the bundler finds the chunks by reading it at
 * build time.
 */
export const AddressList = lazyScreen(() => import('@/account/addresses/AddressList').then((m) => m.AddressList));
/**
 * The slower of the two loads decides when the page appears: with the screen there after 200 ms
 * and the number rules after 500 ms, it stays blank for 500 ms.
 */
export const Account = lazyScreen(() => withMobileCheck(import('@/account/profile/Account').then((m) => m.Account)));
export const BrandInfo = lazyScreen(() => import('@/account/profile/BrandInfo').then((m) => m.BrandInfo));
export const ChangePassword = lazyScreen(() => import('@/account/profile/ChangePassword').then((m) => m.ChangePassword));
export const Profile = lazyScreen(() => import('@/account/profile/Profile').then((m) => m.Profile));
export const ShopLocator = lazyScreen(() => import('@/account/profile/ShopLocator').then((m) => m.ShopLocator));
/**
 * Calling lazyScreen here, at module level, gives the screen one lasting component. A call inside
 * a render would make a new component type each time, losing the screen's state and its loaded
 * code.
 */
export const Landing = lazyScreen(() => import('@/account/signIn/Landing').then((m) => m.Landing));
export const Login = lazyScreen(() => import('@/account/signIn/Login').then((m) => m.Login));
export const RecoverPass = lazyScreen(() => import('@/account/signIn/RecoverPass').then((m) => m.RecoverPass));
export const Signup = lazyScreen(() => import('@/account/signIn/Signup').then((m) => m.Signup));
export const ProductBaseDetails = lazyScreen(() => import('@/menu/product/ProductBaseDetails').then((m) => m.ProductBaseDetails));
export const DigitalMenuGridPage = lazyScreen(() => import('@/menu/screens/DigitalMenuGridPage').then((m) => m.DigitalMenuGridPage));
export const DigitalMenuGridProducts = lazyScreen(() => import('@/menu/screens/DigitalMenuGridProducts').then((m) => m.DigitalMenuGridProducts));
export const DigitalMenuListPage = lazyScreen(() => import('@/menu/screens/DigitalMenuListPage').then((m) => m.DigitalMenuListPage));
export const GridProducts = lazyScreen(() => import('@/menu/screens/GridProducts').then((m) => m.GridProducts));
export const OrderTableMenuGridProducts = lazyScreen(() => import('@/menu/screens/OrderTableMenuGridProducts').then((m) => m.OrderTableMenuGridProducts));
export const Search = lazyScreen(() => import('@/menu/screens/Search').then((m) => m.Search));
export const Upsellings = lazyScreen(() => import('@/menu/screens/Upsellings').then((m) => m.Upsellings));
export const ProductDetails = lazyScreen(() => import('@/menu/product/ProductDetails').then((m) => m.ProductDetails));
export const AddPaymentMethod = lazyScreen(() => import('@/checkout/cards/AddPaymentMethod').then((m) => m.AddPaymentMethod));
/**
 * withMobileCheck drops the result of loading the rules, so lazyScreen still receives just the
 * component.
 */
export const Checkout = lazyScreen(() => withMobileCheck(import('@/checkout/Checkout').then((m) => m.Checkout)));
export const DigitalMenuChooseShop = lazyScreen(() => import('@/instore/digitalMenu/DigitalMenuChooseShop').then((m) => m.DigitalMenuChooseShop));
export const OrderTableMainPage = lazyScreen(() => import('@/instore/table/OrderTableMainPage').then((m) => m.OrderTableMainPage));
/**
 * This route and the list route below come from the same module, which is evaluated once. Each
 * still has its own loaded flag, so the second one opened also starts with a brief blank page.
 */
export const OrderTableMenuGridRoute = lazyScreen(() => import('@/instore/table/TableMenuRoutes').then((m) => m.OrderTableMenuGridRoute));
export const OrderTableMenuListRoute = lazyScreen(() => import('@/instore/table/TableMenuRoutes').then((m) => m.OrderTableMenuListRoute));
export const QrReaderPage = lazyScreen(() => import('@/instore/table/QrReaderPage').then((m) => m.QrReaderPage));
export const OrderTableRecap = lazyScreen(() => import('@/instore/table/OrderTableRecap').then((m) => m.OrderTableRecap));
export const Bookings = lazyScreen(() => import('@/instore/booking/Bookings').then((m) => m.Bookings));
export const PaymentMethods = lazyScreen(() => import('@/checkout/cards/PaymentMethods').then((m) => m.PaymentMethods));
export const OrderRecap = lazyScreen(() => import('@/orders/OrderRecap').then((m) => m.OrderRecap));
export const RecentOrders = lazyScreen(() => import('@/orders/RecentOrders').then((m) => m.RecentOrders));
/**
 * Leaving before the code arrives only skips the re-render; the loaded screen is kept, and the
 * next opening draws it at once.
 */
export const ReviewPage = lazyScreen(() => import('@/orders/ReviewPage').then((m) => m.ReviewPage));
