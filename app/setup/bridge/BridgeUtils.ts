import { getBridgeStatus } from '../../../shared/components/core/tiles';

const BRIDGE_TECHNOLOGIES = ['ble', 'zwave', 'zigbee', 'infrared', 'rf433'];

/** Whether a hub record has a Bridge attached. */
export function hasQuiloBridge(quilo: { bridges?: readonly unknown[] | null } | null | undefined): boolean {
  return getBridgeStatus('cloud', quilo?.bridges) === true;
}

/** Whether a driver of these technologies needs a Bridge on a cloud-hosted hub. */
export function requiresQuiloBridge(connectivity: readonly string[] | null | undefined): boolean {
  return !!connectivity && connectivity.some((tech) => BRIDGE_TECHNOLOGIES.includes(tech));
}

export const BridgeUtils = { hasQuiloBridge, requiresQuiloBridge };
