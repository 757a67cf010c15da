/*
 * Runs the cloud client over HTTP against a simulated cloud service and checks three things: what
 * was sent, what the caller got, and what the store holds afterwards. A typical test signs in,
 * makes the simulator expire tokens or plants a fault for one path, makes a call, then counts the
 * recorded requests and reads the store. One simulator serves the whole run. Recorded requests and
 * planted faults are cleared before each test, but no other state is reset here, so a test should
 * not count on untouched accounts.
 */
import { setLogDebugEnabled } from '../../../app/core/log';
import { startCloudSim, type CloudSim } from '../../../sim/cloud';
import { APIError } from '../hub/errors';
import { VarekBackupAPI } from './services';
import { StorageAdapter, StorageAdapterMemory, type StoreRecord } from './StorageAdapter';
import { makeCloudClient, requestsTo, signedInClient, tokenGrants } from './test-utils/cloudClient';
import { Token } from './Token';
import { VarekCloudAPI } from './VarekCloudAPI';

/**
 * Still undefined while Jest collects the tests, because `describe` bodies and `it.each` tables
 * are evaluated before `beforeAll` runs. Tables may therefore hold literals, or functions that run
 * later, but must not read `sim` directly.
 */
let sim: CloudSim;

beforeAll(async () => {
  sim = await startCloudSim();
});
afterAll(() => sim.close());
// The tests compare absolute request counts, some of them with zero, so requests left from an
// earlier test would make them fail, and a leftover fault could answer the wrong call.
beforeEach(() => {
  sim.clearRequests();
  sim.clearFaults();
});

