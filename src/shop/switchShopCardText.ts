import type { Shop } from '@/core/api/types';
import { t } from '@/core/i18n';

/** Title and description of the switch-shop card, by the kind of shop it leads to. */
export function switchShopCardText(notShop: Pick<Shop, 'shopType' | 'description'>): { title: string; description: string } {
  if (notShop.shopType === 'ecommerce') {
    return { title: t('ecommerceTitle'), description: notShop.description ? notShop.description : t('ecommerceDesc') };
  }
  return { title: t('shopTitle'), description: t('shopDesc') };
}
