import type { TranslationKey } from '@/core/i18n';
import type { AppRoute } from '@/core/navigation/routes';
import type { IconName } from '@/ui/iconSelection';

/** The ordering platform's public web site, opened by the "Powered By" row. */
export const PLATFORM_SITE = 'https://www.quorvant.com';

export type ProfileRow =
  | { kind: 'route'; text: TranslationKey; icon: IconName; small?: boolean; route: Extract<AppRoute, 'RecentOrders' | 'Account' | 'PaymentMethods' | 'AddressList' | 'ShopLocator' | 'BrandInfo'> }
  | { kind: 'logOut'; text: TranslationKey; icon: IconName }
  | { kind: 'poweredBy' };

export interface ProfileRowsInput {
  /** The current shop has the "stripe" add-on. */
  stripe: boolean;
  /** The brand's `infoToShow` has `poweredBy` set. */
  poweredBy: boolean;
}

/** The profile menu's rows in their order. */
export function profileRows({ stripe, poweredBy }: ProfileRowsInput): ProfileRow[] {
  const rows: ProfileRow[] = [
    { kind: 'route', text: 'recentOrders', icon: 'clock', route: 'RecentOrders' },
    { kind: 'route', text: 'myAccount', icon: 'profile-2', route: 'Account' },
  ];
  if (stripe) rows.push({ kind: 'route', text: 'paymentMethods', icon: 'card', small: true, route: 'PaymentMethods' });
  rows.push(
    { kind: 'route', text: 'savedAddresses', icon: 'marker', route: 'AddressList' },
    { kind: 'route', text: 'shopLocator', icon: 'marker', route: 'ShopLocator' },
    { kind: 'route', text: 'brandInfo', icon: 'profile-2', route: 'BrandInfo' },
    { kind: 'logOut', text: 'logOut', icon: 'sign-out' },
  );
  if (poweredBy) rows.push({ kind: 'poweredBy' });
  return rows;
}
