/*
 * Drives UpdateFlow and mayUpdate against a fake hub, without rendering a screen. fakeHub builds
 * an event emitter that doubles as the hub's updates manager; run opens a flow on it, emits the
 * given events and returns what the flow recorded and called. Comparing whole lists of recorded
 * states means that an extra or missing transition fails as well as a wrong one. The permission
 * table calls mayUpdate directly.
 */
import { EventEmitter } from 'events';

import type { HubClient } from '../../../services/hubClient';
import { mayUpdate, UpdateFlow, type UpdateRecordState } from './updateFlow';

// Replaces LogP alone and keeps the rest of the log module real.
jest.mock('../../../core/log', () => ({ ...jest.requireActual('../../../core/log'), LogP: jest.fn() }));

type Step = [event: string, payload?: unknown];

/**
 * The defaults describe a hub that reports no activity, offers one update and grants the scope, so
 * a case overrides just what it is about.
 */
function fakeHub({
  state = {},
  updates = [{ version: '12.1.0' }],
  grants = true,
  getState,
}: {
  state?: object;
  updates?: object[];
  grants?: boolean;
  getState?: () => Promise<unknown>;
} = {}) {
  // installUpdate returns a promise that never settles, so what follows UPDATING in a test comes
  // from emitted events and not from the install call.
  const manager = Object.assign(new EventEmitter(), {
    id: 'updates',
    connect: jest.fn(async () => undefined),
    disconnect: jest.fn(),
    getState: jest.fn(getState ?? (async () => state)),
    getUpdates: jest.fn(async () => updates),
    installUpdate: jest.fn(() => new Promise(() => undefined)),
  });
  const api = {
    __session: grants === undefined ? undefined : { intersectedScopes: [] },
    hasScope: () => grants,
    updates: manager,
  } as unknown as HubClient;
  return { api, manager };
}

/**
 * The default quilo is local on 12.0.0 with role user, so permission rests on the granted scope
 * and not on ownership.
 */
async function run(
  steps: Step[],
  { quilo = { platform: 'local', softwareVersion: '12.0.0', role: 'user' }, autoStart = true, hub = fakeHub() } = {},
) {
  const records: UpdateRecordState[] = [];
  const showErr = jest.fn();
  const openRebooting = jest.fn();
  const flow = new UpdateFlow(
    { quilo, getApi: () => hub.api, setRecord: (r) => records.push(r), showErr, openRebooting },
    { autoStart },
  );
  await flow.open();
  // Lets pending microtasks run before the first event; the second wait does the same before the
  // results are read.
  await Promise.resolve();
  for (const [event, payload] of steps) hub.manager.emit(event, payload);
  await Promise.resolve();
  return { states: records.map((r) => r.state), last: records.at(-1), showErr, openRebooting, hub, flow };
}

