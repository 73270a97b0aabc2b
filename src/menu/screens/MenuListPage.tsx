import { useAppFields } from '@/core/state/AppContext';
import type { MenuBodyProps } from './MenuGridPage';
import { SectionedMenuList } from './SectionedMenuList';

/** The delivery or take-away menu in the list layout, drawn by MenuPage and MainPage; follows the store. */
export function MenuListPage({ goBack }: MenuBodyProps) {
  const menu = useAppFields('categories', 'sections', 'categoriesValue', 'groupsValue', 'promoToDisplay');
  return <SectionedMenuList kind="menu" {...menu} goBack={goBack} />;
}
