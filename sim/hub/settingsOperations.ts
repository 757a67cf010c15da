// The hub's own settings as the settings screens use them: LED ring, speech voices and speed,
// Z-Wave region, experiments and the forwarded port. Each writes into the hub's state, so a
// read after it (and after a restart) gives back what was written.
import type { HubRecord } from '../fixtures/factories';
import { failure, json, noContent, type OperationContext, type OperationResult } from './operations';
import type { HubState } from './state';

type Handler = (ctx: OperationContext) => OperationResult;

export const SPEEDS = ['very_slow', 'slow', 'normal', 'fast', 'very_fast'];
/** Ports the router side of the hub will not forward. */
export const REFUSED_PORTS = new Set([443, 80]);

const invalid = (message: string) => failure(400, 'invalid_parameter', message);
const notFound = (what: string) => failure(404, 'not_found', `${what} Not Found`);

/**
 * Returns the live record of one manager, creating it on first use. Callers change it in place,
 * and that is how a setting reaches the hub's state.
 */
function answers(state: HubState, managerId: string): Record<string, unknown> {
  return (state.answers[managerId] ??= {}) as Record<string, unknown>;
}

export function voices(state: HubState): Record<string, HubRecord> {
  const speech = answers(state, 'speech-output');
  return (speech.getVoices ??= {}) as Record<string, HubRecord>;
}

/**
 * Without a stored state the stack counts as ready with no error. This is the live object, so the
 * getState operation clones it before answering.
 */
export function zwaveState(state: HubState): HubRecord {
  const zwave = answers(state, 'zwave');
  return (zwave.getState ??= { zw_ready: true, zw_error: null, zw_state: {} }) as HubRecord;
}

function experiments(state: HubState): Record<string, HubRecord> {
  return (answers(state, 'experiments').getExperiments ??= {}) as Record<string, HubRecord>;
}

/** What the hub says when an experiment is switched, by id and direction. */
function experimentAnswer(state: HubState, id: string, on: boolean): unknown {
  const table = answers(state, 'experiments').switchAnswers as Record<string, { enable?: unknown; disable?: unknown }> | undefined;
  return table?.[id]?.[on ? 'enable' : 'disable'];
}

function screensavers(state: HubState): HubRecord[] {
  const list = answers(state, 'ledring').getScreensavers;
  return Array.isArray(list) ? (list as HubRecord[]) : [];
}

/** A voice download as the hub reports it: progress events, then its end. */
function runVoiceDownload(state: HubState, id: string): void {
  const steps: (() => void)[] = [];
  const emit = (event: string, data: unknown) => steps.push(() => state.emitManagerEvent('speech-output', event, data));
  // Read once and reset straight away, so the failure hits this download alone.
  const fail = state.failNextVoiceDownload;
  state.failNextVoiceDownload = false;
  for (const percent of fail ? [10] : [10, 45, 80, 100]) emit('download_progress', { voiceId: id, percent });
  if (fail) emit('download_error', { voiceId: id });
  else {
    // The flag is set before the events go out, so a listener that reacts to download_done by
    // choosing the voice is not refused as not installed. The voice is looked up when the step
    // runs, not when the download starts.
    steps.push(() => {
      const voice = voices(state)[id];
      if (voice) voice.installed = true;
      state.emitManagerEvent('speech-output', 'download_done', id);
      state.emitManagerEvent('speech-output', 'voice.update', { id, installed: true });
    });
  }
  // Delays add up, so with voiceStepMs at 5 the progress events fire at 5, 10, 15 and 20 ms and
  // the end at 25. A failed download has two steps, at 5 and 10 ms.
  let at = 0;
  for (const step of steps) {
    at += state.voiceStepMs;
    // unref lets the process exit with steps still pending; the optional call covers runtimes
    // whose timers are plain numbers.
    setTimeout(step, at).unref?.();
  }
}

/**
 * Gives the 404 to send, or undefined when the handler may go on. Both brightness handlers ask it
 * first, so the refusal comes before the value is looked at.
 */
const brightnessOnlyOnPlatform1 = (ctx: OperationContext): OperationResult | undefined =>
  ctx.state.isVersion2 ? undefined : notFound('Brightness');

/**
 * Handlers keyed by operation name. Where one checks its arguments, it does so before it stores
 * the setting, so a refused request leaves the old value in place.
 */
