/** The local gazetteer: a few places of Spain with the answers of the maps service. */

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface Place {
  description: string;
  formatted_address: string;
  address_components: Component[];
  location: { lat: number; lng: number };
}

const c = (long_name: string, short_name: string, ...types: string[]): Component => ({ long_name, short_name, types });
const spain = c('España', 'ES', 'country', 'political');
const andalucia = c('Andalucía', 'AN', 'administrative_area_level_1', 'political');

export const PLACES: Place[] = [
  {
    description: 'Calle Larios, Málaga, España',
    formatted_address: 'Calle Larios, 29005 Málaga, España',
    address_components: [c('Calle Larios', 'Calle Larios', 'route'), c('Málaga', 'Málaga', 'locality', 'political'), c('Málaga', 'MA', 'administrative_area_level_2', 'political'), andalucia, spain, c('29005', '29005', 'postal_code')],
    location: { lat: 36.7196, lng: -4.4214 },
  },
  {
    description: 'Calle Larios, 5, Málaga, España',
    formatted_address: 'Calle Larios, 5, 29005 Málaga, España',
    address_components: [c('5', '5', 'street_number'), c('Calle Larios', 'Calle Larios', 'route'), c('Málaga', 'Málaga', 'locality', 'political'), c('Málaga', 'MA', 'administrative_area_level_2', 'political'), andalucia, spain, c('29005', '29005', 'postal_code')],
    location: { lat: 36.7193, lng: -4.4216 },
  },
  {
    description: 'Paseo del Parque, Málaga, España',
    formatted_address: 'Paseo del Parque, 29015 Málaga, España',
    address_components: [c('Paseo del Parque', 'Paseo del Parque', 'route'), c('Málaga', 'Málaga', 'locality', 'political'), c('Málaga', 'MA', 'administrative_area_level_2', 'political'), andalucia, spain, c('29015', '29015', 'postal_code')],
    location: { lat: 36.7188, lng: -4.417 },
  },
  {
    description: 'Avenida de la Constitución, Sevilla, España',
    formatted_address: 'Avenida de la Constitución, 41004 Sevilla, España',
    address_components: [c('Avenida de la Constitución', 'Av. de la Constitución', 'route'), c('Sevilla', 'Sevilla', 'locality', 'political'), c('Sevilla', 'SE', 'administrative_area_level_2', 'political'), andalucia, spain, c('41004', '41004', 'postal_code')],
    location: { lat: 37.3861, lng: -5.9926 },
  },
  {
    description: 'Calle Sierpes, Sevilla, España',
    formatted_address: 'Calle Sierpes, 41004 Sevilla, España',
    address_components: [c('Calle Sierpes', 'Calle Sierpes', 'route'), c('Sevilla', 'Sevilla', 'locality', 'political'), c('Sevilla', 'SE', 'administrative_area_level_2', 'political'), andalucia, spain, c('41004', '41004', 'postal_code')],
    location: { lat: 37.3929, lng: -5.9945 },
  },
  {
    // A town alone: no street ("route").
    description: 'Ronda, Málaga, España',
    formatted_address: 'Ronda, Málaga, España',
    address_components: [c('Ronda', 'Ronda', 'locality', 'political'), c('Málaga', 'MA', 'administrative_area_level_2', 'political'), andalucia, spain],
    location: { lat: 36.7423, lng: -5.1671 },
  },
];

const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** Places of Spain whose description contains the words typed (case and accents folded). */
export function predictionsFor(input: string, country: string): { predictions: { description: string }[] } {
  const words = fold(input).split(/[\s,]+/).filter(Boolean);
  if (country.toLowerCase() !== 'es' || !words.length) return { predictions: [] };
  const found = PLACES.filter((p) => words.every((w) => fold(p.description).includes(w)));
  return { predictions: found.map((p) => ({ description: p.description })) };
}

/** The places an address text names, best first. */
export function geocodeFor(address: string) {
  const exact = PLACES.filter((p) => p.description === address || p.formatted_address === address);
  const words = fold(address).split(/[\s,]+/).filter(Boolean);
  const loose = exact.length ? exact : PLACES.filter((p) => words.length && words.every((w) => fold(p.formatted_address + ' ' + p.description).includes(w)));
  return {
    results: loose.map((p) => ({ formatted_address: p.formatted_address, address_components: p.address_components, geometry: { location: p.location } })),
  };
}
