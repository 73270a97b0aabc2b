// What the closed notice of a menu says, by the kind of refusal.
import type { Category, Shop } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { ClosedNoticeKind } from './orderingGate';

export interface ClosedNoticeContent {
  picture: 'shopClosed' | 'orderRecap3';
  title: string;
  text: string;
}

type NoticeShop = Pick<Shop, 'name' | 'closedTitle' | 'closedDesc'>;

const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** A bound of a category's order window as told to the customer: the empty text is the day's start or end. */
function windowTime(text: string | undefined, edge: 'start' | 'end'): string {
  if (filled(text)) return text;
  return edge === 'start' ? '00:00' : '23:59';
}

/**
 * The notice's picture, title and text. "shop": the shop's own closed title and text when it has them,
 * else its name with " is closed" and the generic unavailability text; "closedToday": the shop's name with
 * " today is closed" and the offer to order for tomorrow; any other kind: the category's hours.
 */
export function closedNoticeContent(
  kind: ClosedNoticeKind | string,
  shop: NoticeShop | undefined,
  category?: Pick<Category, 'open'>,
): ClosedNoticeContent {
  const name = shop?.name ?? '';
  if (kind === 'shop') {
    return {
      picture: 'shopClosed',
      title: filled(shop?.closedTitle) ? shop.closedTitle : `${name}${t('isClosed')}`,
      text: filled(shop?.closedDesc) ? shop.closedDesc : t('isClosed2'),
    };
  }
  if (kind === 'closedToday') {
    return { picture: 'shopClosed', title: `${name}${t('todayClosed')}`, text: t('todayClosed2') };
  }
  const from = windowTime(category?.open?.from, 'start');
  const to = windowTime(category?.open?.to, 'end');
  return {
    picture: 'orderRecap3',
    title: t('sorry'),
    text: `${t('hourContent1')} ${from} ${t('hourContent2')} ${to}`,
  };
}
