/*
 * Lists the brand's promotions, each with the period in which it runs. Periods are laid out around
 * the given time, so all but the last are active when the seed is made. Some promotions apply to
 * named items or categories, others need a code, and they refer to shops, items and categories by
 * the ids of the other seed files.
 */
import type { Promo } from '../../src/core/api/types';
import type { SeedPromo } from '../state';
import { PHYSICAL_SHOP_IDS, SHOPS } from './ids';
import { bannerPicture } from './pictures';

/**
 * A fixed 24 hours, so over a clock change a period shifts by an hour of local time.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const ALL_SHOPS = [...PHYSICAL_SHOP_IDS, SHOPS.dispensa._id];

/**
 * Wraps a promotion in a period from 30 days before now to 60 days after it. A seed kept in use
 * for longer than that runs out of active promotions.
 */
function running(promo: Promo, now: Date): SeedPromo {
  return { promo, startsAt: new Date(now.getTime() - 30 * DAY_MS), endsAt: new Date(now.getTime() + 60 * DAY_MS) };
}

/** The brand's promotions; the active list holds those running at the time of the request. */
export function seedPromos(now: Date): SeedPromo[] {
  // Shops are named by _id, not by sid. The field that belongs to requirementSelected must be set
  // with it: minimumAmount for "minimumAmount", minimumItems for "minimumItems". In the same way
  // filterSelected "category" goes with a list of categories. As an example of the amounts, 15
  // percent off the Margherita at 7 gives 5.95 in Navigli and Isola, and BENVENUTO10 takes 2.5 off
  // an order of exactly 25. In Navigli the tiramisù at 5 falls under two promotions, 4.5 by the
  // category and 4 by the item, so the order of these two entries matters.
  return [
    running(
      {
        _id: 'promo-margherita',
        name: 'Margherita -15%',
        description: 'La margherita scontata del 15%.',
        shops: [SHOPS.navigli._id, SHOPS.isola._id],
        promoType: 'item',
        discountType: 'percentage',
        amount: 15,
        items: ['it-margherita'],
        requirementSelected: 'none',
      },
      now,
    ),
    running(
      {
        _id: 'promo-dolci',
        name: 'Dolci -10%',
        description: 'Tutti i dolci scontati del 10%.',
        shops: PHYSICAL_SHOP_IDS,
        promoType: 'category',
        discountType: 'percentage',
        amount: 10,
        categories: ['cat-dolci'],
        requirementSelected: 'none',
      },
      now,
    ),
    // Listed after the category promotion and naming the item: it prices the tiramisù in Navigli.
    running(
      {
        _id: 'promo-tiramisu',
        name: 'Tiramisù -20%',
        shops: [SHOPS.navigli._id],
        promoType: 'item',
        discountType: 'percentage',
        amount: 20,
        items: ['it-tiramisu'],
        requirementSelected: 'none',
      },
      now,
    ),
    running(
      {
        _id: 'promo-quattroformaggi',
        name: 'Quattro formaggi -25% a Brera',
        shops: [SHOPS.brera._id],
        promoType: 'item',
        discountType: 'percentage',
        amount: 25,
        items: ['it-quattroformaggi'],
        requirementSelected: 'none',
      },
      now,
    ),
    // A money discount on an item: never used to price single items.
    running(
      {
        _id: 'promo-coca-flat',
        name: 'Coca-Cola 1 € in meno',
        shops: PHYSICAL_SHOP_IDS,
        promoType: 'item',
        discountType: 'flat',
        amount: 1,
        items: ['it-coca'],
        requirementSelected: 'none',
      },
      now,
    ),
    running(
      {
        _id: 'promo-benvenuto',
        name: 'Benvenuto',
        description: 'BENVENUTO10: 10% di sconto sul primo ordine da 25 €.',
        code: 'BENVENUTO10',
        shops: ALL_SHOPS,
        promoType: 'code',
        discountType: 'percentage',
        amount: 10,
        filterSelected: 'all',
        requirementSelected: 'minimumAmount',
        minimumAmount: 25,
        banner: bannerPicture(0),
      },
      now,
    ),
    running(
      {
        _id: 'promo-spedizione',
        name: 'Consegna gratuita',
        description: 'SPEDIZIONEGRATIS: consegna gratuita da 3 prodotti.',
        code: 'SPEDIZIONEGRATIS',
        shops: [SHOPS.navigli._id, SHOPS.brera._id, SHOPS.dispensa._id],
        promoType: 'shipment',
        discountType: 'shipment',
        amount: 0,
        filterSelected: 'all',
        requirementSelected: 'minimumItems',
        minimumItems: 3,
        banner: bannerPicture(1),
      },
      now,
    ),
    running(
      {
        _id: 'promo-pizza20',
        name: 'Pizza -20%',
        code: 'PIZZA20',
        shops: [SHOPS.navigli._id, SHOPS.brera._id],
        promoType: 'code',
        discountType: 'percentage',
        amount: 20,
        filterSelected: 'category',
        categories: ['cat-pizze'],
        requirementSelected: 'none',
      },
      now,
    ),
    // Ended yesterday: not in the active list.
    {
      promo: {
        _id: 'promo-estate',
        name: 'Estate',
        code: 'ESTATE',
        shops: ALL_SHOPS,
        promoType: 'code',
        discountType: 'percentage',
        amount: 30,
        filterSelected: 'all',
        requirementSelected: 'none',
        banner: bannerPicture(2),
      },
      startsAt: new Date(now.getTime() - 90 * DAY_MS),
      endsAt: new Date(now.getTime() - DAY_MS),
    },
  ];
}
