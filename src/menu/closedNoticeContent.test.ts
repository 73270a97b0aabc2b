/*
 * Checks the picture, title and text that closedNoticeContent builds for each kind of refusal,
 * comparing the whole object in one go. The shop rows vary the shop's own texts, the category rows
 * vary the bounds of the order window.
 */
import type { Category } from '@/core/api/types';
import { category, openShop } from '@/core/state/testing/menuFixtures';
import { closedNoticeContent, type ClosedNoticeContent } from './closedNoticeContent';

/**
 * Only the two bounds reach the text; the notice does not read `enabled`.
 */
const hours = (from: string, to: string): Category => category({ open: { enabled: true, from, to } });

describe('closedNoticeContent', () => {
  // Own texts replace the generic ones field by field, and an empty string counts as absent. The
  // closedToday row gives the shop a title of its own to show that this kind ignores it. An empty
  // bound becomes 00:00 or 23:59, and a missing category gives both.
  test.each<[string, string, ReturnType<typeof openShop>, Category | undefined, ClosedNoticeContent]>([
    ['shop without its own texts', 'shop', openShop(), undefined, { picture: 'shopClosed', title: 'Trattoria is closed', text: 'The service is currently unavailable' }],
    ['shop with empty own texts', 'shop', openShop({ closedTitle: '', closedDesc: '' }), undefined, { picture: 'shopClosed', title: 'Trattoria is closed', text: 'The service is currently unavailable' }],
    ['shop with its own texts, shown as stored', 'shop', openShop({ closedTitle: 'Ferie', closedDesc: 'Riapriamo il 1 settembre' }), undefined, { picture: 'shopClosed', title: 'Ferie', text: 'Riapriamo il 1 settembre' }],
    ['closed today', 'closedToday', openShop({ closedTitle: 'Ferie' }), undefined, { picture: 'shopClosed', title: 'Trattoria today is closed', text: 'You can still order products for tomorrow' }],
    ['category hours', 'category', openShop(), hours('12:30', '15:00'), { picture: 'orderRecap3', title: 'We are sorry', text: 'Products in this category are available from 12:30 to 15:00' }],
    ['empty start is 00:00', 'category', openShop(), hours('', '15:00'), { picture: 'orderRecap3', title: 'We are sorry', text: 'Products in this category are available from 00:00 to 15:00' }],
    ['empty end is 23:59', 'category', openShop(), hours('18:00', ''), { picture: 'orderRecap3', title: 'We are sorry', text: 'Products in this category are available from 18:00 to 23:59' }],
    ['no category: the whole day', 'category', openShop(), undefined, { picture: 'orderRecap3', title: 'We are sorry', text: 'Products in this category are available from 00:00 to 23:59' }],
  ])('%s', (_, kind, shop, hourCategory, expected) => {
    expect(closedNoticeContent(kind, shop, hourCategory)).toEqual(expected);
  });
});
