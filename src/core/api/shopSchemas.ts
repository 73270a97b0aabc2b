import * as v from 'valibot';

import { idSchema, optionalFlag, optionalNumber, optionalText, optionalTexts } from './commonSchemas';

// How the answers about shops and menus are read. Each schema is the one description of its record:
// the record types of `types.ts` are derived from them. A field the service may leave out is optional;
// a field the app cannot do without is required, so a record lacking it is refused as bad data.
// Fields not listed here are dropped when the answer is read.

const text = v.string();

export const timeRangeSchema = v.object({
  /** "HH:mm" */
  from: text,
  /** "HH:mm" */
  to: text,
  /** minutes */
  interval: v.number(),
});

export const dayScheduleSchema = v.object({
  enabled: v.boolean(),
  hours: v.array(timeRangeSchema),
});

export const openingHoursSchema = v.object({
  isOpen: v.boolean(),
  /** Seven entries, 0 = Sunday. */
  week: v.array(dayScheduleSchema),
});

export const orderModeSchema = v.picklist(['delivery', 'takeAway']);

export const modeConfSchema = v.object({
  minPrice: optionalNumber,
  /** "today", "tomorrow" */
  availableDays: optionalTexts,
  /** "asap", "scheduled" */
  availableTime: optionalTexts,
  availablePayment: optionalTexts,
});

export const applicationConfSchema = v.object({
  // A mode the app does not know is ignored rather than refusing the shop.
  availableModes: v.optional(v.pipe(v.array(v.string()), v.transform((modes) => modes.filter((mode) => v.is(orderModeSchema, mode))))),
  deliveryConf: v.optional(modeConfSchema),
  takeAwayConf: v.optional(modeConfSchema),
  availableBooking: optionalFlag,
  availableDigitalMenu: optionalFlag,
  availableTablePayment: optionalTexts,
});

export const deliveryRangeSchema = v.object({
  range: v.number(),
  price: v.number(),
  minPrice: v.number(),
  riderTime: v.number(),
});

export const capPriceSchema = v.object({
  cap: text,
  price: v.number(),
  minPrice: v.number(),
});

export const areaPriceSchema = v.object({
  /** One ring of [longitude, latitude] points. */
  coordinates: v.array(v.tuple([v.number(), v.number()])),
  price: v.number(),
  minPrice: v.number(),
});

export const shopSchema = v.object({
  _id: idSchema,
  /** The short id every menu path is built on. */
  sid: idSchema,
  name: text,
  description: optionalText,
  image: optionalText,
  /** The shop's own title and text for its closed notice; the app's texts stand in when empty. */
  closedTitle: optionalText,
  closedDesc: optionalText,
  address: optionalText,
  phone: optionalText,
  latitude: optionalNumber,
  longitude: optionalNumber,
  /** The shop's point: two numbers in the order the service stores them (the sandbox stores latitude first). */
  position: v.optional(v.object({ type: optionalText, coordinates: v.tuple([v.number(), v.number()]) })),
  currency: text,
  /** "shop" or "ecommerce" */
  shopType: text,
  open: openingHoursSchema,
  openTable: v.optional(openingHoursSchema),
  applicationConf: applicationConfSchema,
  /** "multipleRange", "caps" or "area" */
  deliveryType: optionalText,
  /** "local" or an outside courier */
  deliveryMethod: optionalText,
  /** An outside courier's shop: its checked price becomes the delivery fee. */
  useGlovoPrice: optionalFlag,
  rangeDeliveryPrice: v.optional(v.object({ availableRanges: v.array(deliveryRangeSchema) })),
  capsDeliveryPrice: v.optional(v.array(capPriceSchema)),
  areaDeliveryPrice: v.optional(v.array(areaPriceSchema)),
  tablePrice: optionalNumber,
  tables: v.optional(v.object({ minCancelTime: optionalNumber })),
  /** Present in answers of /shop/nearest. */
  distance: optionalNumber,
  availableCheckout: optionalFlag,
});

export const addonSchema = v.object({
  _id: optionalText,
  /** "stripe", "paypal", "promo", "apple", "google", "facebook", ... */
  name: text,
  priv: optionalText,
  pub: optionalText,
});

/** A category's order window for today: "HH:mm" bounds, an empty text meaning the start or the end of the day. */
export const categoryWindowSchema = v.object({
  enabled: optionalFlag,
  from: text,
  to: text,
});

export const categorySchema = v.object({
  _id: idSchema,
  name: text,
  position: v.number(),
  image: optionalText,
  description: optionalText,
  open: v.optional(categoryWindowSchema),
});

export const groupSchema = v.object({
  _id: idSchema,
  name: text,
  category: text,
  position: optionalNumber,
});

export const optionValueSchema = v.object({
  value: text,
  price: v.number(),
  limit: optionalNumber,
  enabled: optionalFlag,
  enabledShops: optionalTexts,
});

export const optionGroupSchema = v.object({
  name: text,
  limit: optionalNumber,
  required: optionalFlag,
  enabled: optionalFlag,
  enabledShops: optionalTexts,
  possibleValuesAndPrice: v.array(optionValueSchema),
});

export const selectableItemsSchema = v.object({
  items: v.array(v.object({ _id: idSchema, name: text, price: v.number() })),
  itemLimits: v.optional(v.array(v.number())),
  limit: optionalNumber,
  minPrice: optionalNumber,
});

export const itemSchema = v.object({
  _id: idSchema,
  name: text,
  description: optionalText,
  image: optionalText,
  price: v.number(),
  shopPrice: optionalNumber,
  /** Stock: -1 unlimited, 0 sold out. */
  quantity: v.number(),
  maxOrder: optionalNumber,
  /** "base", "custom", "modular-static" or "modular-flex" */
  itemType: optionalText,
  category: text,
  additionalCategories: optionalTexts,
  group: optionalText,
  position: v.number(),
  availableConfigurations: v.optional(v.array(optionGroupSchema)),
  selectableItems: v.optional(selectableItemsSchema),
  tags: optionalTexts,
  allergens: optionalTexts,
  ingredients: v.optional(v.array(v.object({ value: text }))),
});

export const promoSchema = v.object({
  _id: idSchema,
  name: optionalText,
  description: optionalText,
  code: optionalText,
  shops: v.array(v.string()),
  /** "item", "category", "code" or "shipment" */
  promoType: text,
  /** "percentage", "flat" or "shipment" */
  discountType: text,
  amount: v.number(),
  items: optionalTexts,
  categories: optionalTexts,
  /** "all", "item" or "category" */
  filterSelected: optionalText,
  /** "none", "minimumAmount" or "minimumItems" */
  requirementSelected: optionalText,
  minimumAmount: optionalNumber,
  minimumItems: optionalNumber,
  banner: optionalText,
});

// Answers of the shop and menu paths (their `data`).
export const shopListAnswer = v.array(shopSchema);
export const nearestShopAnswer = v.object({ shop: shopSchema });
export const nearestShopsAnswer = v.object({ shop: v.array(shopSchema) });
export const addonListAnswer = v.array(addonSchema);
export const categoryListAnswer = v.array(categorySchema);
export const groupListAnswer = v.object({ groups: v.array(groupSchema) });
export const itemListAnswer = v.object({ items: v.array(itemSchema) });
export const promoListAnswer = v.array(promoSchema);
