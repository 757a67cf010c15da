import { isPlainRecord } from '../fields';
import { APIError, UnreadableRecordError, isHtmlContentType } from '../hub/errors';
import { Util } from '../hub/Util';
import {
  CloudServiceAPI,
  type CloudRequest,
  type CloudResponseNotOK,
  type CloudServiceOptions,
} from './CloudServiceAPI';
import { Quilo } from './Quilo';
import type { Operations } from './specification';
import { ACCOUNT_SPECIFICATION } from './specifications/account';
import {
  StorageAdapter,
  StorageAdapterBrowser,
  StorageAdapterMemory,
  type StoreRecord,
} from './StorageAdapter';
import { Token, type TokenFields } from './Token';
import { User } from './User';
import { base64, encodeUrlSearchParams, getSearchParameter, isBrowser, removeSearchParameter } from './util';

export interface VarekCloudAPIOptions extends CloudServiceOptions {
  clientId?: string;
  clientSecret?: string;
  /** Needed only by `getLoginUrl`. */
  redirectUrl?: string;
  /** Renew an invalid token and repeat the call once; default true. */
  autoRefreshTokens?: boolean;
  token?: Token;
  store?: StorageAdapter;
}

interface TokenAnswer {
  token_type?: string;
  access_token?: unknown;
  refresh_token?: unknown;
  expires_in?: number;
  error?: string;
  error_description?: string | Record<string, unknown>;
}

/** Grants that sign a user in: their answer must bring a refresh token for later renewals. */
const USER_GRANTS = new Set(['password', 'authorization_code']);

// A token goes out in a request header: a blank, a line break or a character beyond ASCII makes
// every call fail before it leaves (or lets it carry another header), and a very long one is
// refused by the server for its header size.
const MAX_TOKEN_LENGTH = 4096;
const TOKEN_TEXT = /^[\x21-\x7e]+$/;

function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && TOKEN_TEXT.test(value);
}

/**
 * The token a stored record holds. Any stored token counts, whatever it holds: one that cannot be
 * sent is renewed by its refresh token, and one that can be neither sent nor renewed ends the
 * sign-in the way a refused renewal does, with its message, instead of a silent sign-out that
 * would drop a refresh token that still works.
 */
function storedToken(stored: unknown): Token | undefined {
  if (stored == null) return undefined;
  return new Token(typeof stored === 'object' ? (stored as TokenFields) : {});
}

/**
 * A held refresh token that cannot be sent is as good as one the service refused: the service's
 * own answer to that, so the sign-in ends the way a refused renewal ends it.
 */
function refusedRefreshToken(): APIError {
  return new APIError('Invalid refresh token', 400);
}

const AVATAR_BOUNDARY = '__X_QUILO_BOUNDARY__';
const AVATAR_TYPES = ['jpg', 'png', 'gif'];

/** The service's per-field errors as one text: "key: value, key: value". */
function joinFieldErrors(errors: object): string {
  return Object.entries(errors)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ');
}

