/*
 * Wraps the phone position and the Google web services for rough location, address suggestions,
 * place details and geocoding. The web methods build an address with query, send it through
 * request, which throws when the body has an error member, and the Places and Geocoding ones then
 * let byStatus sort the reply by its status. The session token is the only state that changes
 * after construction; it stays the same across suggestion calls until generateNewSession replaces
 * it.
 */
import { v4 as uuidv4 } from 'uuid';

import { constants } from '../core/constants';
import { ownEntry } from '../core/helpers';
import { i18nService } from '../core/language';
import { getPhonePosition, type PhonePosition } from './geocoding/currentPosition';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends Position {
  latitudeDelta?: number;
  longitudeDelta?: number;
}

/**
 * The index signature lets further fields of the reply pass through. Nothing checks these shapes
 * at run time; they are casts over parsed JSON.
 */
export interface PlaceSuggestion {
  description: string;
  place_id?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  types?: string[];
  [field: string]: unknown;
}

export interface GeocodingResult {
  geometry?: { location?: { lat?: number; lng?: number } };
  formatted_address?: string;
  [field: string]: unknown;
}

export interface GeocodingServiceOptions {
  /** Address of the Geolocation API; configuration. */
  geolocationBaseUrl?: string;
  /** Address of the Places and Geocoding APIs; configuration. */
  mapsBaseUrl?: string;
  /**
   * Key and language are functions because they are read again for each request, so a change takes
   * effect without building a new service.
   */
  apiKey?: () => string | undefined;
  language?: () => string;
  fetch?: typeof fetch;
  currentPosition?: () => Promise<PhonePosition>;
}

/**
 * Statuses that make byStatus throw, with the message callers see. A status missing here, apart
 * from OK and ZERO_RESULTS, gives undefined instead of an error.
 */
const ERROR_STATUSES: Record<string, string> = {
  OVER_DAILY_LIMIT: 'Rate Limit',
  OVER_QUERY_LIMIT: 'Rate Limit',
  REQUEST_DENIED: 'Generic error',
  INVALID_REQUEST: 'Generic error',
  UNKNOWN_ERROR: 'Generic error',
};

type Reply = Record<string, unknown> & { status?: string };

/** Reads a Places or Geocoding reply: the result, an empty list, a failure, or nothing. */
export function byStatus<T>(reply: Reply, field: string, empty: T): T | undefined {
  const status = reply.status;
  if (status === 'OK') return reply[field] as T;
  if (status === 'ZERO_RESULTS') return empty;
  const error = ownEntry(ERROR_STATUSES, status);
  if (error) throw new Error(error);
  return undefined;
}

/**
 * Encodes values but not names, so names must already be fit for an address. Pairs keep their
 * order: input with "1 & 2" becomes input=1%20%26%202.
 */
