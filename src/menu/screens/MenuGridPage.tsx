import type { AppRoute } from '@/core/navigation/routes';
import { useAppFields } from '@/core/state/AppContext';
import { CategoryGrid } from './CategoryGrid';

export interface MenuBodyProps {
  /** The route hosting the menu: the header's page and the cart bar's return route. Default "MenuPage". */
  goBack?: AppRoute;
}

/** The delivery or take-away menu in the grid layout, drawn by MenuPage and MainPage. */
export function MenuGridPage({ goBack }: MenuBodyProps) {
  const { categories, promoToDisplay } = useAppFields('categories', 'promoToDisplay');
  return <CategoryGrid kind="menu" categories={categories} promoToDisplay={promoToDisplay} goBack={goBack} />;
}
