// The token endpoint, the authorise page and bearer checks, on @node-oauth/oauth2-server with an
// in-memory model.
import OAuth2Server, {
  InvalidGrantError,
  OAuthError,
  Request as OAuthRequest,
  Response as OAuthResponse,
} from '@node-oauth/oauth2-server';

import type { SimAnswer, SimRequest } from './http';
import type { SimAccount } from './seed';

export interface SimClient {
  id: string;
  secret: string;
  grants: string[];
  redirectUris: string[];
}

/**
 * saveToken puts one such object in both maps of SimOAuth, so a change made through either map
 * shows in the other.
 */
interface StoredToken {
  accessToken: string;
  accessTokenExpiresAt: Date;
  refreshToken?: string;
  refreshTokenExpiresAt?: Date;
  scope?: string[];
  client: SimClient;
  user: OAuthUser;
}

interface StoredCode {
  authorizationCode: string;
  expiresAt: Date;
  redirectUri: string;
  scope?: string[];
  client: SimClient;
  user: OAuthUser;
}

/** The user of a token: an account, or the app itself after a client-credentials grant. */
export interface OAuthUser {
  id: string;
  account?: SimAccount;
}

/**
 * The library reads accessTokenLifetime in seconds. findAccount gives undefined for an unknown
 * address, which both sign-in paths turn into a refusal.
 */
export interface OAuthHooks {
  findAccount(email: string): SimAccount | undefined;
  accessTokenLifetime: number;
}

/**
 * The first group is greedy, so the last bar with text after it splits the name: "a@b|c|d" gives
 * "a@b|c". With nothing after the bar there is no match, and getUser looks up the whole name.
 */
const DELEGATED_LOGIN = /^(.+@.+)\|(.+)$/;

/**
 * Extends OAuthError so that answerOf sends this code as the HTTP status and this name as the
 * body's error field; a plain Error would end as a 500.
 */
class SecondFactorRequired extends OAuthError {
  constructor() {
    super('A second factor is required: append the code to the password', {
      code: 503,
      name: 'second_factor_required',
    });
  }
}

// The password was right but the code appended to it was not: the refusal of wrong credentials,
// with its own code.
class SecondFactorWrong extends OAuthError {
  constructor() {
    super('Invalid grant: user credentials are invalid', { code: 400, name: 'invalid_otp' });
  }
}

function redirectAllowed(uri: string): boolean {
  try {
    const { protocol, hostname } = new URL(uri);
    // Only the loopback host: the simulator hands codes to nothing else.
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === '127.0.0.1' || hostname === 'localhost')
    );
  } catch {
    return false;
  }
}

export class SimOAuth {
  readonly tokens = new Map<string, StoredToken>();
  readonly refreshTokens = new Map<string, StoredToken>();
  private readonly codes = new Map<string, StoredCode>();
  readonly server: OAuth2Server;

  constructor(
    private readonly client: SimClient,
    private readonly hooks: OAuthHooks,
  ) {
    // Parameter properties and the map fields are set before this body runs, so the model can use
    // them. The refresh lifetime is in seconds, 31,536,000 for 365 days, and allowEmptyState lets
    // an authorise request come without a state.
    this.server = new OAuth2Server({
      model: this.model() as unknown as OAuth2Server.ServerOptions['model'],
      accessTokenLifetime: hooks.accessTokenLifetime,
      refreshTokenLifetime: 60 * 60 * 24 * 365,
      allowEmptyState: true,
    });
  }

  /**
   * These are the callbacks the library runs during token, authenticate and authorize. They are
   * arrow functions, so "this" stays the SimOAuth instance however the library calls them. A false
   * result makes the library raise its own OAuth error.
   */
  private model() {
    return {
      getClient: async (clientId: string, clientSecret: string | null) => {
        if (clientId !== this.client.id) return false;
        // The authorise page looks the client up without its secret.
        if (clientSecret !== null && clientSecret !== this.client.secret) return false;
        return this.client;
      },
      getUser: async (username: string, password: string) => {
        // "<email>|<anything>" is a delegated login: the account before the bar signs in.
        const email = DELEGATED_LOGIN.exec(username)?.[1] ?? username;
        const account = this.hooks.findAccount(email);
        if (!account) return false;
        // The order of the checks matters, as the bare and the complete password also start with
        // the password. With password "pw" and code "12", "pw" asks for the code, "pw12" signs in,
        // "pw99" is a wrong code and "xy" is a plain refusal.
        if (account.twoFactorCode) {
          if (password === account.password) throw new SecondFactorRequired();
          if (password === account.password + account.twoFactorCode) return { id: account._id, account };
          if (password.startsWith(account.password)) throw new SecondFactorWrong();
          return false;
        }
        return password === account.password ? { id: account._id, account } : false;
      },
      // A client-credentials user has no account, so code that takes a token's user must cope with
      // account being undefined. The prefix keeps its id apart from account ids.
      getUserFromClient: async (client: SimClient) => ({ id: `client:${client.id}` }),
      saveToken: async (token: Omit<StoredToken, 'client' | 'user'>, client: SimClient, user: OAuthUser) => {
        const stored: StoredToken = { ...token, client, user };
        this.tokens.set(stored.accessToken, stored);
        if (stored.refreshToken) this.refreshTokens.set(stored.refreshToken, stored);
        return stored;
      },
      getAccessToken: async (accessToken: string) => this.tokens.get(accessToken) ?? false,
      getRefreshToken: async (refreshToken: string) => {
        const token = this.refreshTokens.get(refreshToken);
        // Throwing here, rather than returning false, puts this message in the error_description
        // of the answer.
        if (!token) throw new InvalidGrantError('Invalid refresh token');
        return token;
      },
      // Only the refresh entry goes; the access token issued with it stays in tokens and works
      // until it expires.
      revokeToken: async (token: StoredToken) => {
        if (token.refreshToken) this.refreshTokens.delete(token.refreshToken);
        return true;
      },
      saveAuthorizationCode: async (
        code: Omit<StoredCode, 'client' | 'user'>,
        client: SimClient,
        user: OAuthUser,
      ) => {
        const stored: StoredCode = { ...code, client, user };
        this.codes.set(stored.authorizationCode, stored);
        return stored;
      },
      getAuthorizationCode: async (code: string) => {
        const stored = this.codes.get(code);
        // The app's code exchange sends only the grant type and the code, not the redirect address.
        return stored ? { ...stored, redirectUri: undefined } : false;
      },
      // delete gives true only when the code was still there, and the library refuses the exchange
      // on false, so a code works once.
      revokeAuthorizationCode: async (code: StoredCode) => this.codes.delete(code.authorizationCode),
      validateRedirectUri: async (uri: string) => redirectAllowed(uri),
      verifyScope: async () => true,
    };
  }

