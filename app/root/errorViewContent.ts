import { constants } from '../core/constants';

/** The hub record fields the error view reads. */
export interface ErrorViewQuilo {
  name?: string;
  platform?: string;
  model?: string;
  bridges?: readonly unknown[];
}

export interface ErrorViewInput {
  /** true, false, or null while the phone has not said yet. */
  isConnected: boolean | null;
  errorMessage?: string;
  errorName?: string;
  quilo: ErrorViewQuilo | null | undefined;
  isTablet: boolean;
}

export type PhoneGlyph = 'phone' | 'tablet';
export type HubGlyph = 'internet' | 'quiloProGen2' | 'quiloProGen1' | 'quiloBridge' | 'cloud';

export interface ErrorViewContent {
  /** A catalogue key with its options, or a text shown as it is. */
  title: { key: string; options?: Record<string, string> } | { text: string };
  description: { key: string } | { text: string } | null;
  showRetry: boolean;
  link: { key: string; url: string } | null;
  phoneGlyph: PhoneGlyph;
  hubGlyph: HubGlyph;
}

export const QUILO_OFFLINE_MESSAGE = 'Quilo Offline';
const INCOMPATIBLE = 'IncompatibleQuiloVersionError';
// A fixed text of the hub's own update procedure, not a catalogue entry.
const INCOMPATIBLE_DESCRIPTION = 'Please put your Quilo in setup mode and update.';

/** What the error view shows; the first rule that applies wins in each part. */
export function errorViewContent({
  isConnected,
  errorMessage,
  errorName,
  quilo,
  isTablet,
}: ErrorViewInput): ErrorViewContent {
  const platform = quilo?.platform;
  const isLocal = !!platform && platform !== 'cloud';
  const isCloud = platform === 'cloud';
  const incompatible = errorName === INCOMPATIBLE;

  let title: ErrorViewContent['title'];
  if (isConnected === false) title = { key: 'loading.noInternetConnection' };
  else if (errorMessage !== QUILO_OFFLINE_MESSAGE || !platform) title = { text: errorMessage ?? '' };
  else if (isLocal) title = { key: 'loading.quiloProOffline', options: { quilo: quilo?.name || 'Quilo' } };
  else title = { key: 'loading.cloudOffline' };

  let description: ErrorViewContent['description'] = null;
  if (incompatible) description = { text: INCOMPATIBLE_DESCRIPTION };
  else if (isConnected === false) description = { key: 'loading.noInternetConnectionDescription' };
  else if (isLocal) description = { key: 'loading.quiloProOfflineDescription' };
  else if (isCloud) description = { key: 'loading.cloudOfflineDescription' };

  let link: ErrorViewContent['link'] = null;
  if (!incompatible && isConnected === true) {
    const url = isCloud ? constants.statusUrl : constants.connectionKBUrl;
    link = { key: isLocal ? 'loading.troubleConnecting' : 'loading.checkServerStatus', url };
  }

  let hubGlyph: HubGlyph;
  if (isConnected !== true) hubGlyph = 'internet';
  else if (isLocal)
    hubGlyph = quilo?.model === 'desktop' || quilo?.model === 'quilopro2' ? 'quiloProGen2' : 'quiloProGen1';
  else if (isCloud && (quilo?.bridges?.length ?? 0) > 0) hubGlyph = 'quiloBridge';
  else hubGlyph = 'cloud';

  return {
    title,
    description,
    showRetry: !incompatible,
    link,
    phoneGlyph: isTablet ? 'tablet' : 'phone',
    hubGlyph,
  };
}
