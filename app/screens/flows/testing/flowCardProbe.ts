import type { FlowCardRef } from '../model/types';
import type { FlowCardTileHandle } from '../tile/FlowCardTile';

/** What the browser tests read back from a mounted card and drive it with. */
export interface FlowCardMountProbe {
  reports: { data: FlowCardRef; valid: boolean }[];
  route?: { name: string; params: Record<string, unknown> };
  tile?: FlowCardTileHandle | null;
}

export const flowCardProbe: FlowCardMountProbe = { reports: [] };

export function resetFlowCardProbe(): FlowCardMountProbe {
  flowCardProbe.reports = [];
  flowCardProbe.route = undefined;
  flowCardProbe.tile = null;
  return flowCardProbe;
}