  /**
   * A missing, textual or Buffer body becomes an empty object, so the library reports absent
   * parameters as an OAuth error.
   */
  private wrap(req: SimRequest) {
    return new OAuthRequest({
      method: req.method,
      headers: req.headers,
      query: req.query,
      body: req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? req.body : {},
    });
  }

  private static answerOf(res: OAuthResponse, err: unknown): SimAnswer {
    const e = err as OAuthError;
    const status = e instanceof OAuthError ? e.code : 500;
    // The headers the library set before it threw are kept, such as WWW-Authenticate on a bearer
    // refusal.
    return {
      status,
      body: { error: e.name, error_description: e.message },
      headers: res.headers as Record<string, string>,
    };
  }

  async token(req: SimRequest): Promise<SimAnswer> {
    const res = new OAuthResponse();
    try {
      await this.server.token(this.wrap(req), res);
      return { status: res.status ?? 200, body: res.body, headers: res.headers as Record<string, string> };
    } catch (err) {
      return SimOAuth.answerOf(res, err);
    }
  }

  /** The account behind a bearer token, or the error answer to send. */
  async authenticate(req: SimRequest): Promise<{ user: OAuthUser } | { answer: SimAnswer }> {
    const res = new OAuthResponse();
    try {
      // The library looks the token up through getAccessToken and compares its expiry with the
      // clock, which is how expireAccessTokens takes effect here.
      const token = await this.server.authenticate(this.wrap(req), res);
      return { user: token.user as OAuthUser };
    } catch (err) {
      return { answer: SimOAuth.answerOf(res, err) };
    }
  }

  /** The authorise page's form post: checks the account and redirects back with a code. */
  async authorise(req: SimRequest): Promise<SimAnswer> {
    const res = new OAuthResponse();
    const body = (req.body ?? {}) as Record<string, string>;
    try {
      await this.server.authorize(this.wrap(req), res, {
        authenticateHandler: {
          handle: () => {
            const account = this.hooks.findAccount(body.email ?? '');
            // The form has no separate field for the second factor: the code must follow the
            // password directly. Unlike getUser, a missing or wrong code gets the same refusal as
            // a wrong password.
            if (!account || account.password + (account.twoFactorCode ?? '') !== body.password) {
              throw new InvalidGrantError('Invalid grant: user credentials are invalid');
            }
            return { id: account._id, account };
          },
        },
      });
      return { status: res.status ?? 302, headers: res.headers as Record<string, string> };
    } catch (err) {
      // The library can set an error redirect and still throw. That redirect is then sent on, so
      // the app learns of the failure at its own address; without one, the error goes out as a
      // JSON-style body.
      const location = (res.headers as Record<string, string>).location;
      if (location) return { status: 302, headers: { Location: location } };
      return SimOAuth.answerOf(res, err);
    }
  }

  /**
   * Sets the expiry to 1970 and keeps the entries, so a token is still found but refused as
   * expired. Refresh tokens keep working, which lets a client renew. Without a userId this covers
   * every user.
   */
  expireAccessTokens(userId?: string): void {
    for (const token of this.tokens.values()) {
      if (userId === undefined || token.user.id === userId) token.accessTokenExpiresAt = new Date(0);
    }
  }

  revokeRefreshTokens(userId?: string): void {
    // Deleting the current entry while iterating a Map is well defined in JavaScript. Access
    // tokens are left as they are.
    for (const [key, token] of this.refreshTokens) {
      if (userId === undefined || token.user.id === userId) this.refreshTokens.delete(key);
    }
  }
}

/**
 * The query is copied into hidden fields so that the form post carries the client, redirect
 * address and state in its body, where authorise hands them to the library. Escaping to numeric
 * references, such as a double quote to &#34;, keeps a value inside its attribute.
 */
export function authorisePage(query: Record<string, string>): SimAnswer {
  const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const hidden = Object.entries(query)
    .map(([k, v]) => `<input type="hidden" name="${escape(k)}" value="${escape(v)}">`)
    .join('');
  const page = `<!doctype html><title>Sign in</title><form method="post">${hidden}
<input name="email" type="email" placeholder="E-mail"><input name="password" type="password" placeholder="Password">
<button type="submit">Sign in</button></form>`;
  return { status: 200, body: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}
