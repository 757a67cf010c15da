/*
 * Holds the rules of the speech screens without any React: labels, the order of the voice list and
 * the state of one voice's download. The event functions return a new VoiceState and leave the
 * given one untouched, and each first compares the event's voice with id, since events of other
 * voices arrive too. voiceSections derives the blocks to show, so callers need to store only the
 * VoiceState.
 */
import { t } from '../../../core/language';

/**
 * The speed screen draws its rows in this order.
 */
export const SPEEDS = [
  { id: 'very_slow', key: 'settings.speech-output.verySlowRate' },
  { id: 'slow', key: 'settings.speech-output.slowRate' },
  { id: 'normal', key: 'settings.speech-output.normalRate' },
  { id: 'fast', key: 'settings.speech-output.fastRate' },
  { id: 'very_fast', key: 'settings.speech-output.veryFastRate' },
] as const;

/** The speed's label; an id outside the table shows nothing. */
export function speedLabel(id: unknown): string {
  const entry = SPEEDS.find((s) => s.id === id);
  return entry ? t(entry.key) : '';
}

export interface Voice {
  id: string;
  name?: string;
  language?: string;
  gender?: string;
  installed?: boolean;
  [field: string]: unknown;
}

export type Voices = Record<string, Voice>;

/** Voices in the hub's language and every installed one, by name in code-unit order; nameless last. */
export function voiceList(voices: Voices | null | undefined, hubLanguage: string): Voice[] {
  // Strict true: an installed value such as 'yes' doesn't keep a voice of another language.
  const kept = Object.values(voices ?? {}).filter((v) => v && (v.language === hubLanguage || v.installed === true));
  return kept
    .map((voice, index) => ({ voice, index }))
    .sort((a, b) => {
      const an = a.voice.name;
      const bn = b.voice.name;
      // Two nameless voices compare by index and so keep the record's order, as equal names do on
      // the next line.
      if (an == null || bn == null) return an == null && bn == null ? a.index - b.index : an == null ? 1 : -1;
      return an < bn ? -1 : an > bn ? 1 : a.index - b.index;
    })
    .map(({ voice }) => voice);
}

/** "Male", else "Female"; a voice in another language adds its code. */
export function voiceContent(voice: Voice, hubLanguage: string): string {
  const gender = voice.gender === 'male' ? t('common.male') : t('common.female');
  return voice.language === hubLanguage ? gender : `${gender} (${String(voice.language)})`;
}

/**
 * progress runs from 0 to 1. downloading is about this voice, pendingInstall about another one
 * whose download disables the button here.
 */
export interface VoiceState {
  installed: boolean;
  enabled: boolean;
  downloading: boolean;
  progress: number;
  pendingInstall: boolean;
}

export function initialVoiceState(voice: Voice, enabled: boolean): VoiceState {
  return { installed: voice.installed === true, enabled: !!enabled, downloading: false, progress: 0, pendingInstall: false };
}

export function onDownloadProgress(s: VoiceState, id: string, payload: { voiceId?: unknown; percent?: unknown }): VoiceState {
  // A missing payload or voiceId also counts as another voice.
  if (payload?.voiceId !== id) return { ...s, pendingInstall: true };
  const percent = Number(payload.percent);
  // 45 gives 0.45, 120 is cut to 1 and -5 raised to 0; a percent that isn't a finite number leaves
  // the bar where it was.
  return { ...s, downloading: true, progress: Number.isFinite(percent) ? Math.min(1, Math.max(0, percent / 100)) : s.progress };
}

/** Another voice's failed download frees the Download button as its end would. */
export function onDownloadError(s: VoiceState, id: string, payload: { voiceId?: unknown }): { state: VoiceState; mine: boolean } {
  if (payload?.voiceId !== id) return { state: { ...s, pendingInstall: false }, mine: false };
  return { state: { ...s, downloading: false }, mine: true };
}

export function onDownloadDone(s: VoiceState, id: string, payload: unknown): VoiceState {
  // The payload is the id itself, so it is compared whole.
  if (payload !== id) return { ...s, pendingInstall: false };
  return { ...s, downloading: false, installed: true };
}

export interface VoiceSections {
  download: boolean;
  progress: boolean;
  use: boolean;
  remove: boolean;
}

/**
 * download and progress exclude each other. Once installed and idle, a voice in the hub's language
 * offers use until it is enabled, while one in another language gets remove alone.
 */
export function voiceSections(s: VoiceState, voice: Voice, hubLanguage: string): VoiceSections {
  return {
    download: !s.installed && !s.downloading,
    progress: s.downloading,
    use: s.installed && !s.enabled && voice.language === hubLanguage,
    remove: s.installed,
  };
}
