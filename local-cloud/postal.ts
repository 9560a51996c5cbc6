// The postal codes the stand-in service can look up: a few of each country, found by the whole
// code, or in Canada and the United Kingdom also by its first (outward) part.

export interface PostalPlace {
  country: string;
  zip: string;
  city: string;
  state: string;
  timezone: string;
  geo: { lat: number; lng: number };
}

const place = (
  country: string,
  zip: string,
  city: string,
  state: string,
  timezone: string,
  lat: number,
  lng: number,
): PostalPlace => ({ country, zip, city, state, timezone, geo: { lat, lng } });

const PLACES: PostalPlace[] = [
  place('US', '62701', 'Springfield', 'IL', 'America/Chicago', 39.799, -89.644),
  place('US', '80202', 'Denver', 'CO', 'America/Denver', 39.753, -104.999),
  place('US', '10001', 'New York', 'NY', 'America/New_York', 40.7506, -73.9972),
  place('US', '02139', 'Cambridge', 'MA', 'America/New_York', 42.3647, -71.1042),
  place('US', '60601', 'Chicago', 'IL', 'America/Chicago', 41.8858, -87.6181),
  place('US', '33101', 'Miami', 'FL', 'America/New_York', 25.7791, -80.1978),
  place('US', '85001', 'Phoenix', 'AZ', 'America/Phoenix', 33.4484, -112.074),
  place('US', '94103', 'San Francisco', 'CA', 'America/Los_Angeles', 37.7725, -122.4091),
  place('US', '98101', 'Seattle', 'WA', 'America/Los_Angeles', 47.6114, -122.3305),
  place('US', '99501', 'Anchorage', 'AK', 'America/Anchorage', 61.2167, -149.8767),
  place('US', '96813', 'Honolulu', 'HI', 'Pacific/Honolulu', 21.3108, -157.8585),
  // One code, two towns on either side of a state line.
  place('US', '42223', 'Fort Campbell', 'KY', 'America/Chicago', 36.6534, -87.4608),
  place('US', '42223', 'Clarksville', 'TN', 'America/Chicago', 36.6239, -87.4286),
  place('CA', 'M5V 2T6', 'Toronto', 'ON', 'America/Toronto', 43.6426, -79.3871),
  place('CA', 'H2Y 1C6', 'Montréal', 'QC', 'America/Toronto', 45.5048, -73.5569),
  place('CA', 'V6B 1A1', 'Vancouver', 'BC', 'America/Vancouver', 49.2827, -123.1207),
  place('CA', 'T2P 1J9', 'Calgary', 'AB', 'America/Edmonton', 51.0486, -114.0708),
  place('GB', 'SW1A 1AA', 'London', 'England', 'Europe/London', 51.5014, -0.1419),
  place('GB', 'EH1 1YZ', 'Edinburgh', 'Scotland', 'Europe/London', 55.9486, -3.1999),
];

function normal(code: string): string {
  return code.replace(/\s+/g, '').toUpperCase();
}

export function lookupPostal(country: string, postal: string): PostalPlace[] {
  const wanted = normal(postal);
  const inCountry = PLACES.filter((p) => p.country === country.trim().toUpperCase());
  const exact = inCountry.filter((p) => normal(p.zip) === wanted);
  if (exact.length > 0 || wanted.length < 2) return exact.map((p) => ({ ...p, geo: { ...p.geo } }));
  // An outward code ("M5V", "SW1A") finds the places of its district.
  return inCountry
    .filter((p) => p.country !== 'US' && normal(p.zip.split(' ')[0] ?? '') === wanted)
    .map((p) => ({ ...p, geo: { ...p.geo } }));
}

/**
 * The place whose postal code and town both appear in a one-line address (compared after `normal`),
 * the first one in the table.
 */
export function lookupAddress(
  address: string,
  normal: (text: string) => string,
): PostalPlace | undefined {
  const words = ` ${normal(address)} `;
  const found = PLACES.find(
    (p) => words.includes(` ${normal(p.zip)} `) && words.includes(` ${normal(p.city)} `),
  );
  return found && { ...found, geo: { ...found.geo } };
}
