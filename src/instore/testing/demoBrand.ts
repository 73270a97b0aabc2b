import type { Brand } from '@/core/api/types';

/** The demo brand as the in-store screens read it: its name and colour, and the menu layout when given. */
export const demoBrand = (appLayout?: string): Brand => ({ name: 'Trattoria Demo', color: '#AA3300', ...(appLayout ? { appLayout } : {}) }) as Brand;