describe('password sign-in', () => {
  it('sends a form with Basic client authentication and keeps the token', async () => {
    const store = new StorageAdapterMemory();
    const api = makeCloudClient(sim, { store });
    const { email, password } = sim.accounts.plain;

    const token = await api.authenticateWithPassword(email, password);

    const [grant] = requestsTo(sim, '/oauth2/token');
    expect(grant.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(grant.headers.authorization).toBe(
      `Basic ${Buffer.from(`${sim.clientId}:${sim.clientSecret}`).toString('base64')}`,
    );
    expect(grant.body).toEqual({ grant_type: 'password', username: email, password });
    expect(token).toMatchObject({ token_type: 'Bearer', grant_type: 'password' });
    expect(await api.isLoggedIn()).toBe(true);
    // The store gives back parsed JSON, in which undefined fields are gone; `toEqual` treats a
    // missing key and an undefined one alike, so both forms compare equal.
    expect((await store.get()).token).toEqual(token.toJSON());
  });

  // `getAuthenticatedUser` keeps the user in memory only; writing it to the store is left to
  // `getAuthenticatedUserFromStore`. The cache is proved by identity: `toBe` asks for the very
  // same object, and the request count stays at 1.
  it('reads the user with its hubs, without writing the user to the store', async () => {
    const store = new StorageAdapterMemory();
    const api = await signedInClient(sim, { store });

    const user = await api.getAuthenticatedUser();

    expect(user.id).toBe(sim.state.accountByEmail(sim.accounts.plain.email)!._id);
    expect(user.getQuiloById(sim.quiloId)).toMatchObject({ id: sim.quiloId, role: 'owner', apiVersion: 3 });
    expect(requestsTo(sim, '/user/me')[0].headers.authorization).toMatch(/^Bearer \w+/);
    expect((await store.get()).user).toBeUndefined();
    // Cached: a second read sends nothing.
    expect(await api.getAuthenticatedUser()).toBe(user);
    expect(requestsTo(sim, '/user/me')).toHaveLength(1);
  });

  it('asks for a second factor with 503 and accepts the code appended to the password', async () => {
    const api = makeCloudClient(sim);
    const { email, password, code } = sim.accounts.twoFactor;

    // The `catch` turns the rejection into a value so that class and status can both be checked.
    // Had the sign-in succeeded, `refusal` would be a token and the class check would fail.
    const refusal = await api.authenticateWithPassword(email, password).catch((err: unknown) => err);
    expect(refusal).toBeInstanceOf(APIError);
    expect(refusal).toMatchObject({ statusCode: 503 });

    // There is no separate field for the code: password and code travel as one text in the
    // ordinary password grant.
    await api.authenticateWithPassword(email, password + code);
    expect((await api.getAuthenticatedUser()).email).toBe(email);
  });

  // The second row has "000000" at the end, in the place where the code is appended. All three
  // refusals share one status and text, so a caller cannot tell from them which part was wrong.
  it.each([
    ['a wrong password', 'alex@example.com', 'nope'],
    ['a wrong second factor', 'jordan@example.com', 'quilo-sim-jordan000000'],
    ['an unknown account', 'nobody@example.com', 'whatever'],
  ])('refuses %s with the service text, unchanged', async (_, email, password) => {
    await expect(makeCloudClient(sim).authenticateWithPassword(email, password)).rejects.toMatchObject({
      statusCode: 400,
      message: expect.stringContaining('credentials are invalid'),
    });
  });

  // The part after "|" has to reach the service as typed. Trimming the name or checking it as an
  // e-mail address in the client would break this kind of login.
  it('sends a delegated-login e-mail unchanged as the user name', async () => {
    const api = makeCloudClient(sim);
    const username = `${sim.accounts.plain.email}|support`;
    await api.authenticateWithPassword(username, sim.accounts.plain.password);
    expect(requestsTo(sim, '/oauth2/token')[0].body).toMatchObject({ username });
  });
});

describe('grant input checks', () => {
  // The keys are present with the value `undefined`. An object spread copies such keys over
  // earlier values, which leaving them out would not do.
  const noClient = { clientId: undefined, clientSecret: undefined };
  // Each row holds the client options, the grant to run and the expected message. The row without
  // a client id lacks the secret too and still expects the id message, which fixes the order of
  // those two checks.
  it.each([
    ['no user name', {}, (api: VarekCloudAPI) => api.authenticateWithPassword('', 'x'), 'Missing Username'],
    [
      'no password',
      {},
      (api: VarekCloudAPI) => api.authenticateWithPassword('a@b.c', ''),
      'Missing Password',
    ],
    [
      'no client id',
      noClient,
      (api: VarekCloudAPI) => api.authenticateWithPassword('a@b.c', 'x'),
      'Missing Client ID',
    ],
    [
      'no client secret',
      { clientSecret: undefined },
      (api: VarekCloudAPI) => api.authenticateWithClientCredentials(),
      'Missing Client Secret',
    ],
    ['no code', {}, (api: VarekCloudAPI) => api.authenticateWithAuthorizationCode(), 'Missing Code'],
    ['no token to renew', {}, (api: VarekCloudAPI) => api.authenticateWithRefreshToken(), 'Missing Token'],
    [
      'a token without refresh token',
      { token: new Token({ access_token: 'a' }) },
      (api: VarekCloudAPI) => api.authenticateWithRefreshToken(),
      'Missing Refresh Token',
    ],
  ])('fails with %s before any request', async (_, options, grant, message) => {
    await expect(grant(makeCloudClient(sim, options))).rejects.toThrow(message);
    // The checks must come before the network: a rejection with the right message is not enough if
    // a request has already gone out.
    expect(sim.requests).toHaveLength(0);
  });

  // The token endpoint words its errors differently from `CloudServiceAPI.call`, which would use
  // the bare text as the message. Here the text follows a fixed prefix, while status and HTML mark
  // are set as for other calls.
  it('reports a token endpoint answer that is not JSON with its text and status', async () => {
    sim.addFault({
      path: '/oauth2/token',
      status: 502,
      body: '<h1>Bad gateway</h1>',
      headers: { 'Content-Type': 'text/html' },
    });
    await expect(makeCloudClient(sim).authenticateWithClientCredentials()).rejects.toMatchObject({
      message: 'Invalid response from server: <h1>Bad gateway</h1>',
      statusCode: 502,
      isHtmlAnswer: true,
    });
  });
});

describe('other grants', () => {
  it('signs the app in with client credentials', async () => {
    const token = await makeCloudClient(sim).authenticateWithClientCredentials();
    expect(token).toMatchObject({ grant_type: 'client_credentials', access_token: expect.any(String) });
  });

  // Plays the browser's part by hand: it posts the login address's own parameters together with
  // the account's credentials, then takes the code from the address the service redirects to.
  it('trades a code from the authorise page for a token', async () => {
    const redirect = 'http://127.0.0.1:9/callback';
    const api = makeCloudClient(sim, { redirectUrl: redirect });
    const loginUrl = api.getLoginUrl({ state: 'xyz' });
    const form = new URLSearchParams({
      ...Object.fromEntries(new URL(loginUrl).searchParams),
      ...sim.accounts.plain,
    });

    // With `redirect: 'manual'` fetch hands back the redirect itself. Following it would lead to
    // the callback address, where no server is needed for this test, and the `location` header
    // would be lost.
    const page = await fetch(loginUrl, {
      method: 'POST',
      body: form,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      redirect: 'manual',
    });
    const back = new URL(page.headers.get('location')!);
    expect(back.searchParams.get('state')).toBe('xyz');

    const token = await api.authenticateWithAuthorizationCode({ code: back.searchParams.get('code')! });
    expect(token.grant_type).toBe('authorization_code');
    expect((await api.getAuthenticatedUser()).email).toBe(sim.accounts.plain.email);
  });
});

describe('renewal of a refused token', () => {
  it('renews once, repeats the call, and keeps the grant type through renewals', async () => {
    const store = new StorageAdapterMemory();
    const api = await signedInClient(sim, { store });
    const first = (await store.get()).token as { access_token: string };

    // The second round renews a token that itself came from a renewal. If a renewal recorded its
    // own grant type, "password" would be gone by the end.
    for (let round = 0; round < 2; round++) {
      sim.expireAccessTokens();
      // Without `$cache: false` the second round would be answered from memory, no request would
      // be refused, and only one renewal would be counted.
      expect((await api.getAuthenticatedUser({ $cache: false })).email).toBe(sim.accounts.plain.email);
    }

    expect(tokenGrants(sim, 'refresh_token')).toHaveLength(2);
    const stored = (await store.get()).token as { access_token: string; grant_type: string };
    expect(stored.grant_type).toBe('password');
    expect(stored.access_token).not.toBe(first.access_token);
  });

  it('shares one renewal among concurrent calls and repeats each of them', async () => {
    const api = await signedInClient(sim);
    sim.expireAccessTokens();
    sim.clearRequests();

    const users = await Promise.all([1, 2, 3].map(() => api.getAuthenticatedUser({ $cache: false })));

    expect(users.map((u) => u.email)).toEqual(Array(3).fill(sim.accounts.plain.email));
    expect(tokenGrants(sim, 'refresh_token')).toHaveLength(1);
    // Three refused calls and three repeats make six, with a single renewal between them. A
    // renewal per call would show as three grants in the line above.
    expect(requestsTo(sim, '/user/me')).toHaveLength(6);
  });

  it('fails with 400 "Invalid refresh token" when the renewal is refused, keeping the stored token', async () => {
    const store = new StorageAdapterMemory();
    const api = await signedInClient(sim, { store });
    const before = (await store.get()).token;
    // Both have to go: with only the access token expired, the renewal would succeed and the call
    // would be repeated.
    sim.expireAccessTokens(sim.accounts.plain.email);
    sim.revokeRefreshTokens(sim.accounts.plain.email);

    const err = await api.getAuthenticatedUser().catch((e: unknown) => e);

    expect(err).toBeInstanceOf(APIError);
    expect(err).toMatchObject({ statusCode: 400, message: 'Invalid refresh token' });
    // A refused renewal does not sign the client out by itself. The stored token stays as it was
    // until something else, such as `logout`, removes it.
    expect((await store.get()).token).toEqual(before);
  });

  it('does not renew a second time when the repeated call is refused again', async () => {
    const api = await signedInClient(sim);
    // `times: 2` covers the call and its repeat. The expected counts, one renewal and two user
    // requests, show that the second 401 reaches the caller instead of starting another round.
    sim.addFault({ path: '/user/me', status: 401, body: { error: 'invalid_token' }, times: 2 });

    await expect(api.getAuthenticatedUser()).rejects.toMatchObject({ statusCode: 401 });
    expect(tokenGrants(sim, 'refresh_token')).toHaveLength(1);
    expect(requestsTo(sim, '/user/me')).toHaveLength(2);
  });

  // Renewal takes two conditions, a 401 whose error is "invalid_token" and the option left on.
  // Each row takes away one of them, and the original 401 must come through without a token
  // request.
  it.each([
    ['another 401 error', {}, { error: 'unauthorized_request' }],
    ['renewal switched off', { autoRefreshTokens: false }, { error: 'invalid_token' }],
  ])('fails at once on %s', async (_, options, body) => {
    const api = await signedInClient(sim, options);
    sim.addFault({ path: '/user/me', status: 401, body });

    await expect(api.getAuthenticatedUser()).rejects.toMatchObject({ statusCode: 401 });
    expect(tokenGrants(sim, 'refresh_token')).toHaveLength(0);
  });
});

describe('token answers that hold no usable token', () => {
  // Asks the header hook directly, which shows the token the client would send next without making
  // a call. The tests use it beside the store, since memory and store could differ after a failed
  // sign-in.
  const bearerOf = async (api: VarekCloudAPI) => (await api.onCallRequestHeaders()).Authorization;

  // These answers arrive with status 200, so only a check of their content can refuse them. The
  // resulting error carries that same 200, and neither the stored token nor the one in use may
  // change.
  it.each([
    ['an empty record', {}],
    ['a number', 42],
    ['a list', [{ access_token: 'a', refresh_token: 'r' }]],
    ['a number as access token', { token_type: 'Bearer', access_token: 42, refresh_token: 'r' }],
    ['a record as access token', { token_type: 'Bearer', access_token: { a: 1 }, refresh_token: 'r' }],
    ['no refresh token', { token_type: 'Bearer', access_token: 'a' }],
    ['a number as refresh token', { token_type: 'Bearer', access_token: 'a', refresh_token: 7 }],
  ])('a password sign-in answered with %s fails and keeps the token held', async (_what, body) => {
    const store = new StorageAdapterMemory();
    const api = await signedInClient(sim, { store });
    const before = (await store.get()).token;
    const bearer = await bearerOf(api);
    sim.addFault({ path: '/oauth2/token', status: 200, body });

    const err = await api.authenticateWithPassword('a@b.c', 'x').catch((e: unknown) => e);

    expect(err).toBeInstanceOf(APIError);
    expect(err).toMatchObject({ statusCode: 200 });
    expect((await store.get()).token).toEqual(before);
    expect(await bearerOf(api)).toBe(bearer);
  });

  // Client credentials can be sent again whenever a token runs out, so that grant is complete
  // without a refresh token. An authorization code works only once, so a code grant without one
  // could not be renewed and is refused.
  it('a code grant answered without a refresh token fails; client credentials need none', async () => {
    sim.addFault({ path: '/oauth2/token', status: 200, body: { token_type: 'Bearer', access_token: 'a' } });
    await expect(makeCloudClient(sim).authenticateWithAuthorizationCode({ code: 'c' })).rejects.toBeInstanceOf(APIError);

    sim.addFault({ path: '/oauth2/token', status: 200, body: { token_type: 'Bearer', access_token: 'app' } });
    const app = makeCloudClient(sim);
    await expect(app.authenticateWithClientCredentials()).resolves.toMatchObject({ access_token: 'app' });
    expect(await bearerOf(app)).toBe('Bearer app');
  });

  // There is no row here with a good access token and no refresh token, because a renewal accepts
  // that answer and keeps the old refresh token; a test further down covers it.
  it.each([
    ['an empty record', {}],
    ['a number', 42],
    ['a number as access token', { token_type: 'Bearer', access_token: 42, refresh_token: 'r' }],
    ['a record as access token', { token_type: 'Bearer', access_token: { a: 1 } }],
  ])('a renewal answered with %s fails and keeps the stored token', async (_what, body) => {
    const store = new StorageAdapterMemory();
    const api = await signedInClient(sim, { store });
    const before = (await store.get()).token;
    sim.addFault({ path: '/oauth2/token', status: 200, body });

    await expect(api.authenticateWithRefreshToken()).rejects.toBeInstanceOf(APIError);
    expect((await store.get()).token).toEqual(before);
  });

  // Texts a request header cannot carry, or carries only to be refused.
  const unusable: [string, string][] = [
    ['an empty text', ''],
    ['blanks', '   '],
    ['a line break', 'abc\r\nX-Injected: 1'],
    ['text beyond Latin-1', 'tok€n'],
    ['a 2 MB text', 'a'.repeat(2 * 1024 * 1024)],
  ];
  // Crossed with the five texts above, these four grants give 20 tests. The order matters:
  // `grants.slice(0, 2)` below picks the two sign-ins that cannot do without a refresh token, so a
  // new entry must not be put before them.
  const grants: [string, (api: VarekCloudAPI) => Promise<Token>][] = [
    ['a password sign-in', (api) => api.authenticateWithPassword('a@b.c', 'x')],
    ['a code grant', (api) => api.authenticateWithAuthorizationCode({ code: 'c' })],
    ['client credentials', (api) => api.authenticateWithClientCredentials()],
    ['a renewal', (api) => api.authenticateWithRefreshToken()],
  ];

  describe.each(unusable)('an access token that is %s', (_what, text) => {
    it.each(grants)('fails %s and keeps the held token', async (_grant, grant) => {
      const store = new StorageAdapterMemory();
      const api = await signedInClient(sim, { store });
      const before = (await store.get()).token;
      const bearer = await bearerOf(api);
      sim.addFault({
        path: '/oauth2/token',
        status: 200,
        body: { token_type: 'Bearer', access_token: text, refresh_token: 'r-new', expires_in: 3600 },
      });

      await expect(grant(api)).rejects.toMatchObject({ name: 'APIError', statusCode: 200 });

      // Store updates are queued, so waiting for an empty one also waits for any write the failed
      // grant may have started. Without it, a late write could land after the check and go
      // unnoticed.
      await api.__setStore({});
      expect((await store.get()).token).toEqual(before);
      expect(await bearerOf(api)).toBe(bearer);
    });
  });

  describe.each(unusable)('a refresh token that is %s', (_what, text) => {
    // The access token is usable here, so the refresh token is the only possible cause of a
    // failure.
    const answer = { token_type: 'Bearer', access_token: 'a-new', refresh_token: text, expires_in: 3600 };

    // Client credentials and renewal are left out because they accept such an answer: the first
    // drops the bad refresh token, the second goes on with the old one.
    it.each(grants.slice(0, 2))('fails %s and keeps the held token', async (_grant, grant) => {
      const store = new StorageAdapterMemory();
      const api = await signedInClient(sim, { store });
      const before = (await store.get()).token;
      sim.addFault({ path: '/oauth2/token', status: 200, body: answer });

      await expect(grant(api)).rejects.toMatchObject({ name: 'APIError', statusCode: 200 });

      await api.__setStore({});
      expect((await store.get()).token).toEqual(before);
      expect(await bearerOf(api)).toBe(`Bearer ${(before as Token).access_token}`);
    });

    it('is dropped from a client-credentials token, which needs none', async () => {
      sim.addFault({ path: '/oauth2/token', status: 200, body: answer });
      await expect(makeCloudClient(sim).authenticateWithClientCredentials()).resolves.toMatchObject({
        access_token: 'a-new',
        refresh_token: undefined,
      });
    });
  });

  // The added row makes six. Its `undefined` stands for an answer without the key, as JSON text
  // leaves undefined values out.
  it.each([['no refresh token', undefined] as [string, string | undefined], ...unusable])(
    'a renewal answered with %s keeps the old refresh token, and the next renewal sends it',
    async (_what, text) => {
      const store = new StorageAdapterMemory();
      const api = await signedInClient(sim, { store });
      // Read before the renewal, since afterwards the store holds the new record and could no
      // longer show which refresh token was there first.
      const { refresh_token: old } = (await store.get()).token as { refresh_token: string };
      sim.addFault({
        path: '/oauth2/token',
        status: 200,
        body: { token_type: 'Bearer', access_token: 'renewed', refresh_token: text, expires_in: 3600 },
      });

      const renewed = await api.authenticateWithRefreshToken();

      expect(renewed).toMatchObject({ access_token: 'renewed', refresh_token: old, grant_type: 'password' });
      // Queued behind the token's write.
      await api.__setStore({});
      expect((await store.get()).token).toMatchObject({ access_token: 'renewed', refresh_token: old });
      await api.authenticateWithRefreshToken();
      // The first entry is the renewal that received the planted answer, so it is skipped. The
      // second shows which refresh token the client really kept, not merely what it reports.
      const [, second] = tokenGrants(sim, 'refresh_token');
      expect(second.body).toEqual({ grant_type: 'refresh_token', refresh_token: old });
    },
  );
});

describe('a stored token no header can carry', () => {
  // As an earlier build stored them.
  const unsendable: [string, string][] = [
    ['with text beyond Latin-1', 'tök€n'],
    ['quoted, with a blank', '"a b"'],
    ['with a CR/LF', 'abc\r\nX-Injected: 1'],
  ];

  /** A restarted client whose store holds the signed-in token with the given parts replaced. */
  async function restartedWith(parts: { access_token?: string; refresh_token?: string | undefined }) {
    const store = new StorageAdapterMemory();
    await signedInClient(sim, { store });
    const record = await store.get();
    // Writing through the adapter goes round the checks the client makes on new tokens, which is
    // how such a token gets into the store. A part given as `undefined` replaces the old value and
    // then disappears in the JSON text.
    await store.set({ ...record, token: { ...(record.token as object), ...parts } });
    // Drops the sign-in requests, so the counts in the tests start with the restarted client.
    sim.clearRequests();
    return { api: makeCloudClient(sim, { store }), store };
  }

  it.each([['that is empty', ''], ...unsendable])('an access token %s counts as expired: renewed before the call', async (_what, text) => {
    const { api, store } = await restartedWith({ access_token: text });

    expect(await api.isLoggedIn()).toBe(true);
    const user = await api.getAuthenticatedUser();

    expect(user.email).toBe(sim.accounts.plain.email);
    expect(tokenGrants(sim, 'refresh_token')).toHaveLength(1);
    const renewed = (await store.get()).token as { access_token: string; grant_type: string };
    expect(renewed).toMatchObject({ grant_type: 'password' });
    // Exactly one entry, with the renewed token: the client saw by itself that the stored one
    // could not be sent, and did not wait for the service to refuse a first attempt.
    expect(requestsTo(sim, '/user/me').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${renewed.access_token}`,
    ]);
  });

  it.each([['missing', undefined] as [string, string | undefined], ['that is empty', ''], ...unsendable])(
    'and a refresh token %s: every call fails as a refused renewal, and nothing is sent',
    async (_what, text) => {
      const { api } = await restartedWith({ access_token: 'tök€n', refresh_token: text });

      // One call reads the user and the other is a plain operation, so the rule is checked on two
      // routes. The error equals that of a renewal the service refused, which lets callers handle
      // both in one place.
      for (const call of [() => api.getAuthenticatedUser(), () => api.createDelegationToken({ audience: 'login' })]) {
        await expect(call()).rejects.toMatchObject({ name: 'APIError', statusCode: 400, message: 'Invalid refresh token' });
      }
      expect(sim.requests).toEqual([]);
    },
  );

  // Signed in, so that the start renews or ends it with its message, never signs out in silence.
  it.each<[string, unknown]>([
    ['a token that is not a record', 'junk'],
    ['a token record without tokens', {}],
    ['tokens that are not texts', { access_token: 7, refresh_token: { a: 1 } }],
  ])('%s counts as signed in and fails as a refused renewal, sending nothing', async (_what, token) => {
    const store = new StorageAdapterMemory();
    await store.set({ token });
    const api = makeCloudClient(sim, { store });

    // Whether the client counts as signed in depends on a token entry being there, not on its
    // content: "junk" and `{}` give true, while the record in the next test, which has only a
    // user, gives false.
    expect(await api.isLoggedIn()).toBe(true);
    await expect(api.getAuthenticatedUser()).rejects.toMatchObject({ statusCode: 400, message: 'Invalid refresh token' });
    expect(sim.requests).toEqual([]);
  });

  it('a record without a token is signed out', async () => {
    const store = new StorageAdapterMemory();
    await store.set({ user: { _id: 'u' } });
    expect(await makeCloudClient(sim, { store }).isLoggedIn()).toBe(false);
  });

  it.each(unsendable)('a refresh token %s is refused without being sent', async (_what, text) => {
    const signedIn = await signedInClient(sim);
    // The access token is a good one from a real sign-in, so the refusal can only come from the
    // refresh token. The second client gets its token through the constructor instead of a store.
    const { access_token: held } = (await signedIn.__getStore()).token as { access_token: string };
    const api = makeCloudClient(sim, { token: new Token({ access_token: held, refresh_token: text, grant_type: 'password' }) });
    sim.clearRequests();

    await expect(api.authenticateWithRefreshToken()).rejects.toMatchObject({ statusCode: 400, message: 'Invalid refresh token' });
    expect(sim.requests).toEqual([]);
  });
});

describe('errors of account operations', () => {
  // The first name is fine, the other two fields are not. Each bad field becomes "name: reason",
  // and the parts are joined with a comma into the single text an error can carry.
  it('joins per-field errors into one message with the status', async () => {
    const err = await makeCloudClient(sim)
      .createUser({ user: { firstname: 'Eve', email: 'not-an-address', password: 'short' } })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(APIError);
    expect(err).toMatchObject({
      statusCode: 400,
      message: 'email: is not a valid e-mail address, password: must be at least 6 characters',
    });
  });

  it('passes a plain error description through', async () => {
    const api = await signedInClient(sim);
    await expect(api.getUser({ id: 'someone-else' })).rejects.toMatchObject({
      statusCode: 404,
      message: 'User not found',
    });
  });
});

describe('token store', () => {
  it('after a restart gives the stored user without a request and sends the stored token', async () => {
    const store = new StorageAdapterMemory();
    const first = await signedInClient(sim, { store });
    // This read writes the user to the store, which `getAuthenticatedUser` would not do. Without
    // it the restarted client would find only a token and would have to send a request.
    await first.getAuthenticatedUserFromStore();
    sim.clearRequests();

    const restarted = makeCloudClient(sim, { store });
    const user = await restarted.getAuthenticatedUserFromStore();
    expect(user.email).toBe(sim.accounts.plain.email);
    expect(user.getQuilos()[0].id).toBe(sim.quiloId);
    expect(sim.requests).toHaveLength(0);

    // The user came from the store without any request, so this call is the first to show that the
    // restarted client also picked up the stored token.
    await restarted.createDelegationToken({ audience: 'login' });
    const stored = (await store.get()).token as { access_token: string };
    expect(requestsTo(sim, '/delegation/token')[0].headers.authorization).toBe(
      `Bearer ${stored.access_token}`,
    );
  });

  it('with $cache false always fetches the user and writes it', async () => {
    const store = new StorageAdapterMemory();
    const api = await signedInClient(sim, { store });
    // Plants an outdated user, which a plain `getAuthenticatedUserFromStore` would return as it
    // stands. With `$cache: false` the fetched one must be returned and must replace it in the
    // store.
    await store.set({ ...(await store.get()), user: { _id: 'stale', email: 'old@example.com' } });

    const user = await api.getAuthenticatedUserFromStore({ $cache: false });

    expect(user.email).toBe(sim.accounts.plain.email);
    expect((await store.get()).user).toMatchObject({ email: sim.accounts.plain.email });
  });

  it('signs out: no token, no user, no hub session records', async () => {
    const store = new StorageAdapterMemory();
    const api = await signedInClient(sim, { store });
    // Adds a hub's session entry beside the account token, so that signing out has more than its
    // own key to remove. The store must end as an empty record, not just lack `token`.
    await api.__setStore({ [`quilo-${sim.quiloId}`]: { token: 'hub', session: {} } });

    await api.logout();

    expect(await api.isLoggedIn()).toBe(false);
    expect(await store.get()).toEqual({});
    await expect(api.getAuthenticatedUser()).rejects.toMatchObject({ statusCode: 401 });
  });

  // An update reads the record, adds its keys and writes everything back. With 5 ms for each step,
  // three updates running side by side would all read "{}" and the last write would keep only its
  // own key. All three survive only if each update waits for the one before.
  it('keeps every key when updates overlap on a slow store', async () => {
    class SlowStore extends StorageAdapter {
      private text = '{}';
      async get(): Promise<StoreRecord> {
        await new Promise((r) => setTimeout(r, 5));
        return JSON.parse(this.text) as StoreRecord;
      }
      async set(record: StoreRecord): Promise<void> {
        await new Promise((r) => setTimeout(r, 5));
        this.text = JSON.stringify(record);
      }
    }
    const api = makeCloudClient(sim, { store: new SlowStore() });

    await Promise.all([
      api.__setStore({ 'quilo-a': { token: 'a' } }),
      api.__setStore({ 'quilo-b': { token: 'b' } }),
      api.__setStore({ user: { _id: 'u' } }),
    ]);

    expect(Object.keys(await api.__getStore()).sort()).toEqual(['quilo-a', 'quilo-b', 'user']);
  });
});

describe('addresses', () => {
  it('builds the login address with state and comma-joined scopes after the response type', () => {
    const api = makeCloudClient(sim, { redirectUrl: 'quilo://login' });
    const url = new URL(api.getLoginUrl({ state: 's1', scopes: ['quilo', 'account'] }));
    expect(`${url.origin}${url.pathname}`).toBe(`${sim.url}/oauth2/authorise`);
    // Compared as an ordered list, so moving a parameter fails the test even though a server would
    // normally read the same values.
    expect([...url.searchParams.keys()]).toEqual([
      'client_id',
      'redirect_uri',
      'response_type',
      'state',
      'scope',
    ]);
    // OAuth 2 separates scopes with spaces; this service's address joins them with commas, so a
    // standard helper for scopes would give a different value.
    expect(url.searchParams.get('scope')).toBe('quilo,account');
    // `getLoginUrl` throws at once instead of returning a promise, hence the wrapping function and
    // no `rejects`.
    expect(() => makeCloudClient(sim).getLoginUrl({})).toThrow('Missing Redirect URL');
  });

  it('builds a delegated login address whose token the service accepts', async () => {
    const api = await signedInClient(sim);
    const address = await api.getDelegatedLoginUrl({
      baseUrl: 'https://accounts.example.com/profile?tab=1',
      state: 'st',
      resource: 'profile',
    });

    // The base address already has a query, so the token has to be attached with "&". Splitting
    // there leaves the base, which must come out unchanged, and the rest without its parameter
    // name, which is put back two lines below.
    const [base, query] = address.split('&user_token=');
    expect(base).toBe('https://accounts.example.com/profile?tab=1');
    const params = new URLSearchParams(`user_token=${query}`);
    expect([...params.keys()]).toEqual(['user_token', 'state', 'resource']);
    expect(await sim.verifyDelegationToken(params.get('user_token')!)).toMatchObject({ audience: null });
    // Without an audience the request carries no audience key.
    expect(requestsTo(sim, '/delegation/token')[0].query).toEqual({});
    // Given an error object, `toThrow` compares the message and not the class, so this line does
    // not prove that a `TypeError` was thrown.
    await expect(api.getDelegatedLoginUrl({})).rejects.toThrow(new TypeError('baseUrl is required'));
  });
});

describe('avatar upload', () => {
  it('sends a multipart body with the jpeg part type', async () => {
    const api = await signedInClient(sim);
    // Bytes that text handling would spoil: 0xff is not valid UTF-8, and the CR LF at the end
    // looks like the line break that closes a part.
    const image = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a]);

    await api.updateUserMeAvatar(image, 'jpg');

    const [upload] = sim.requests.filter((r) => r.path.endsWith('/avatar'));
    expect(upload.headers['content-type']).toBe('multipart/form-data; boundary="__X_QUILO_BOUNDARY__"');
    const raw = upload.body as Buffer;
    // The length is counted in bytes of the whole multipart body, boundaries and part headers
    // included, not in bytes of the image.
    expect(Number(upload.headers['content-length'])).toBe(raw.length);
    // Latin-1 maps each byte to one character, so binary data can be compared as text. The image's
    // own CR LF is followed by the one that belongs to the boundary, and "jpg" has become
    // "image/jpeg".
    expect(raw.toString('latin1')).toContain(
      'Content-Type: image/jpeg\r\n\r\n\xff\xd8\xff\x00\r\n\r\n--__X_QUILO_BOUNDARY__--\r\n',
    );
  });

  it.each([
    ['text', 'jpg', 'Invalid Image. Expected Buffer.'],
    [new Uint8Array([1]), '', 'Missing Image Type'],
    [new Uint8Array([1]), 'bmp', 'Invalid Image Type: bmp'],
  ])('refuses %p of type %p before any request', async (image, type, message) => {
    // This client is not signed in, so the argument checks must also come before anything that
    // needs a token.
    const api = makeCloudClient(sim);
    await expect(api.updateUserMeAvatar(image as Uint8Array, type)).rejects.toThrow(message);
    expect(sim.requests).toHaveLength(0);
  });
});

// Objects of the right shape are not enough, as the constructor checks the class. The casts only
// satisfy the compiler, and the error comes at construction rather than at the first read or
// write.
it('refuses a store or token of the wrong class', () => {
  expect(() => new VarekCloudAPI({ store: {} as StorageAdapter })).toThrow(
    'Invalid `store`. Must extend VarekCloudAPI/StorageAdapter.',
  );
  expect(() => new VarekCloudAPI({ token: { access_token: 'x' } as Token })).toThrow(
    'Invalid `token`. Must extend VarekCloudAPI/Token.',
  );
});

describe('debug lines', () => {
  // The log switch and the console spies outlive a single test. Left in place, they would go on
  // swallowing the output of whatever runs next.
  afterEach(() => {
    setLogDebugEnabled(false);
    jest.restoreAllMocks();
  });

  it('never carry a password, client secret, token or delegation token', async () => {
    setLogDebugEnabled(true);
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'log', 'warn'] as const) {
      // The replacement collects each line and prints nothing. Arguments are joined as text, so a
      // secret in any string argument shows up in the search below.
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const store = new StorageAdapterMemory();
    const api = makeCloudClient(sim, { debug: true, store });
    await api.authenticateWithPassword(sim.accounts.plain.email, sim.accounts.plain.password);
    // Makes the next call run into a refused token, so the lines of a renewal are among those
    // searched.
    sim.expireAccessTokens(sim.accounts.plain.email);
    const delegation = await api.createDelegationToken<string>({ audience: 'backup' });
    // A second client takes the delegation token as an argument, which puts it at risk in that
    // client's request lines as well.
    await new VarekBackupAPI({ baseUrl: sim.serviceBaseUrls.backup, debug: true }).getMyBackups({
      token: delegation,
    });
    // Adds a failed sign-in, since the path that reports an error may log different things from
    // the one that succeeds.
    sim.addFault({
      path: '/oauth2/token',
      status: 500,
      body: 'oops',
      headers: { 'Content-Type': 'text/plain' },
    });
    await api
      .authenticateWithPassword(sim.accounts.plain.email, sim.accounts.plain.password)
      .catch(() => undefined);

    // Read after the renewal, so these are the renewed tokens and not the pair from the first
    // sign-in.
    const { access_token, refresh_token } = (await store.get()).token as Record<string, string>;
    const secrets = [sim.accounts.plain.password, sim.clientSecret, access_token, refresh_token, delegation];
    // Without this the test would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(3);
    for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });
});

describe('answers that are not the service speaking', () => {
  const page = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

  // Ordinary calls and token requests report their errors separately, so the mark is checked on
  // both. The charset after "text/html" must not hide the type.
  it.each([
    ['a call', (api: VarekCloudAPI) => api.getAuthenticatedUser(), '/user/me'],
    ['the token endpoint', (api: VarekCloudAPI) => api.authenticateWithRefreshToken(), '/oauth2/token'],
  ])('an HTML error page from %s is marked as one', async (_what, run, path) => {
    const api = await signedInClient(sim);
    sim.addFault({ path, status: 502, body: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } });

    const err = (await run(api).catch((e: unknown) => e)) as APIError;

    expect(err).toBeInstanceOf(APIError);
    expect(err).toMatchObject({ statusCode: 502, isHtmlAnswer: true });
  });

  // Each answer has status 200, so `call` hands it on as a success, the first two as bare text.
  // The last row has an id but a record in place of the hub list; reading that as an empty list
  // would show an account whose hubs had vanished.
  it.each([
    ['an HTML page', page, { 'Content-Type': 'text/html' }],
    ['a bare text', 'ok', { 'Content-Type': 'text/plain' }],
    ['a list', [{ _id: 'u1' }], undefined],
    ['a record without an id', { firstname: 'A', quilos: [] }, undefined],
    ['a record whose hub list is a record', { _id: 'u1', quilos: { h1: { _id: 'h1' } } }, undefined],
  ])(
    'a user answer that is %s fails as unreadable, never as a user without hubs',
    async (_what, body, headers) => {
      const store = new StorageAdapterMemory();
      const api = await signedInClient(sim, { store });
      sim.addFault({ path: '/user/me', status: 200, body, headers });

      // `$cache: false` makes sure the planted answer is fetched instead of a user kept from
      // earlier.
      await expect(api.getAuthenticatedUserFromStore({ $cache: false })).rejects.toMatchObject({
        name: 'UnreadableRecordError',
      });
      // An unreadable answer must not be stored either, or a restarted client would show it as the
      // user without asking the service.
      expect((await store.get()).user).toBeUndefined();
    },
  );
});
