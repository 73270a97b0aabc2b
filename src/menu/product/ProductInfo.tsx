/*
 * Renders the heading of a product page, with its name and price, and up to two collapsible panels
 * under it. The price comes in already worked out by the parent, so nothing is calculated here
 * beyond formatting it in the given currency. Each panel's open state is local and independent of
 * the other, so both can be open together. The description renderer is loaded lazily and a spinner
 * stands in until it arrives.
 */
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { capitalize, priceFormatter } from '@/core/lib/format';
import type { Item } from '@/core/api/types';
import { isTranslationKey, t } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';

import { CollapsiblePanel } from './CollapsiblePanel';
import { allergenTexts, ingredientTexts, type ShownPrice } from './configurator';
import { loadDescriptionHtml } from './html/loadDescriptionHtml';

// The HTML reader and its parser are fetched the first time a description is opened, not with the page.
const DescriptionHtml = lazy(loadDescriptionHtml);

/**
 * An entry that is a known translation key is translated; other text is shown as it was written,
 * so a list may mix the two.
 */
const translateAllergen = (entry: string) => (isTranslationKey(entry) ? t(entry) : entry);

export interface ProductInfoProps {
  item: Item;
  /**
   * Undefined when there is no price to show, in which case the whole price block is left out. A
   * `promoPrice` inside it switches the block to a struck price followed by the promotion price.
   */
  price: ShownPrice;
  currency: string | undefined;
}

/** The name and price, then the description panel and the ingredients-and-allergens panel, both closed at first. */
export function ProductInfo({ item, price, currency }: ProductInfoProps) {
  // Shared by the loading spinner and the links in the description, so both follow the brand.
  const brand = useBrandColor();
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  const [ingredientsOpen, setIngredientsOpen] = useState(false);
  const allergens = allergenTexts(item.allergens, translateAllergen);
  const ingredients = ingredientTexts(item.ingredients);
  // One non-empty list is enough to open the way to the panel, and a missing list counts as 0
  // entries. The panel prints both lines either way, so with 2 allergens and an empty ingredient
  // list the second line has its label with nothing after it.
  const hasIngredientsPanel = (item.ingredients?.length ?? 0) > 0 || (item.allergens?.length ?? 0) > 0;

  return (
    <View>
      <View style={styles.heading}>
        <AppText style={styles.name} accessibilityRole="header">
          {capitalize(item.name)}
        </AppText>
        {price ? (
          <View style={styles.prices} testID="product-price">
            {price.promoPrice !== undefined ? (
              <>
                <AppText style={[styles.price, styles.struck]}>{priceFormatter(price.price, currency)}</AppText>
                <AppText style={[styles.price, styles.promo]}>{priceFormatter(price.promoPrice, currency)}</AppText>
              </>
            ) : (
              <AppText style={styles.price}>{priceFormatter(price.price, currency)}</AppText>
            )}
          </View>
        ) : null}
      </View>
      {item.description ? (
        <CollapsiblePanel title={t('description')} open={descriptionOpen} onToggle={() => setDescriptionOpen((open) => !open)} testID="description-panel">
          <Suspense fallback={<ActivityIndicator color={brand} />}>
            <DescriptionHtml html={item.description} linkColor={brand} testID="description-html" />
          </Suspense>
        </CollapsiblePanel>
      ) : null}
      {hasIngredientsPanel ? (
        <CollapsiblePanel title={t('ingredientsInfo1')} open={ingredientsOpen} onToggle={() => setIngredientsOpen((open) => !open)} testID="ingredients-panel">
          <AppText style={styles.body}>{`${t('allergensText')}${allergens.join(', ')}`}</AppText>
          <AppText style={styles.body}>{`${t('ingredientsText')}${ingredients.join(', ')}`}</AppText>
        </CollapsiblePanel>
      ) : null}
    </View>
  );
}

/**
 * `struck` and `promo` are applied after `price` in the style arrays. The later style wins, which
 * is how their colours replace the black of `price`; swapping the order would lose them.
 */
const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: wp(5),
    paddingTop: 18,
    paddingBottom: 10,
  },
  name: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
  },
  prices: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  price: {
    fontSize: fontSizes.subtitle,
    color: colors.black,
    marginRight: 10,
  },
  struck: {
    textDecorationLine: 'line-through',
    color: colors.subtitle,
  },
  promo: {
    color: colors.green,
    fontWeight: 'bold',
  },
  body: {
    fontSize: fontSizes.body,
    color: colors.black,
    marginBottom: 6,
  },
});
