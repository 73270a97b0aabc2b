// Identifiers shared by the seed files.

export const BID = 'TrattDemo';

export const SHOPS = {
  navigli: { _id: 'shop-navigli', sid: 'tdnavigli' },
  brera: { _id: 'shop-brera', sid: 'tdbrera' },
  centrale: { _id: 'shop-centrale', sid: 'tdcentrale' },
  isola: { _id: 'shop-isola', sid: 'tdisola' },
  dispensa: { _id: 'shop-dispensa', sid: 'tddispensa' },
} as const;

/** The physical shops, whose menus share the brand's catalogue. */
export const PHYSICAL_SHOP_IDS: string[] = [SHOPS.navigli._id, SHOPS.brera._id, SHOPS.centrale._id, SHOPS.isola._id];

export const USERS = {
  demo: 'user-demo',
  noAddress: 'user-noaddress',
  noPhone: 'user-nophone',
} as const;
