/*
 * Builds the demo's single brand record from fixed values, with its id taken from the shared ids
 * and its logo drawn by the pictures helper.
 */
import type { Brand } from '../../src/core/api/types';
import { BID } from './ids';
import { logoPicture } from './pictures';

export function seedBrand(): Brand {
  // The colour is written twice, for the brand and for its logo, so change both together.
  // shopsNumber is a plain literal too and does not follow SHOPS.
  return {
    _id: 'brand-trattdemo',
    bid: BID,
    name: 'Trattoria Demo',
    color: '#B3261E',
    logo: logoPicture('#B3261E'),
    appLayout: 'grid',
    desc: 'Trattoria Demo porta a Milano la cucina italiana di casa.;;Pizza nel forno a legna, pasta fresca e dolci della tradizione.',
    appDesc: 'Ordina a domicilio o da asporto dalle nostre trattorie di Milano.',
    infoToShow: { poweredBy: true, phone: true, address: true },
    terms: 'https://trattoria-demo.test/termini',
    tos: 'https://trattoria-demo.test/termini',
    privacy: 'https://trattoria-demo.test/privacy',
    facebook: { id: '100064123456789', url: 'https://www.facebook.com/trattoriademo' },
    instagram: { name: 'trattoriademo', url: 'https://www.instagram.com/trattoriademo' },
    shopsNumber: 5,
    showBooking: true,
    showTable: true,
    showDigitalMenu: true,
  };
}
