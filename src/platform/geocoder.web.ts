// The browser has no geocoder of its own: this asks a Nominatim-compatible search service, at the
// build setting EXPO_PUBLIC_GEOCODER_BASE or else the origin that served the page.
export interface GeocodedPosition {
  latitude: number;
  longitude: number;
}

const TIME_LIMIT_MS = 15_000;

function searchBase(): string {
  const configured = process.env.EXPO_PUBLIC_GEOCODER_BASE;
  if (configured) return configured.replace(/\/+$/, '');
  return typeof window === 'undefined' ? '' : window.location.origin;
}

function positionOf(entry: unknown): GeocodedPosition | null {
  if (entry === null || typeof entry !== 'object') return null;
  const { lat, lon } = entry as { lat?: unknown; lon?: unknown };
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (lat === undefined || lon === undefined) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** The candidates, best first; an empty list when nothing was found. Rejects when it cannot ask. */
export async function geocode(address: string): Promise<GeocodedPosition[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    const reply = await fetch(
      `${searchBase()}/search?format=jsonv2&q=${encodeURIComponent(address)}`,
      { headers: { accept: 'application/json' }, signal: controller.signal },
    );
    if (!reply.ok) throw new Error(`The geocoder answered ${reply.status}`);
    const body: unknown = await reply.json();
    if (!Array.isArray(body)) throw new Error('The geocoder answered something else than a list');
    return body.map(positionOf).filter((p): p is GeocodedPosition => p !== null);
  } finally {
    clearTimeout(timer);
  }
}
