/*
 * Mounts a single flow card outside the editor and records what it does in a shared probe object.
 * Once the hub client is available, it fetches the list for the card's type, finds the card by id
 * and draws it; a trigger's tokens and the global tokens can be loaded beside it. Value changes,
 * picker navigation and the tile handle all land in the probe, where a test can read them.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../../shared/components/core/theme';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { LazyFlowCard as FlowCard } from '../card/LazyFlowCard';
import { FlowPickerNavigationProvider } from '../components/flowNavigation';
import type { FlowCardDefinition, FlowCardRef, FlowToken } from '../model/types';
import { getToken } from '../tokens/tokenText';

import { flowCardProbe } from './flowCardProbe';

export interface FlowCardMountConfig {
  viewMode?: string;
  type: 'flowcardtrigger' | 'flowcardcondition' | 'flowcardaction';
  cardId: string;
  cardIndex?: number;
  data?: Partial<FlowCardRef>;
  /** Card id of a trigger whose tokens serve as local tokens. */
  triggerId?: string;
}

/**
 * Maps each card type to the flow manager method that lists cards of that type.
 */
const LIST_OPERATION = {
  flowcardtrigger: 'getFlowCardTriggers',
  flowcardcondition: 'getFlowCardConditions',
  flowcardaction: 'getFlowCardActions',
} as const;

type FlowManager = Record<string, (args?: object) => Promise<unknown>>;

// Pickers are later screens: the test reads the route and its parameters and answers for them.
const pickerNavigation = {
  navigate: (name: string, params: Record<string, unknown> = {}) => {
    flowCardProbe.route = { name, params };
  },
};

/**
 * Accepts a Map, a plain object keyed by id, or nothing at all, which gives an empty array.
 */
const values = <T,>(map: unknown): T[] => (map instanceof Map ? [...map.values()] : Object.values((map ?? {}) as Record<string, T>));

/** Draws one seeded card as a tile or as its argument form, for the browser tests only. */
export default function FlowCardTestMount({ config }: { config: FlowCardMountConfig }) {
  const theme = useTheme();
  const [definition, setDefinition] = useState<FlowCardDefinition | null>(null);
  const [trigger, setTrigger] = useState<FlowCardDefinition | null>(null);
  const [globalTokens, setGlobalTokens] = useState<FlowToken[]>([]);

  // The hub client may still be on its way when a test mounts the card.
  const [client, setClient] = useState(() => quiloApiStore.getApi());
  // Firing immediately covers a client that arrived between the first render and this effect. The
  // subscription's return value is handed to React as the cleanup.
  useEffect(
    () =>
      quiloApiStore.store.subscribe(
        (state) => state.api,
        (next) => setClient(next),
        { fireImmediately: true },
      ),
    [],
  );

  // Runs again whenever the config object changes identity, so a caller that builds a new one on
  // every render would refetch every time.
  useEffect(() => {
    const api = client as unknown as { flow: FlowManager; flowtoken?: FlowManager } | undefined;
    if (!api) return;
    // An id that is not in the list leaves the definition null, and then nothing is drawn.
    void api.flow[LIST_OPERATION[config.type]]().then((map) =>
      setDefinition(values<FlowCardDefinition>(map).find((card) => card.id === config.cardId) ?? null),
    );
    if (config.triggerId)
      void api.flow.getFlowCardTriggers().then((map) =>
        setTrigger(values<FlowCardDefinition>(map).find((card) => card.id === config.triggerId) ?? null),
      );
    // The token manager is optional: without it the global tokens stay empty and the card still
    // appears.
    void api.flowtoken?.getFlowTokens?.().then((map) => setGlobalTokens(values<FlowToken>(map)));
  }, [config, client]);

  const localTokens = trigger?.tokens ?? null;
  // Rebuilt on each render, so tokens that arrive after the card are found on the next draw.
  const lookup = (reference: unknown) => getToken(reference, { localTokens, globalTokens });

  if (!definition) return null;
  return (
    <View testID="flow-card-mount" style={[StyleSheet.absoluteFill, { backgroundColor: theme.color.body, paddingTop: 40 }]}>
      <FlowPickerNavigationProvider navigation={pickerNavigation}>
        <ScrollView contentContainerStyle={{ padding: 16 }}>
          <FlowCard
            ref={(handle) => {
              // React calls this with null on unmount, so the probe does not keep a handle to a
              // card that is gone.
              flowCardProbe.tile = handle;
            }}
            testID="flow-card-mount-tile"
            {...definition}
            viewMode={config.viewMode}
            type={config.type}
            cardIndex={config.cardIndex}
            data={config.data ?? { id: definition.id, args: {} }}
            getToken={lookup}
            localTokens={localTokens}
            inEditor
            onChange={(data, valid) => flowCardProbe.reports.push({ data, valid })}
          />
        </ScrollView>
      </FlowPickerNavigationProvider>
    </View>
  );
}
