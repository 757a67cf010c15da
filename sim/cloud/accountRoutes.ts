// The account service: sign-in, the user with its hubs, delegation tokens, phones, sign-up, resets.
import { avatarPicture } from './avatarPicture';
import type { DelegationSigner } from './delegation';
import { json, oauthError, Router, type SimAnswer, type SimRequest } from './http';
import { authorisePage, type SimOAuth } from './oauth';
import type { SimAccount } from './seed';
import { newId, type CloudState } from './state';

/**
 * Builds the account service's routes over the shared cloud state. Most routes pass through
 * signedIn, which turns the request's token into an account, and those that change a user's own
 * data also pass through self, which compares the path's id with that account. Handlers change the
 * state's records directly, so later requests see the result. Refusals take the form oauthError
 * gives them, and the returned router is left for the caller to mount.
 */
export interface AccountDeps {
  state: CloudState;
  oauth: SimOAuth;
  delegation: DelegationSigner;
}

type AccountHandler = (req: SimRequest, account: SimAccount) => Promise<SimAnswer> | SimAnswer;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const FORBIDDEN = oauthError(403, 'forbidden', 'Not allowed for this account');

/**
 * Gives handlers an object to read fields from whatever was sent: raw bytes, a bare string, null
 * or JSON that did not parse all become an empty object. Field values stay unchecked, which is why
 * they go through text.
 */
