/*
 * Only "grid" gives the grid; any other value or none falls back to the list, and a missing brand
 * gives the skeleton.
 */
import type { Brand } from '@/core/api/types';
import { pickMenuLayout } from './menuLayout';

const brand = (appLayout?: string): Brand => ({ name: 'B', appLayout });

test.each<[string, Brand | undefined, string]>([
  ['grid', brand('grid'), 'grid'],
  ['list', brand('list'), 'list'],
  ['another value', brand('cards'), 'list'],
  ['no value', brand(), 'list'],
  ['no brand', undefined, 'skeleton'],
])('pickMenuLayout with %s', (_case, given, layout) => {
  expect(pickMenuLayout(given)).toBe(layout);
});
