/*
 * Feeds the section grid from the app store, so its sections, categories and promotions follow
 * store changes while it is open; the route supplies only the index of the section shown first.
 */
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { useAppFields } from '@/core/state/AppContext';
import { SectionProductGrid } from './SectionProductGrid';

/** The products of one section of the current shop's menu. */
export function GridProducts({ route }: AppScreenProps<'GridProducts'>) {
  const { sections, categories, promoToDisplay } = useAppFields('sections', 'categories', 'promoToDisplay');
  return (
    <SectionProductGrid
      kind="menu"
      sections={sections}
      categories={categories}
      promoToDisplay={promoToDisplay}
      initialSection={route.params.category}
      page="GridProducts"
    />
  );
}
