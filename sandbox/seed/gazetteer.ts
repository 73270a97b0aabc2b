/*
 * Builds the fixed list of places that the address search draws on. Each row of the list goes
 * through one helper, which derives the province and the two display texts from the street,
 * number, postal code and city, so the texts can't drift from the fields. The list is built anew
 * on every call.
 */
import type { Place } from '../state';

function place(
  placeId: string,
  street: string,
  number: string | undefined,
  cap: string,
  city: string,
  latitude: number,
  longitude: number,
  types: string[] = ['street_address'],
): Place {
  // Any city but Milano gets MB, so a place outside these two provinces needs another case here.
  const province = city === 'Milano' ? 'MI' : 'MB';
  const line = number ? `${street}, ${number}` : street;
  // Via Vigevano 18 gives the description "Via Vigevano, 18, Milano, MI, Italia" and the formatted
  // text "Via Vigevano, 18, 20144 Milano MI, Italia". Via Torino, without a number, leaves its
  // postal code out of the formatted text but keeps it in cap.
  return {
    placeId,
    description: `${line}, ${city}, ${province}, Italia`,
    formatted: number ? `${line}, ${cap} ${city} ${province}, Italia` : `${street}, ${city} ${province}, Italia`,
    street,
    number,
    cap,
    city,
    latitude,
    longitude,
    types,
  };
}

/** The places the address search knows: Milan addresses around the shops, one far away, one without a number. */
export function seedGazetteer(): Place[] {
  return [
    place('place-vigevano-18', 'Via Vigevano', '18', '20144', 'Milano', 45.4545, 9.1717),
    place('place-garibaldi-70', 'Corso Garibaldi', '70', '20121', 'Milano', 45.4779, 9.1838),
    place('place-borsieri-12', 'Via Pietro Borsieri', '12', '20159', 'Milano', 45.4878, 9.1903),
    place('place-duca-aosta-1', "Piazza Duca d'Aosta", '1', '20124', 'Milano', 45.4846, 9.204),
    place('place-duomo-1', 'Piazza del Duomo', '1', '20122', 'Milano', 45.4641, 9.1919, ['premise', 'street_address']),
    place('place-tortona-27', 'Via Tortona', '27', '20144', 'Milano', 45.4528, 9.164),
    place('place-monza-italia-10', 'Via Italia', '10', '20900', 'Monza', 45.5838, 9.2736),
    place('place-via-torino', 'Via Torino', undefined, '20123', 'Milano', 45.4618, 9.1862, ['route']),
  ];
}