function bodyOf(req: SimRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function accountRouter({ state, oauth, delegation }: AccountDeps): Router {
  const router = new Router();

  // Runs the handler only once the token has been accepted and its account found in the state. A
  // refusal from authenticate is passed on unchanged, while a token with no account behind it gets
  // the 403.
  const signedIn =
    (handler: AccountHandler) =>
    async (req: SimRequest): Promise<SimAnswer> => {
      const result = await oauth.authenticate(req);
      if ('answer' in result) return result.answer;
      const account = result.user.account && state.accountById(result.user.account._id);
      if (!account) return FORBIDDEN;
      return handler(req, account);
    };

  // Goes inside signedIn, since it needs the account found there. The name given must be that of a
  // parameter in the route's path; otherwise the lookup is undefined and every caller is refused.
  const self =
    (param: string, handler: AccountHandler): AccountHandler =>
    (req, account) =>
      req.params[param] === account._id ? handler(req, account) : FORBIDDEN;

  router.add('POST', '/oauth2/token', (req) => oauth.token(req));
  router.add('GET', '/oauth2/authorise', (req) => authorisePage(req.query));
  router.add('POST', '/oauth2/authorise', (req) => oauth.authorise(req));

  // The audience comes from the query and the whole request body becomes the token's meta claim.
  // The token is a string without a Content-Type, so send writes it as a quoted JSON string.
  router.add(
    'POST',
    '/delegation/token',
    signedIn((req, account) => json(200, delegation.issue(account._id, req.query.audience, bodyOf(req)))),
  );
  router.add('GET', '/delegation/verify', (req) => {
    const claims = delegation.check(req.query.token);
    // A token outlives its account if the account goes away, so the subject is looked up again
    // before the claims are answered.
    const account = claims && state.accountById(claims.sub);
    if (!claims || !account) return oauthError(401, 'invalid_token', 'Invalid delegation token');
    return json(200, { ...claims, user: state.publicAccount(account) });
  });
  router.add('GET', '/delegation/key', () => json(200, { key: delegation.publicKeyPem() }));

  router.add('POST', '/login/password-forgotten', (req) => {
    const email = text(bodyOf(req).email);
    if (!email) return oauthError(400, 'invalid_request', { email: 'is required' });
    // Tested before the lookup, so while the switch is on, known and unknown addresses get the
    // same 500.
    if (state.passwordResetsFailing) {
      return oauthError(500, 'server_error', 'The reset mail could not be sent');
    }
    if (state.accountByEmail(email)) state.passwordResets.push(email);
    // The same answer for unknown addresses, so the form cannot probe for accounts.
    return json(200, {});
  });

  router.add('POST', '/user', (req) => {
    const body = bodyOf(req);
    // Errors are gathered per field rather than returned at the first one, so a single answer can
    // name the first name, the e-mail and the password together.
    const errors: Record<string, string> = {};
    const email = text(body.email)?.trim() ?? '';
    if (!text(body.firstname)?.trim()) errors.firstname = 'is required';
    if (!EMAIL.test(email)) errors.email = 'is not a valid e-mail address';
    else if (state.accountByEmail(email)) errors.email = 'is already in use';
    // The sign-up chat takes six characters; the cloud asks no more of it.
    if ((text(body.password) ?? '').length < 6) errors.password = 'must be at least 6 characters';
    if (Object.keys(errors).length > 0) return oauthError(400, 'invalid_request', errors);
    const account: SimAccount = {
      _id: newId(),
      email,
      password: text(body.password)!,
      firstname: text(body.firstname)!.trim(),
      lastname: text(body.lastname)?.trim() ?? '',
      language: text(body.language) ?? 'en',
      newsletter: body.newsletter === true,
      roleIds: [],
      avatar: null,
      devices: [],
      acceptedInvites: [],
    };
    // Nothing is stored until every check has passed. The answer is the public form of the
    // account, not the record itself, which holds the password.
    state.accounts.push(account);
    return json(200, state.publicAccount(account));
  });

  // The router takes the first route that fits, so this must be added before GET /user/:id, which
  // would otherwise take "me" for an id.
  router.add(
    'GET',
    '/user/me',
    signedIn((_req, account) => json(200, state.userMe(account))),
  );
  router.add(
    'GET',
    '/user/me/accepted_invites',
    signedIn((_req, account) => json(200, account.acceptedInvites)),
  );
  router.add(
    'POST',
    '/user/me/password',
    signedIn((req, account) => {
      const body = bodyOf(req);
      // The old password is checked first, so a wrong one is reported even when the new one is too
      // short.
      if (body.old_password !== account.password)
        return oauthError(400, 'invalid_request', { old_password: 'is wrong' });
      // Stricter than sign-up: a password of seven characters is accepted there and refused here.
      if ((text(body.password) ?? '').length < 8) {
        return oauthError(400, 'invalid_request', { password: 'must be at least 8 characters' });
      }
      account.password = text(body.password)!;
      return json(200, {});
    }),
  );
  router.add(
    'GET',
    '/user/:id',
    signedIn((req, account) => {
      const other = state.accountById(req.params.id);
      if (!other) return oauthError(404, 'not_found', 'User not found');
      // Both records come from accountById, so comparing the objects tells whether users ask for
      // themselves. Anyone else's record takes the employee role.
      if (other !== account && !account.roleIds.includes('employee')) return FORBIDDEN;
      return json(200, state.publicAccount(other));
    }),
  );
  router.add(
    'PUT',
    '/user/:id',
    signedIn(
      self('id', (req, account) => {
        const body = bodyOf(req);
        for (const field of ['firstname', 'lastname', 'language'] as const) {
          const value = text(body[field]);
          // A field that is absent or not a string keeps its old value, so the app can send just
          // what changed. An empty string does count as a value.
          if (value !== undefined) account[field] = value;
        }
        const email = text(body.email);
        if (email !== undefined) {
          if (!EMAIL.test(email))
            return oauthError(400, 'invalid_request', { email: 'is not a valid e-mail address' });
          account.email = email;
        }
        return json(200, state.publicAccount(account));
      }),
    ),
  );
  // Pictures are fetched without a token, by any signed-in phone of the household.
  router.add('GET', '/user/:id/avatar', (req) =>
    /^[0-9a-f]{24}$/i.test(req.params.id)
      ? {
          status: 200,
          body: avatarPicture(req.params.id),
          headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=7200' },
        }
      : oauthError(404, 'not_found', 'User not found'),
  );
  router.add(
    'POST',
    '/user/:id/avatar',
    signedIn(
      self('id', (req, account) => {
        // The picture's type is searched for in the raw bytes, where a multipart upload names it
        // in a part header. Reading them as latin1 gives one character per byte, so binary data
        // cannot upset the search.
        const type = /image\/(jpeg|png|gif)/.exec(req.raw.toString('latin1'))?.[1];
        if (!type) return oauthError(400, 'invalid_request', { avatar: 'must be a jpeg, png or gif image' });
        account.avatar = { url: `/user/${account._id}/avatar.${type}` };
        return json(200, state.publicAccount(account));
      }),
    ),
  );

  // Serves both POST, with a fresh id, and PUT, with the id from the path. A PUT for an unknown id
  // therefore adds the device.
  const saveDevice = (req: SimRequest, account: SimAccount, deviceId: string): SimAnswer => {
    // The id and the time come after the spread so that they win over fields of the same name in
    // the body.
    const device = { ...bodyOf(req), _id: deviceId, updated: new Date().toISOString() };
    const index = account.devices.findIndex((candidate) => candidate._id === deviceId);
    // Merged over the stored device, so fields the request leaves out survive.
    if (index >= 0) account.devices[index] = { ...account.devices[index], ...device };
    else account.devices.push({ ...device, created: device.updated });
    return json(
      200,
      account.devices.find((candidate) => candidate._id === deviceId),
    );
  };
  router.add(
    'POST',
    '/user/:userId/device',
    signedIn(self('userId', (req, account) => saveDevice(req, account, newId()))),
  );
  router.add(
    'PUT',
    '/user/:userId/device/:deviceId',
    signedIn(self('userId', (req, account) => saveDevice(req, account, req.params.deviceId))),
  );
  router.add(
    'DELETE',
    '/user/:userId/device/:deviceId',
    signedIn(
      self('userId', (req, account) => {
        // The filter gives no sign of whether it found anything; an unchanged length means the
        // device was not there.
        const before = account.devices.length;
        account.devices = account.devices.filter((device) => device._id !== req.params.deviceId);
        return before === account.devices.length
          ? oauthError(404, 'not_found', 'Device not found')
          : json(200, {});
      }),
    ),
  );

  router.add(
    'DELETE',
    '/quilo/:quiloId/user/:userId',
    signedIn((req, account) => {
      const quilo = state.quiloById(req.params.quiloId);
      // A caller who is not on the hub gets the same 404 as for a hub that does not exist, so the
      // answer does not reveal which it was.
      if (!quilo || !state.roleOn(quilo, account._id)) return oauthError(404, 'not_found', 'Quilo not found');
      const leaving = req.params.userId === account._id;
      // Members may remove themselves whatever their role, but removing someone else takes the
      // owner role. A guest naming another user gets the 403 before that user's membership is
      // looked up.
      if (!leaving && state.roleOn(quilo, account._id) !== 'owner') return FORBIDDEN;
      if (!state.roleOn(quilo, req.params.userId)) return oauthError(404, 'not_found', 'User not found');
      quilo.users = quilo.users.filter((member) => member.user !== req.params.userId);
      return json(200, {});
    }),
  );

  return router;
}
