// A simulated older Pro in setup: its hotspot API on 127.0.0.1 (GET "/system", PUT "/cloud/config",
// GET and PUT "/wifi/network"), and the hub that, once on the home Wi-Fi, joins the setup session
// at the simulated cloud, answers the relayed commands there and reboots into a reachable hub.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AttachedHub, CloudSim } from '../cloud';
import { readRequest, send } from '../cloud/http';

/** How the hub behaves; every field can be changed between steps of a test. */
export interface OlderProScript {
  /** The id the hub joins its session with. */
  quiloId: string;
  /** What GET "/system" reports. */
  softwareVersion: string;
  /** The GET "/wifi/network" message: an array or an object of network records. */
  networks: unknown;
  /** After PUT "/wifi/network", the hub joins its session this much later. */
  joinDelayMs: number;
  /** PUT "/wifi/network" answers "already_connected". */
  alreadyConnected: boolean;
  /** PUT "/wifi/network" never answers. */
  hangWifiPut: boolean;
  /** GET "/system" fails while true (the phone is not on the hotspot). */
  hotspotDown: boolean;
  /** The hub refuses the setup with this message when it joins. */
  abortMessage: string | null;
  /** The update offered by "updates getUpdates"; none when null. */
  availableUpdate: string | null;
  hasUser: boolean;
  /** How long the backup, update and voice downloads each take. */
  backupMs: number;
  updateMs: number;
  voiceMs: number;
  /** Answers of "system getOrientation" in turn; the last one stays. */
  orientations: string[];
  /** Delay of every relayed answer. */
  answerDelayMs: number;
  /** The hub record the rebooted hub is listed with (addresses of a simulated hub). */
  becomes: AttachedHub | undefined;
  /** Account reads, counted from its first "down", before the cloud lists the hub. */
  appearAfterReads: number;
}

export interface OlderProSim {
  /** The hotspot's origin, for the host config's `quiloSetupUrl`. */
  url: string;
  script: OlderProScript;
  /** Every hotspot request, oldest first. */
  requests: { method: string; path: string; body: unknown }[];
  /** Every relayed command the hub answered, oldest first. */
  commands: { manager: string; command: string; args: unknown }[];
  /** The setup session the hub was told to join. */
  sessionId(): string | undefined;
  rebooted(): boolean;
  close(): Promise<void>;
}

const DEFAULT_NETWORKS = [
  { ssid: 'Quilo Home', security: 'WPA', channel: 6, rssi: -48, bssid: '00:11:22:33:44:55' },
  { ssid: 'Cafe', security: 'OPEN', channel: 1, rssi: -70 },
  { ssid: '', security: 'OPEN', channel: 11, rssi: -80 },
];

interface Download {
  startedAt: number;
}