export const SETTINGS_OPERATIONS: Record<string, Handler> = {
  'system.setOptionForwardedPort': (ctx) => {
    const value = ctx.args.value;
    // The type check comes first since the argument may be anything the request sent: "4859" as
    // text is refused, and so is 4859.5.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 65535)
      return invalid('The port must be a whole number from 1 to 65535.');
    if (REFUSED_PORTS.has(value)) return invalid(`Port ${value} cannot be forwarded.`);
    ctx.state.setOption('system', 'forwardedPort', value);
    return noContent();
  },
  'system.getOptionForwardedPort': (ctx) => json({ value: ctx.state.option('system', 'forwardedPort') ?? null }),
  'system.unsetOptionForwardedPort': (ctx) => {
    ctx.state.unsetOption('system', 'forwardedPort');
    return noContent();
  },
  'ledring.getOptionBrightness': (ctx) =>
    brightnessOnlyOnPlatform1(ctx) ?? json({ value: ctx.state.option('ledring', 'brightness') ?? null }),
  'ledring.setOptionBrightness': (ctx) => {
    const refused = brightnessOnlyOnPlatform1(ctx);
    if (refused) return refused;
    const value = ctx.args.value;
    if (typeof value !== 'number' || value < 0 || value > 1) return invalid('The brightness must be from 0 to 1.');
    ctx.state.setOption('ledring', 'brightness', value);
    return noContent();
  },
  'ledring.setOptionScreensaver': (ctx) => {
    const value = ctx.args.value as HubRecord | undefined;
    const known = screensavers(ctx.state).find((s) => s.id === value?.id);
    if (!known) return invalid('Unknown screensaver.');
    // The id comes from the known entry, while a uri in the request wins over the listed one.
    ctx.state.setOption('ledring', 'screensaver', { id: known.id, uri: value?.uri ?? known.uri });
    return noContent();
  },
  'speechOutput.setOptionSpeed': (ctx) => {
    if (!SPEEDS.includes(String(ctx.args.value))) return invalid('Unknown speed.');
    ctx.state.setOption('speech-output', 'speed', ctx.args.value);
    return noContent();
  },
  'speechOutput.setOptionVoice': (ctx) => {
    const voice = voices(ctx.state)[String(ctx.args.value)];
    if (!voice) return notFound('Voice');
    if (voice.installed !== true) return invalid('This voice is not installed.');
    ctx.state.setOption('speech-output', 'voice', voice.id);
    return noContent();
  },
  'speechOutput.installVoice': (ctx) => {
    const id = String(ctx.args.id);
    if (!voices(ctx.state)[id]) return notFound('Voice');
    // Answers at once while the download runs on timers; its outcome shows only in the events and
    // the installed flag.
    runVoiceDownload(ctx.state, id);
    return noContent();
  },
  'speechOutput.uninstallVoice': (ctx) => {
    const id = String(ctx.args.id);
    const voice = voices(ctx.state)[id];
    if (!voice) return notFound('Voice');
    // Keeps the chosen voice an installed one; another voice must be chosen before this one can
    // go.
    if (ctx.state.option('speech-output', 'voice') === id) return invalid('The voice in use cannot be removed.');
    voice.installed = false;
    ctx.state.emitManagerEvent('speech-output', 'voice.update', { id, installed: false });
    return noContent();
  },
  'speechOutput.playVoiceSample': (ctx) => (voices(ctx.state)[String(ctx.args.id)] ? noContent() : notFound('Voice')),
  'zwave.getState': (ctx) => json(structuredClone(zwaveState(ctx.state))),
  'zwave.updateRegion': (ctx) => {
    const state = zwaveState(ctx.state);
    const details = (state.zw_state ??= {}) as HubRecord;
    const region = String(ctx.args.region);
    // Own keys only, so an inherited name such as "toString" is no region. With no
    // availableRegions stored, every region is refused.
    if (!Object.hasOwn((details.availableRegions as HubRecord | undefined) ?? {}, region)) return invalid('Unknown region.');
    details.softwareRegion = region;
    // Answers the boot id it goes down with, as a restart does.
    const bootId = ctx.state.bootId;
    // The region is written before this, so the hub comes back on it. Restarting also changes the
    // boot id, which is why it was copied first.
    ctx.state.restart();
    return json({ bootId });
  },
  'experiments.getExperiments': (ctx) => json(structuredClone(experiments(ctx.state))),
  'experiments.enableExperiment': (ctx) => switchExperiment(ctx, true),
  'experiments.disableExperiment': (ctx) => switchExperiment(ctx, false),
};

function switchExperiment(ctx: OperationContext, on: boolean): OperationResult {
  const id = String(ctx.args.id);
  const experiment = experiments(ctx.state)[id];
  if (!experiment) return notFound('Experiment');
  experiment.enabled = on;
  const answer = experimentAnswer(ctx.state, id, on);
  // Only undefined means there is nothing to say; a null in the table would still go out as JSON.
  return answer === undefined ? noContent() : json(answer);
}

/** The Z-Wave stack starts over: loading for `ms`, then ready, each step sent as "state". */
export function reloadZwave(state: HubState, ms: number): void {
  const current = zwaveState(state);
  // Both events carry an empty object, so a listener has to read the state again to learn whether
  // the stack is loading or ready. The flag changes before each event, so that read is already
  // right.
  current.zw_ready = false;
  state.emitManagerEvent('zwave', 'state', {});
  setTimeout(() => {
    zwaveState(state).zw_ready = true;
    state.emitManagerEvent('zwave', 'state', {});
  }, ms).unref?.();
}
