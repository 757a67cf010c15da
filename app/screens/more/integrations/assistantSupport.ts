import { constants } from '../../../core/constants';
import { Util } from '../../../services/Util';

type HubRecord = { platform?: string | null; softwareVersion?: string | null } | null | undefined;

/** Google Assistant works with every cloud hub and with local hubs from a minimum version. */
export function isAssistantSupported(
  quilo: HubRecord,
  isMinVersion: (args: { version: string; minVersion: string }) => boolean = (args) =>
    Util.isMinVersionSemver(args),
): boolean {
  if (!quilo) return false;
  if (quilo.platform === 'cloud') return true;
  // A hub without a version fails the version test; it does not throw.
  return isMinVersion({
    version: quilo.softwareVersion as string,
    minVersion: constants.quiloGoogleAssistantVersion,
  });
}

/** The sync switch: only on a local hub that supports the assistant. */
export function showsAssistantSync(quilo: HubRecord, supported: boolean): boolean {
  return supported && !!quilo && quilo.platform !== 'cloud';
}