function concatBytes(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

// The generated account operations (createDelegationToken, forgotPassword, updateUserDevice, ...).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the generated operations into the class
export interface VarekCloudAPI extends Omit<
  Operations<typeof ACCOUNT_SPECIFICATION>,
  'getAuthenticatedUser'
> {}

/**
 * The client of the Varek account service: OAuth2 grants, the token kept in its store and renewed
 * when the service refuses it, the signed-in user, and the login addresses.
 */
export class VarekCloudAPI extends CloudServiceAPI {
  static SPECIFICATION = ACCOUNT_SPECIFICATION;
  static SPECIFICATION_URL = `https://${ACCOUNT_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'account' as const;
  static User = User;
  static Quilo = Quilo;
  static Token = Token;
  static StorageAdapter = StorageAdapter;
  static StorageAdapterBrowser = StorageAdapterBrowser;
  static StorageAdapterMemory = StorageAdapterMemory;
  static DEFINITION_CLASSES = { User, Quilo };
  static DESCRIPTION = 'Varek cloud account API client';
  static EXAMPLE = `const api = new VarekCloudAPI({
  clientId: '5a8d4ca6eb9f7a2c9d6f0a11',
  clientSecret: 'e3c1f0d5b7a94e2b8c6d1f3a5b7c9d0e1f2a3b4c',
});
await api.authenticateWithPassword('user@example.com', 'password');
const user = await api.getAuthenticatedUser();`;
  static OPTIONS = [
    'clientId',
    'clientSecret',
    'redirectUrl',
    'autoRefreshTokens',
    'token',
    'store',
    'baseUrl',
    'debug',
  ];

  private __clientId: string | undefined;
  private __clientSecret: string | undefined;
  private __redirectUrl: string | undefined;
  private __autoRefreshTokens: boolean;
  private __store: StorageAdapter;
  private __token: Token | undefined;
  private __user: User | undefined;
  private __refreshTokenPromise: Promise<Token> | undefined;
  // Read-merge-write updates of the store run one after another, so none loses another's keys.
  private __storeQueue: Promise<unknown> = Promise.resolve();

  constructor({
    clientId,
    clientSecret,
    redirectUrl,
    autoRefreshTokens = true,
    token,
    store,
    ...rest
  }: VarekCloudAPIOptions = {}) {
    super(rest);
    const chosenStore = store ?? (isBrowser() ? new StorageAdapterBrowser() : new StorageAdapterMemory());
    if (!(chosenStore instanceof StorageAdapter)) {
      throw new Error('Invalid `store`. Must extend VarekCloudAPI/StorageAdapter.');
    }
    if (token !== undefined && !(token instanceof Token)) {
      throw new Error('Invalid `token`. Must extend VarekCloudAPI/Token.');
    }
    this.__clientId = clientId;
    this.__clientSecret = clientSecret;
    this.__redirectUrl = redirectUrl;
    this.__autoRefreshTokens = autoRefreshTokens;
    this.__store = chosenStore;
    this.__token = token;
  }

  // --- store ---------------------------------------------------------------------------------

  private __enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.__storeQueue.then(work, work);
    this.__storeQueue = next.catch(() => undefined);
    return next;
  }

  /** The store's whole record (a fresh object), after every update already asked for. */
  __getStore(): Promise<StoreRecord> {
    return this.__enqueue(async () => (this.__store ? await this.__store.get() : {}) ?? {});
  }

  /** Lays the given keys over the stored record. */
  __setStore(patch: StoreRecord): Promise<void> {
    return this.__enqueue(async () => {
      const record = (await this.__store.get()) ?? {};
      await this.__store.set(JSON.parse(JSON.stringify({ ...record, ...patch })) as StoreRecord);
    });
  }

  __resetStore(): Promise<void> {
    return this.__enqueue(() => this.__store.set({}));
  }

  async isLoggedIn(): Promise<boolean> {
    const { token } = await this.__getStore();
    return storedToken(token) !== undefined;
  }

  // --- grants --------------------------------------------------------------------------------

  private __basicAuthorization(): string {
    return `Basic ${base64(`${this.__clientId ?? ''}:${this.__clientSecret ?? ''}`)}`;
  }

  private __requireClient(): void {
    if (!this.__clientId) throw new Error('Missing Client ID');
    if (!this.__clientSecret) throw new Error('Missing Client Secret');
  }

  private async __grant(fields: Record<string, string>, grantType: string): Promise<Token> {
    const res = await Util.fetch(`${this.baseUrl}/oauth2/token`, {
      method: 'POST',
      headers: {
        Authorization: this.__basicAuthorization(),
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: encodeUrlSearchParams(fields),
    });
    const text = await res.text();
    let answer: TokenAnswer;
    try {
      answer = JSON.parse(text) as TokenAnswer;
    } catch {
      this.__debug(`Invalid response from server (${res.status}): ${text}`);
      const error = new APIError(`Invalid response from server: ${text}`, res.status);
      // The screens show their own text in place of a page.
      if (isHtmlContentType(res.headers.get('Content-Type'))) error.isHtmlAnswer = true;
      throw error;
    }
    if (!res.ok) {
      const description = answer?.error_description;
      const message =
        description && typeof description === 'object'
          ? joinFieldErrors(description)
          : String(description ?? answer?.error ?? res.statusText);
      const error = new APIError(message, res.status);
      // The service's own code ("invalid_otp", "missing_otp") tells the sign-in screens what went wrong.
      if (typeof answer?.error === 'string') error.cause = { error: answer.error };
      throw error;
    }
    const accessToken = answer?.access_token;
    // A renewal answered without a usable new refresh token keeps using the one it sent.
    const offered = answer?.refresh_token;
    const refreshToken = isUsableToken(offered)
      ? offered
      : fields.grant_type === 'refresh_token'
        ? fields.refresh_token
        : undefined;
    if (!isUsableToken(accessToken) || (USER_GRANTS.has(fields.grant_type) && refreshToken === undefined)) {
      // The body is not logged: it may hold a token.
      this.__debug(`Invalid token answer from server (${res.status})`);
      throw new APIError('Invalid token answer from server', res.status);
    }
    const token = new Token({
      token_type: answer.token_type,
      access_token: accessToken,
      refresh_token: refreshToken,
      expires_in: answer.expires_in,
      grant_type: grantType,
    });
    this.__token = token;
    // Not awaited: a failed write leaves the new token in memory only, until a later write lands.
    this.__setStore({ token: token.toJSON() }).catch((err: unknown) =>
      this.__debug('Token store write failed', err),
    );
    return token;
  }

  async authenticateWithClientCredentials(): Promise<Token> {
    this.__requireClient();
    return this.__grant({ grant_type: 'client_credentials' }, 'client_credentials');
  }

  async authenticateWithAuthorizationCode({
    code,
    removeCodeFromHistory = true,
  }: { code?: string; removeCodeFromHistory?: boolean } = {}): Promise<Token> {
    const theCode = code ?? (isBrowser() ? getSearchParameter('code') : undefined);
    if (!theCode) throw new Error('Missing Code');
    this.__requireClient();
    const token = await this.__grant(
      { grant_type: 'authorization_code', code: theCode },
      'authorization_code',
    );
    if (isBrowser() && removeCodeFromHistory) removeSearchParameter('code');
    return token;
  }

  /** The username and password go unchanged: a two-factor code rides at the end of the password. */
  async authenticateWithPassword(username?: string, password?: string): Promise<Token> {
    if (!username) throw new Error('Missing Username');
    if (!password) throw new Error('Missing Password');
    this.__requireClient();
    return this.__grant({ grant_type: 'password', username, password }, 'password');
  }

  /** Single-flight: every caller that finds a renewal running shares it. */
  authenticateWithRefreshToken(): Promise<Token> {
    if (this.__refreshTokenPromise) {
      this.__debug('Already refreshing token reusing promise.');
      return this.__refreshTokenPromise;
    }
    const promise = (async () => {
      const current = this.__token;
      if (!current) throw new Error('Missing Token');
      const { access_token: accessToken, refresh_token: refreshToken } = current;
      // Checked as a granted one is: a token that can be neither sent nor renewed ends the sign-in.
      if (!refreshToken && isUsableToken(accessToken)) throw new Error('Missing Refresh Token');
      if (!isUsableToken(refreshToken)) {
        this.__debug('The held refresh token cannot be sent');
        throw refusedRefreshToken();
      }
      return this.__grant(
        { grant_type: 'refresh_token', refresh_token: refreshToken },
        current.grant_type ?? 'refresh_token',
      );
    })();
    this.__refreshTokenPromise = promise;
    promise.then(
      () => {
        this.__refreshTokenPromise = undefined;
      },
      () => {
        this.__refreshTokenPromise = undefined;
      },
    );
    return promise;
  }

  // --- operation hooks -----------------------------------------------------------------------

  async onCallRequestHeaders(): Promise<Record<string, string>> {
    if (!this.__token) {
      const { token } = await this.__getStore();
      this.__token ??= storedToken(token);
    }
    // A held token no header can carry (an earlier build stored such) counts as expired.
    if (this.__token && !isUsableToken(this.__token.access_token)) {
      this.__debug('The held access token cannot be sent; renewing it');
      await this.authenticateWithRefreshToken();
    }
    const accessToken = this.__token?.access_token;
    return accessToken ? { Authorization: `Bearer ${accessToken}` } : {};
  }

  async onCallResponseNotOK({
    request,
    body,
    statusCode,
    requestHeaders,
    ...rest
  }: CloudResponseNotOK): Promise<unknown> {
    const error = body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
    if (
      statusCode === 401 &&
      error?.error === 'invalid_token' &&
      this.__autoRefreshTokens &&
      !request.context.isRetryAfterRefresh
    ) {
      // A call sent before another caller's renewal landed is repeated with the new token rather
      // than renewing again (the old refresh token would no longer be accepted).
      const sentWith = requestHeaders.Authorization;
      const current = this.__token?.access_token ? `Bearer ${this.__token.access_token}` : undefined;
      if (this.__refreshTokenPromise || !current || sentWith === current) {
        this.__debug('Refreshing token...');
        await this.authenticateWithRefreshToken();
        this.__debug('Token refreshed. Retrying call...');
      }
      return this.call({ ...request, context: { ...request.context, isRetryAfterRefresh: true } });
    }
    const description = error?.error_description;
    if (description && typeof description === 'object') {
      throw new APIError(joinFieldErrors(description), statusCode);
    }
    return super.onCallResponseNotOK({ body, statusCode, requestHeaders, ...rest });
  }

  // --- the signed-in user --------------------------------------------------------------------

  private async __fetchUser(): Promise<{ user: User; properties: Record<string, unknown> }> {
    const properties = await this.call<unknown>({ method: 'get', path: '/user/me' });
    // An HTML page or a bare text is no account: taking it for one would read as "no hubs".
    if (
      !isPlainRecord(properties) ||
      typeof properties._id !== 'string' ||
      !properties._id ||
      // A hub list in another shape would read as "no hubs" and send the user to set one up.
      (properties.quilos != null && !Array.isArray(properties.quilos))
    ) {
      throw new UnreadableRecordError('user');
    }
    const user = new User({ api: this, properties });
    this.__user = user;
    return { user, properties };
  }

  async getAuthenticatedUser({ $cache = true }: { $cache?: boolean } = {}): Promise<User> {
    if ($cache && this.__user) return this.__user;
    return (await this.__fetchUser()).user;
  }

  async getAuthenticatedUserFromStore({ $cache = true }: { $cache?: boolean } = {}): Promise<User> {
    if ($cache && this.__user) return this.__user;
    if ($cache) {
      const { user } = await this.__getStore();
      if (user && typeof user === 'object') {
        this.__user = new User({ api: this, properties: user as Record<string, unknown> });
        return this.__user;
      }
    }
    const { user, properties } = await this.__fetchUser();
    await this.__setStore({ user: properties });
    return user;
  }

  // --- addresses -----------------------------------------------------------------------------

  hasAuthorizationCode(): boolean {
    return isBrowser() && !!getSearchParameter('code');
  }

  getLoginUrl({ state, scopes }: { state?: string; scopes?: string[] } = {}): string {
    if (!this.__redirectUrl) throw new Error('Missing Redirect URL');
    const query: Record<string, string | undefined> = {
      client_id: this.__clientId,
      redirect_uri: this.__redirectUrl,
      response_type: 'code',
    };
    if (typeof state === 'string') query.state = state;
    if (Array.isArray(scopes)) query.scope = scopes.join(',');
    return `${this.baseUrl}/oauth2/authorise?${encodeUrlSearchParams(query)}`;
  }

  async getDelegatedLoginUrl({
    baseUrl,
    audience,
    meta,
    state,
    resource,
  }: {
    baseUrl?: string;
    audience?: string;
    meta?: Record<string, unknown>;
    state?: string;
    resource?: string;
  } = {}): Promise<string> {
    if (!baseUrl) throw new TypeError('baseUrl is required');
    const token = await this.createDelegationToken<string>({ audience, meta });
    const query: Record<string, string> = { user_token: token };
    if (typeof state === 'string') query.state = state;
    if (typeof resource === 'string') query.resource = resource;
    return `${baseUrl}${baseUrl.includes('?') ? '&' : '?'}${encodeUrlSearchParams(query)}`;
  }

  // --- account -------------------------------------------------------------------------------

  async logout(): Promise<void> {
    this.__user = undefined;
    await this.__resetStore();
    this.__token = undefined;
  }

  async updateUserMe({
    firstname,
    lastname,
    email,
  }: {
    firstname?: string;
    lastname?: string;
    email?: string;
  }) {
    const user = await this.getAuthenticatedUser();
    return this.updateUser({ id: user.id, user: { firstname, lastname, email } });
  }

  async updateUserMeAvatar(image: Uint8Array, imageType: string): Promise<unknown> {
    if (!(image instanceof Uint8Array)) throw new Error('Invalid Image. Expected Buffer.');
    if (!imageType) throw new Error('Missing Image Type');
    if (!AVATAR_TYPES.includes(imageType)) throw new Error(`Invalid Image Type: ${imageType}`);
    const user = await this.getAuthenticatedUser();
    const encoder = new TextEncoder();
    const head =
      `--${AVATAR_BOUNDARY}\r\n` +
      'Content-Disposition: form-data; name="avatar"; filename="avatar"\r\n' +
      `Content-Type: image/${imageType === 'jpg' ? 'jpeg' : imageType}\r\n\r\n`;
    const body = concatBytes([encoder.encode(head), image, encoder.encode(`\r\n--${AVATAR_BOUNDARY}--\r\n`)]);
    const request: CloudRequest = {
      method: 'POST',
      path: `/user/${encodeURIComponent(user.id)}/avatar`,
      headers: {
        'Content-Type': `multipart/form-data; boundary="${AVATAR_BOUNDARY}"`,
        'Content-Length': String(body.length),
      },
      body,
      bodyJSON: false,
    };
    return this.call(request);
  }
}