export async function startOlderProSim(
  cloud: CloudSim,
  overrides: Partial<OlderProScript> = {},
): Promise<OlderProSim> {
  const script: OlderProScript = {
    quiloId: 'older-pro-1',
    softwareVersion: '4.2.0',
    networks: DEFAULT_NETWORKS,
    joinDelayMs: 1000,
    alreadyConnected: false,
    hangWifiPut: false,
    hotspotDown: false,
    abortMessage: null,
    availableUpdate: null,
    hasUser: false,
    backupMs: 3000,
    updateMs: 3000,
    voiceMs: 2000,
    orientations: ['down'],
    answerDelayMs: 50,
    becomes: undefined,
    appearAfterReads: 0,
    ...overrides,
  };
  const requests: OlderProSim['requests'] = [];
  const commands: OlderProSim['commands'] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let sessionId: string | undefined;
  let joined = false;
  let rebooted = false;
  let listed = false;
  let orientationCalls = 0;
  let backup: Download | undefined;
  let update: Download | undefined;
  let voice: Download | undefined;
  let voiceDone = false;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const listOnAccount = () => {
    if (listed || !script.becomes) return;
    listed = true;
    const session = sessionId ? cloud.state.setupSessions.get(sessionId) : undefined;
    const attach = () =>
      cloud.attachHub({ ...script.becomes!, _id: script.quiloId, ownerId: session?.userId });
    if (script.appearAfterReads <= 0) attach();
    else cloud.state.afterAccountReads.push({ reads: script.appearAfterReads, run: attach });
  };

  const reboot = () => {
    if (rebooted) return;
    rebooted = true;
    listOnAccount();
  };

  const fraction = (download: Download | undefined, ms: number) =>
    download ? Math.min(1, (Date.now() - download.startedAt) / Math.max(1, ms)) : 0;

  const run = (manager: string, command: string, args: Record<string, unknown>): unknown => {
    switch (`${manager}.${command}`) {
      case 'system.ping':
        return true;
      case 'system.reboot':
        reboot();
        return true;
      case 'system.getOrientation': {
        const answer = script.orientations[Math.min(orientationCalls, script.orientations.length - 1)] ?? 'down';
        orientationCalls += 1;
        if (answer === 'down') listOnAccount();
        return answer;
      }
      case 'backup.getState': {
        const progress = fraction(backup, script.backupMs);
        if (!backup) return { downloading: false, done: false };
        return progress >= 1 ? { downloading: false, done: true, progress: 1 } : { downloading: true, done: false, progress };
      }
      case 'backup.downloadBackup':
        backup = { startedAt: Date.now() };
        return null;
      case 'updates.getUpdates':
        return update && fraction(update, script.updateMs) >= 1
          ? null
          : script.availableUpdate
            ? { version: script.availableUpdate, channel: args.channel ?? 'stable' }
            : null;
      case 'updates.installUpdates':
        update = { startedAt: Date.now() };
        return null;
      case 'updates.getState': {
        if (!update) return { downloading: false, installed: false };
        const progress = fraction(update, script.updateMs);
        if (progress >= 1) return { downloading: true, installed: true, downloads_progress: 1 };
        return { downloading: true, installed: false, downloads_progress: Math.min(1, progress * 1.25) };
      }
      case 'userdata.hasUser':
        return script.hasUser;
      case 'userdata.reset':
        return null;
      case 'speech-output.getState': {
        if (voiceDone) return { downloading: false, done: true, progress: 1 };
        if (!voice) return { downloading: false, done: false };
        const progress = fraction(voice, script.voiceMs);
        if (progress >= 1) voiceDone = true;
        return { downloading: !voiceDone, done: voiceDone, progress };
      }
      case 'speech-output.download':
        voice = { startedAt: Date.now() };
        return null;
      default:
        throw { message: `Unknown command ${manager}.${command}` };
    }
  };

  // The hub answers through the setup service's own route, as a real hub would.
  const answer = (session: string, commandId: string, result: [unknown, unknown]) =>
    fetch(`${cloud.serviceBaseUrls.setup}/${session}/command/${commandId}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ result }),
    }).catch(() => undefined);

  const onCommand = (session: string, commandId: string) => {
    if (!joined || session !== sessionId || rebooted) return;
    const posted = cloud.state.setupSessions.get(session)?.commands[commandId];
    if (!posted) return;
    const args = (posted.args ?? {}) as Record<string, unknown>;
    commands.push({ manager: posted.manager, command: posted.command, args: posted.args });
    later(script.answerDelayMs, () => {
      try {
        void answer(session, commandId, [null, run(posted.manager, posted.command, args)]);
      } catch (err) {
        void answer(session, commandId, [err, null]);
      }
    });
  };
  const onDeleted = (session: string) => {
    // A deleted session ends the setup; the hub restarts on its own.
    if (session === sessionId && joined) reboot();
  };
  cloud.state.setupEvents.on('command', onCommand);
  cloud.state.setupEvents.on('deleted', onDeleted);

  const join = () => {
    const session = sessionId ? cloud.state.setupSessions.get(sessionId) : undefined;
    if (!session) return;
    joined = true;
    session.connected = true;
    session.quiloId = script.quiloId;
    session.abortMessage = script.abortMessage;
  };

  const reply = (success: boolean, message: unknown) => ({ status: 200, body: { success, message } });

  const server: Server = createServer((req, res) => {
    const origin = req.headers.origin;
    readRequest(req)
      .then((incoming) => {
        if (incoming.method === 'OPTIONS') return send(res, { status: 204 }, origin);
        const path = incoming.url.pathname;
        const body = incoming.body as Record<string, unknown>;
        requests.push({ method: incoming.method, path, body: incoming.method === 'GET' ? undefined : body });
        const route = `${incoming.method} ${path}`;
        if (route === 'GET /system') {
          if (script.hotspotDown) {
            res.destroy();
            return;
          }
          return send(res, reply(true, { quilo_version: script.softwareVersion, model: 'pro-2019' }), origin);
        }
        if (route === 'PUT /cloud/config') {
          if (typeof body?.sessionId !== 'string') return send(res, reply(false, 'missing_session'), origin);
          sessionId = body.sessionId;
          return send(res, reply(true, null), origin);
        }
        if (route === 'GET /wifi/network') return send(res, reply(true, script.networks), origin);
        if (route === 'PUT /wifi/network') {
          if (script.hangWifiPut) return;
          if (script.alreadyConnected) return send(res, reply(false, 'already_connected'), origin);
          if (typeof body?.ssid !== 'string' || body.ssid === '') return send(res, reply(false, 'missing_ssid'), origin);
          later(script.joinDelayMs, join);
          return send(res, reply(true, 'connecting'), origin);
        }
        return send(res, { status: 404, body: { success: false, message: 'not_found' } }, origin);
      })
      .catch((err: unknown) => send(res, { status: 500, body: { success: false, message: String(err) } }, origin));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    script,
    requests,
    commands,
    sessionId: () => sessionId,
    rebooted: () => rebooted,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        cloud.state.setupEvents.off('command', onCommand);
        cloud.state.setupEvents.off('deleted', onDeleted);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
