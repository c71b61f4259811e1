/** The local gazetteer: a few places of Spain with the answers of the maps service. */

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

/**
 * Keeps both answers for one place: predictionsFor gives out the description alone, geocodeFor the
 * remaining fields, with location wrapped in geometry.
 */
export interface Place {
  description: string;
  formatted_address: string;
  address_components: Component[];
  location: { lat: number; lng: number };
}

const c = (long_name: string, short_name: string, ...types: string[]): Component => ({ long_name, short_name, types });
/**
 * This object and andalucia are shared by reference among the places, and geocodeFor passes them
 * on uncopied, so changing one in a result would change it for the other places too.
 */
const spain = c('España', 'ES', 'country', 'political');
const andalucia = c('Andalucía', 'AN', 'administrative_area_level_1', 'political');
/**
 * The short name falls back to the full one; Avenida de la Constitución passes its own.
 */
const route = (name: string, short = name) => c(name, short, 'route');
const postal = (code: string) => c(code, code, 'postal_code');
/** Town, province, region and country of a place of Andalucía. */
const area = (town: string, province: string, provinceCode: string) => [c(town, town, 'locality', 'political'), c(province, provinceCode, 'administrative_area_level_2', 'political'), andalucia, spain];
const malaga = area('Málaga', 'Málaga', 'MA');
const sevilla = area('Sevilla', 'Sevilla', 'SE');

/**
 * Order matters: filter keeps it, so a search for "calle larios" lists the plain street before
 * number 5.
 */
export const PLACES: Place[] = [
  {
    description: 'Calle Larios, Málaga, España',
    formatted_address: 'Calle Larios, 29005 Málaga, España',
    address_components: [route('Calle Larios'), ...malaga, postal('29005')],
    location: { lat: 36.7196, lng: -4.4214 },
  },
  {
    description: 'Calle Larios, 5, Málaga, España',
    formatted_address: 'Calle Larios, 5, 29005 Málaga, España',
    address_components: [c('5', '5', 'street_number'), route('Calle Larios'), ...malaga, postal('29005')],
    location: { lat: 36.7193, lng: -4.4216 },
  },
  {
    description: 'Paseo del Parque, Málaga, España',
    formatted_address: 'Paseo del Parque, 29015 Málaga, España',
    address_components: [route('Paseo del Parque'), ...malaga, postal('29015')],
    location: { lat: 36.7188, lng: -4.417 },
  },
  {
    description: 'Avenida de la Constitución, Sevilla, España',
    formatted_address: 'Avenida de la Constitución, 41004 Sevilla, España',
    address_components: [route('Avenida de la Constitución', 'Av. de la Constitución'), ...sevilla, postal('41004')],
    location: { lat: 37.3861, lng: -5.9926 },
  },
  {
    description: 'Calle Sierpes, Sevilla, España',
    formatted_address: 'Calle Sierpes, 41004 Sevilla, España',
    address_components: [route('Calle Sierpes'), ...sevilla, postal('41004')],
    location: { lat: 37.3929, lng: -5.9945 },
  },
  {
    // A town alone: no street ("route").
    description: 'Ronda, Málaga, España',
    formatted_address: 'Ronda, Málaga, España',
    address_components: area('Ronda', 'Málaga', 'MA'),
    location: { lat: 36.7423, lng: -5.1671 },
  },
];

/**
 * NFD splits an accented letter into its base and a combining mark, which the replace removes:
 * "Málaga" becomes "malaga".
 */
const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
/**
 * Leading or trailing separators leave empty pieces, which filter drops; "Larios, 5" gives
 * "larios" and "5".
 */
const wordsOf = (text: string) => fold(text).split(/[\s,]+/).filter(Boolean);

/** Places of Spain whose description contains the words typed (case and accents folded). */
export function predictionsFor(input: string, country: string): { predictions: { description: string }[] } {
  const words = wordsOf(input);
  // Without the length check blank input would return every place, since every() is true for an
  // empty list.
  if (country.toLowerCase() !== 'es' || !words.length) return { predictions: [] };
  // Words match as substrings in any order, so "mal lar" finds both Calle Larios entries.
  const found = PLACES.filter((p) => words.every((w) => fold(p.description).includes(w)));
  return { predictions: found.map((p) => ({ description: p.description })) };
}

/** The places an address text names, best first. */
export function geocodeFor(address: string) {
  // Compared raw, so a description taken from predictionsFor resolves to its single place; by
  // words alone, "Calle Larios, Málaga, España" would also bring in number 5.
  const exact = PLACES.filter((p) => p.description === address || p.formatted_address === address);
  const words = wordsOf(address);
  const loose = exact.length ? exact : PLACES.filter((p) => words.length && words.every((w) => fold(p.formatted_address + ' ' + p.description).includes(w)));
  return {
    results: loose.map((p) => ({ formatted_address: p.formatted_address, address_components: p.address_components, geometry: { location: p.location } })),
  };
}
