// The sibling services the app reaches: app store, backups, setup sessions, invitations and the
// answers to confirmation notifications. None of them takes the account's bearer token; each wants
// a delegation token, an invite token or the id of the notification it answers instead.
import type { DelegationSigner } from './delegation';
import { json, oauthError, Router, type SimRequest } from './http';
import { newId, type CloudState } from './state';

export interface ServiceDeps {
  state: CloudState;
  delegation: DelegationSigner;
}

/**
 * A missing body, a plain string or a Buffer becomes an empty object, so the routes can read
 * fields straight away and test each one for its type.
 */
function bodyOf(req: SimRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

/**
 * Built once and returned for each delegation token that fails its check, in the backup routes and
 * in "login-token" alike.
 */
const BAD_TOKEN = oauthError(401, 'invalid_token', 'Invalid delegation token');

export function appsRouter({ state }: ServiceDeps): Router {
  const router = new Router();
  router.add('GET', '/app', (req) => {
    // Pages count from 0, so page=2 with count=20 gives items 40 to 59. Text that is no number
    // falls back to the default and a negative page becomes 0. A count of 0 is falsy and so
    // becomes 20, while -5 is raised to 1.
    const page = Math.max(0, Number(req.query.page ?? 0) || 0);
    const count = Math.max(1, Number(req.query.count ?? 20) || 20);
    const category = req.query.category;
    // With a category asked for, an app that lists none is left out.
    const apps = state.apps.filter((app) => !category || app.category?.includes(category));
    return json(200, apps.slice(page * count, page * count + count));
  });
  // The pattern "/app/:appId" below fits this address as well, with "search" as the id.
  router.add('GET', '/app/search', (req) => {
    const query = (req.query.query ?? '').trim().toLowerCase();
    if (!query) return oauthError(400, 'invalid_request', { query: 'is required' });
    // The name may match in any of its languages. An app without a platform list passes the
    // platform filter, whatever platform is asked for.
    const platform = req.query.quiloPlatform;
    return json(
      200,
      state.apps.filter(
        (app) =>
          Object.values(app.name).some((name) => name.toLowerCase().includes(query)) &&
          (!platform || !app.platforms || app.platforms.includes(platform)),
      ),
    );
  });
  router.add('GET', '/app/:appId', (req) => {
    const app = state.apps.find((candidate) => candidate.id === req.params.appId);
    return app ? json(200, app) : oauthError(404, 'not_found', 'App not found');
  });
  router.add('POST', '/discover', (req) => {
    // Entries may be bare strings or objects with a "type", even mixed in one list. From
    // ["_hue._tcp.", { type: "_a._tcp." }, 5] the first two yield a type and the number is
    // dropped; a value that is no array counts as empty.
    const found = bodyOf(req)['mdns-sd'];
    const types = new Set(
      (Array.isArray(found) ? found : [])
        .map((entry) => (entry && typeof entry === 'object' ? (entry as { type?: unknown }).type : entry))
        .filter((type): type is string => typeof type === 'string'),
    );
    // One shared service type is enough. An app without "discovery" is left out, and so is every
    // app when no types were sent.
    return json(200, { apps: state.apps.filter((app) => app.discovery?.some((type) => types.has(type))) });
  });
  return router;
}

export function backupRouter({ state, delegation }: ServiceDeps): Router {
  const router = new Router();
  router.add('GET', '/user/me', (req) => {
    const claims = delegation.check(req.query.token, 'backup');
    if (!claims) return BAD_TOKEN;
    return json(
      200,
      state.backups.filter((backup) => backup.userId === claims.sub),
    );
  });
  router.add('DELETE', '/user/me/quilo/:quiloId/backup/:backupId', (req) => {
    const claims = delegation.check(req.query.token, 'backup');
    if (!claims) return BAD_TOKEN;
    // The id, the hub and the token's user must all match, so a backup of another user gets the
    // same 404 as one that doesn't exist.
    const index = state.backups.findIndex(
      (backup) =>
        backup.backupId === req.params.backupId &&
        backup.quiloId === req.params.quiloId &&
        backup.userId === claims.sub,
    );
    if (index < 0) return oauthError(404, 'not_found', 'Backup not found');
    // Removes it from the shared list in place, so the setup sessions of this user stop offering
    // it too.
    state.backups.splice(index, 1);
    return json(200, {});
  });
  return router;
}

export function setupRouter({ state, delegation }: ServiceDeps): Router {
  const router = new Router();
  // Looks the session up afresh on each request, so a deleted one is gone at once for all the
  // routes below.
  const session = (req: SimRequest) => state.setupSessions.get(req.params.sessionId);
  const notFound = oauthError(404, 'not_found', 'Session not found');
  const notSignedIn = oauthError(401, 'unauthorized', 'Session has no user; send a delegation token first');

  router.add('GET', '/timezone', () => json(200, { timezone: 'Europe/Amsterdam' }));
  router.add('POST', '/', () => {
    // The id serves as map key and as `_id`, which the "command" event later passes on. The reply
    // is the bare id string, not an object.
    const id = newId();
    state.setupSessions.set(id, {
      _id: id,
      state: 'created',
      createdAt: new Date().toISOString(),
      commands: {},
      connected: false,
      abortMessage: null,
      quiloId: null,
    });
    return json(200, id);
  });
  router.add('GET', '/:sessionId', (req) => {
    const found = session(req);
    if (!found) return notFound;
    // Picks the fields by name to keep `userId` and `commands` out of the reply. The stage is
    // renamed because `state` already means the cloud's state here.
    const { _id, state: stage, createdAt, connected, abortMessage, quiloId } = found;
    return json(200, { _id, state: stage, createdAt, connected, abortMessage, quiloId });
  });
  router.add('DELETE', '/:sessionId', (req) => {
    // Map.delete returns false for an unknown id, so deleting twice gives a 404 the second time
    // and "deleted" is emitted once.
    if (!state.setupSessions.delete(req.params.sessionId)) return notFound;
    state.setupEvents.emit('deleted', req.params.sessionId);
    return json(200, {});
  });
  router.add('GET', '/:sessionId/state', (req) => {
    const found = session(req);
    return found ? json(200, { state: found.state }) : notFound;
  });
  router.add('PUT', '/:sessionId/state', (req) => {
    const found = session(req);
    if (!found) return notFound;
    // Any string is taken as the new stage; there is no fixed list or order of stages to keep to.
    const next = bodyOf(req).state;
    if (typeof next !== 'string') return oauthError(400, 'invalid_request', { state: 'is required' });
    found.state = next;
    return json(200, { state: found.state });
  });
  router.add('POST', '/:sessionId/login-token', (req) => {
    const found = session(req);
    if (!found) return notFound;
    const claims = delegation.check(bodyOf(req).token, 'setup');
    if (!claims) return BAD_TOKEN;
    // This is what opens the command and backup routes, which answer 401 while the session has no
    // user. A later token replaces the user set by an earlier one.
    found.userId = claims.sub;
    return json(200, {});
  });
  router.add('POST', '/:sessionId/command', (req) => {
    const found = session(req);
    if (!found) return notFound;
    if (!found.userId) return notSignedIn;
    const { manager, command, args } = bodyOf(req);
    if (typeof manager !== 'string' || typeof command !== 'string') {
      return oauthError(400, 'invalid_request', { command: 'needs manager and command' });
    }
    const id = newId();
    // Stored before the event goes out: emit runs its listeners synchronously, and one that looks
    // the command up by id must find it. Absent or null args become an empty object.
    found.commands[id] = { manager, command, args: args ?? {}, createdAt: new Date().toISOString() };
    state.setupEvents.emit('command', found._id, id);
    return json(200, id);
  });
  router.add('GET', '/:sessionId/command', (req) => {
    const found = session(req);
    if (!found) return notFound;
    // Sends the whole map by command id; an entry has a `result` only after the PUT below has
    // stored one.
    return found.userId ? json(200, found.commands) : notSignedIn;
  });
  // The hub's side of the channel: it answers a command with [error, value].
  router.add('PUT', '/:sessionId/command/:commandId', (req) => {
    // An unknown session and an unknown command end in the same 404.
    const command = session(req)?.commands[req.params.commandId];
    if (!command) return notFound;
    const result = bodyOf(req).result;
    if (!Array.isArray(result))
      return oauthError(400, 'invalid_request', { result: 'must be [error, value]' });
    // A missing error becomes null, so [undefined, 5] is kept as [null, 5]. Items past the second
    // are dropped, and a repeated answer overwrites the first.
    command.result = [result[0] ?? null, result[1]];
    return json(200, {});
  });
  router.add('GET', '/:sessionId/backup', (req) => {
    const found = session(req);
    if (!found) return notFound;
    if (!found.userId) return notSignedIn;
    // Lists the backups of the session's user without `_id`, `userId` and `size`. `quiloSame`
    // stays false while the session has no hub id, and a backup without a channel counts as
    // "stable".
    return json(
      200,
      state.backups
        .filter((backup) => backup.userId === found.userId)
        .map(({ _id: _own, userId: _userId, size: _size, ...backup }) => ({
          ...backup,
          channel: backup.channel ?? 'stable',
          quiloSame: found.quiloId !== null && backup.quiloId === found.quiloId,
        })),
    );
  });
  return router;
}

export function connectRouter({ state }: ServiceDeps): Router {
  const router = new Router();
  router.add('POST', '/quilo/:quiloId/invite/accept', (req) => {
    const { varekId, inviteToken } = bodyOf(req);
    // The token counts only for the hub in the address; with another hub's id it finds nothing.
    const invite = state.invites.find(
      (candidate) => candidate.token === inviteToken && candidate.quiloId === req.params.quiloId,
    );
    const account = typeof varekId === 'string' ? state.accountById(varekId) : undefined;
    const quilo = state.quiloById(req.params.quiloId);
    if (!invite || !quilo) return oauthError(404, 'not_found', 'Invitation not found');
    if (!account) return oauthError(400, 'invalid_request', { varekId: 'is not a known account' });
    // An invitation works once. It is removed only after the hub and account checks, so a refused
    // request leaves it open for another try.
    state.invites = state.invites.filter((candidate) => candidate !== invite);
    // A user who is already a member keeps the present role: an owner who accepts a guest
    // invitation stays owner.
    if (!state.roleOn(quilo, account._id)) quilo.users.push({ user: account._id, role: invite.role });
    account.acceptedInvites.push({
      quiloId: quilo._id,
      inviterId: invite.inviterId,
      acceptedAt: new Date().toISOString(),
    });
    // Dropping empty parts first avoids a stray space when one of the names is blank.
    const name = [account.firstname, account.lastname].filter(Boolean).join(' ');
    // Runs after the member list has changed, so a listener that reads the hub finds the new user
    // on it.
    for (const listener of state.inviteListeners) listener({ quiloId: quilo._id, accountId: account._id, role: invite.role, name });
    return json(200, {});
  });
  router.add('POST', '/quilo/:quiloId/push/confirm/:pushId', (req) => {
    const { choice } = bodyOf(req);
    const push = state.pushConfirmations.find(
      (candidate) => candidate.pushId === req.params.pushId && candidate.quiloId === req.params.quiloId,
    );
    if (!push) return oauthError(404, 'not_found', 'Notification not found');
    if (choice !== 'yes' && choice !== 'no') return oauthError(400, 'invalid_request', { choice: 'must be "yes" or "no"' });
    // Answers are appended, so a second reply to the same notification is kept beside the first.
    push.answers.push({ choice, answeredAt: new Date().toISOString() });
    return json(200, {});
  });
  return router;
}