describe('update screen states', () => {
  // An error isn't final: a later downloading state moves the flow from ERROR to DOWNLOADING. A
  // state with neither flag is ignored as a whole, so its 0.9 leaves progress at 0. Rows without a
  // progress value skip that check.
  it.each<{ name: string; steps: Step[]; states: string[]; progress?: number }>([
    { name: 'install sent on open', steps: [], states: ['UPDATING'] },
    {
      name: 'download progress',
      steps: [['state', { downloading: true, downloads_progress: 0.42 }]],
      states: ['UPDATING', 'DOWNLOADING'],
      progress: 0.42,
    },
    {
      name: 'then installing',
      steps: [
        ['state', { downloading: true, downloads_progress: 0.5 }],
        ['state', { installing: true, downloads_progress: 1 }],
      ],
      states: ['UPDATING', 'DOWNLOADING', 'INSTALLING'],
      progress: 1,
    },
    {
      name: 'a state with neither flag changes nothing',
      steps: [['state', { downloads_progress: 0.9 }]],
      states: ['UPDATING'],
      progress: 0,
    },
    {
      name: 'a download error, then the hub goes on',
      steps: [['download_error', new Error('disk full')], ['state', { downloading: true, downloads_progress: 0.1 }]],
      states: ['UPDATING', 'ERROR', 'DOWNLOADING'],
    },
    { name: 'an install error', steps: [['install_error', new Error('bad image')]], states: ['UPDATING', 'ERROR'] },
    { name: 'install done without a payload or boot id', steps: [['install_done']], states: ['UPDATING'] },
  ])('$name', async ({ steps, states, progress }) => {
    const result = await run(steps);
    expect(result.states).toEqual(states);
    if (progress !== undefined) expect(result.last?.progress).toBe(progress);
    // One install call per opening, however many events follow it.
    expect(result.hub.manager.installUpdate).toHaveBeenCalledTimes(1);
    expect(result.hub.manager.installUpdate).toHaveBeenCalledWith({ $timeout: 90000 });
  });

  // The version handed over is the quilo's softwareVersion from before the update, not the 12.1.0
  // on offer.
  it('hands over on install done with the old version and the boot id', async () => {
    const { openRebooting } = await run([['install_done', { bootId: 'b2' }]]);
    expect(openRebooting).toHaveBeenCalledWith({ cloudState: 'updating', version: '12.0.0', bootId: 'b2' });
  });

  it('an error event posts a toast; an already running download shows at once with no second install', async () => {
    const failed = await run([['download_error', { message: 'x' }]]);
    expect(failed.showErr).toHaveBeenCalledWith({ message: 'x' });

    // getState already reports a download here, so the first record is DOWNLOADING at 0.3 and
    // UPDATING is skipped.
    const hub = fakeHub({ state: { downloading: true, downloads_progress: 0.3 } });
    const running = await run([], { hub });
    expect(running.states).toEqual(['DOWNLOADING']);
    expect(running.last?.progress).toBe(0.3);
    expect(hub.manager.installUpdate).not.toHaveBeenCalled();
  });

  // The 403 sits on the error's cause, not on the error itself; a failure without that status ends
  // as ERROR.
  it.each([
    { name: '403 on getState', error: Object.assign(new Error('no'), { cause: { status: 403 } }), state: 'UNAUTHORIZED' },
    { name: 'other getState failure', error: new Error('down'), state: 'ERROR' },
  ])('$name', async ({ error, state }) => {
    const hub = fakeHub({ getState: () => Promise.reject(error) });
    const result = await run([], { hub });
    expect(result.states).toEqual([state]);
    // Unlike a download_error event, a failed getState changes the recorded state without a toast.
    expect(result.showErr).not.toHaveBeenCalled();
  });

  it('no update, or not started by the button, and the listeners go with the screen', async () => {
    expect((await run([], { hub: fakeHub({ updates: [] }) })).states).toEqual(['NO_UPDATES']);
    // Without autoStart the flow stops at PRE_UPDATE, loaded and allowed, and waits.
    const waiting = await run([], { autoStart: false });
    expect(waiting.last).toMatchObject({ state: 'PRE_UPDATE', loaded: true, canUpdate: true });
    const open = await run([]);
    open.flow.close();
    // With no state listener left on the manager, later state events can't reach a closed flow.
    expect(open.hub.manager.listenerCount('state')).toBe(0);
  });
});

describe('update permission', () => {
  // Builds only the client parts the permission check needs: the scope answer and a session, which
  // is undefined when session is false.
  const api = (grants: boolean, session = true) =>
    ({ __session: session ? {} : undefined, hasScope: () => grants }) as unknown as HubClient;
  // From 2.0.0 on, a session and the granted scope decide. Below that, or without a version, the
  // owner role decides and the client may be undefined. A cloud hub is refused even for an owner
  // with the scope.
  it.each([
    { name: 'cloud hub', quilo: { platform: 'cloud', role: 'owner', softwareVersion: '12.0.0' }, api: api(true), ok: false },
    { name: 'from 2.0.0, scope granted', quilo: { platform: 'local', softwareVersion: '2.0.0' }, api: api(true), ok: true },
    { name: 'from 2.0.0, scope missing', quilo: { platform: 'local', softwareVersion: '3.0.0' }, api: api(false), ok: false },
    { name: 'from 2.0.0, no session', quilo: { platform: 'local', softwareVersion: '3.0.0' }, api: api(true, false), ok: false },
    { name: 'below 2.0.0, owner', quilo: { platform: 'local', softwareVersion: '1.5.0', role: 'owner' }, api: undefined, ok: true },
    { name: 'below 2.0.0, user', quilo: { platform: 'local', softwareVersion: '1.5.0', role: 'user' }, api: api(true), ok: false },
    { name: 'no version, owner', quilo: { platform: 'local', role: 'owner' }, api: undefined, ok: true },
    { name: 'no version, user', quilo: { platform: 'local', role: 'user' }, api: api(true), ok: false },
  ])('$name', ({ quilo, api: client, ok }) => {
    expect(mayUpdate(quilo, client)).toBe(ok);
  });

  it('a cloud hub ends unauthorised; an owner below 2.0.0 without a client waits as rebooting', async () => {
    const hub = fakeHub();
    expect((await run([], { quilo: { platform: 'cloud', role: 'owner', softwareVersion: '1.0.0' }, hub })).states).toEqual([
      'UNAUTHORIZED',
    ]);
    const records: UpdateRecordState[] = [];
    const flow = new UpdateFlow({
      quilo: { platform: 'local', role: 'owner', softwareVersion: '1.5.0' },
      // No client is available, yet below 2.0.0 the owner role is enough for permission, so the
      // flow records REBOOTING instead of UNAUTHORIZED.
      getApi: () => undefined,
      setRecord: (r) => records.push(r),
      showErr: jest.fn(),
      openRebooting: jest.fn(),
    });
    await flow.open();
    expect(records.map((r) => r.state)).toEqual(['REBOOTING']);
  });
});
