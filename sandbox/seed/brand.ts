import type { Brand } from '../../src/core/api/types';
import { BID } from './ids';

export function seedBrand(): Brand {
  return {
    _id: 'brand-trattdemo',
    bid: BID,
    name: 'Trattoria Demo',
    color: '#B3261E',
    appLayout: 'grid',
    desc: '<p>Trattoria Demo porta a Milano la cucina italiana di casa: pizza nel forno a legna, pasta fresca e dolci della tradizione.</p>',
    appDesc: 'Ordina a domicilio o da asporto dalle nostre trattorie di Milano.',
    infoToShow: { poweredBy: true },
    terms: 'https://trattoria-demo.test/termini',
    tos: 'https://trattoria-demo.test/termini',
    privacy: 'https://trattoria-demo.test/privacy',
    facebook: 'https://www.facebook.com/trattoriademo',
    instagram: 'https://www.instagram.com/trattoriademo',
    shopsNumber: 5,
    showBooking: true,
    showTable: true,
    showDigitalMenu: true,
  };
}
