import type { Brand } from '@/core/api/types';

/** The menu layout of the brand: the grid for "grid", the list for "list", any other value or none. */
export function pickMenuLayout(brand: Brand | undefined): 'skeleton' | 'grid' | 'list' {
  if (!brand) return 'skeleton';
  return brand.appLayout === 'grid' ? 'grid' : 'list';
}