function query(params: [string, string][]): string {
  return params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/** The phone's position and the Google Maps Platform web services the map screens use. */
export class GeocodingServiceClass {
  private session = uuidv4();
  private readonly geolocationBaseUrl: string;
  private readonly mapsBaseUrl: string;
  private readonly apiKey: () => string | undefined;
  private readonly language: () => string;
  private readonly fetchFn: typeof fetch;
  private readonly currentPosition: () => Promise<PhonePosition>;

  constructor(options: GeocodingServiceOptions = {}) {
    this.geolocationBaseUrl = options.geolocationBaseUrl ?? constants.geolocationBaseUrl;
    this.mapsBaseUrl = options.mapsBaseUrl ?? constants.mapsBaseUrl;
    this.apiKey = options.apiKey ?? (() => constants.googleKey);
    this.language = options.language ?? (() => i18nService.getLanguage());
    // The wrapper looks up the global fetch at call time and calls it as a plain function; stored
    // directly, it would be called with this service as its this, which some platforms reject.
    this.fetchFn = options.fetch ?? ((...args) => fetch(...args));
    this.currentPosition = options.currentPosition ?? getPhonePosition;
  }

  get sessionToken(): string {
    return this.session;
  }

  generateNewSession(): void {
    this.session = uuidv4();
  }

  getCurrentLocation(): Promise<PhonePosition> {
    return this.currentPosition();
  }

  /**
   * The body decides about failure, not the HTTP status: a 500 reply without an error member is
   * returned like any other. A body that is not JSON rejects in res.json().
   */
  private async request(url: string, init?: RequestInit): Promise<Reply> {
    const res = await this.fetchFn(url, init);
    const json = (await res.json()) as Reply;
    if (json && json.error !== undefined) {
      // Accepts both error shapes: 'key refused' is used as it stands, { message: 'backend' }
      // gives 'backend', and anything else is turned into a string.
      const text =
        typeof json.error === 'string'
          ? json.error
          : ((json.error as { message?: string })?.message ?? String(json.error));
      throw Object.assign(new Error(text), { status: res.status });
    }
    return json;
  }

  private key(): [string, string] {
    return ['key', this.apiKey() ?? ''];
  }

  /** A rough position without the phone's location; 0, 0 when it cannot be had. */
  async getWifiGeolocation(): Promise<Position> {
    // The try covers the network, the error member and a missing position, so this method does not
    // reject for any of them.
    try {
      const reply = await this.request(
        `${this.geolocationBaseUrl}/geolocation/v1/geolocate?${query([this.key()])}`,
        {
          method: 'POST',
        },
      );
      const location = reply.location as { lat?: number; lng?: number } | undefined;
      if (typeof location?.lat !== 'number' || typeof location?.lng !== 'number')
        throw new Error('No position');
      return { latitude: location.lat, longitude: location.lng };
    } catch {
      // Callers cannot tell this from a real position at 0, 0. getGeocoding refuses it as input,
      // so a failed lookup is not geocoded by mistake.
      return { latitude: 0, longitude: 0 };
    }
  }

  async getPlacesAutoComplete(text: string): Promise<PlaceSuggestion[]> {
    const params = query([
      this.key(),
      ['session', this.session],
      ['types', 'address'],
      ['language', this.language()],
      ['input', text],
    ]);
    const reply = await this.request(`${this.mapsBaseUrl}/maps/api/place/autocomplete/json?${params}`);
    const predictions = byStatus<PlaceSuggestion[]>(reply, 'predictions', []);
    // An unknown status or a missing predictions field leaves undefined here; callers still get a
    // list they can loop over.
    return Array.isArray(predictions) ? predictions : [];
  }

  isCompletePredictionAddress(suggestion: PlaceSuggestion | null | undefined): boolean {
    return (
      Array.isArray(suggestion?.types) &&
      suggestion.types.length > 0 &&
      suggestion.types.includes('street_address')
    );
  }

  /**
   * Returns the result unchecked: an empty list for ZERO_RESULTS and undefined for an unknown
   * status, so callers must test the shape before use.
   */
  async getPlacesDetails(placeId: string): Promise<unknown> {
    const params = query([
      this.key(),
      ['place_id', placeId],
      ['fields', 'address_component,geometry,formatted_address'],
    ]);
    const reply = await this.request(`${this.mapsBaseUrl}/maps/api/place/details/json?${params}`);
    return byStatus(reply, 'result', [] as unknown);
  }

  /**
   * Resolves to the first match, to null when the list is empty, and to undefined when byStatus
   * had nothing to give. Error statuses and missing input reject.
   */
  async getGeocoding({
    lat,
    lng,
    address,
  }: {
    lat?: number;
    lng?: number;
    address?: string;
  }): Promise<GeocodingResult | null | undefined> {
    let where: [string, string];
    // A non-empty address wins over coordinates. Otherwise both must be numbers other than zero:
    // 52.1 and 5.2 become latlng 52.1,5.2, while 0 and 5 are refused.
    if (address) where = ['address', address];
    else if (typeof lat === 'number' && typeof lng === 'number' && lat !== 0 && lng !== 0)
      where = ['latlng', `${lat},${lng}`];
    else throw new Error('');
    const reply = await this.request(
      `${this.mapsBaseUrl}/maps/api/geocode/json?${query([this.key(), where])}`,
    );
    const results = byStatus<GeocodingResult[]>(reply, 'results', []);
    if (results === undefined) return undefined;
    return results[0] ?? null;
  }
}

/**
 * Importers share this instance and therefore its session token, so generateNewSession affects
 * them all.
 */
export const GeocodingService = new GeocodingServiceClass();
