import { useEffect, useState } from 'react';

import { SharedStorage } from '../../../services/SharedStorageService';
import { uniqueIds } from '../homeRules';
import { createTrailingWriter } from './widgetWriter';

type FlowMap = Readonly<Record<string, { name?: string; triggerable?: boolean }>>;

export interface FavoriteFlowsWidgetInput {
  /** The stored entry as it is; absent means none was ever written, and nothing is sent. */
  favoriteFlows: readonly string[] | undefined;
  flows: FlowMap | undefined;
  advancedFlows: FlowMap | undefined;
  quiloId: string | undefined | null;
}

type WidgetArgs = Parameters<typeof SharedStorage.updateFavoriteFlows>[0];

/** Keeps the widgets' list of startable favourite flows in step with the hub, 5000 ms after the last change. */
export function useFavoriteFlowsWidget(
  { favoriteFlows, flows, advancedFlows, quiloId }: FavoriteFlowsWidgetInput,
  write?: (args: WidgetArgs) => unknown,
): void {
  // A write still waiting when the account signs out lands nowhere.
  const [writer] = useState(() => createTrailingWriter<WidgetArgs>(write ?? SharedStorage.favoriteFlowsWriter()));
  useEffect(() => {
    if (!favoriteFlows || !flows || !advancedFlows || !quiloId) return;
    writer.request({ favoriteFlows: uniqueIds(favoriteFlows), flows, advancedFlows, quiloId });
  }, [writer, favoriteFlows, flows, advancedFlows, quiloId]);
}
