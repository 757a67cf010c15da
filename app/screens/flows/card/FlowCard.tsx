/*
 * Connects a flow card to the hub's records and draws it as an edit form or a tile. withQuilo
 * supplies loaders for zones, devices and moods plus an autocomplete call, and the inner component
 * shows a skeleton while one of the three maps is still undefined. Once they are there, it turns
 * them into plain records, has getCardObj work out the card's owner, and passes that owner with
 * the title and token parsers to the chosen view. The exported component carries the caller's ref
 * through the wrapper as an ordinary prop.
 */
import React, { forwardRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppsById } from '../../../stores/hooks/apps';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import type { HubClient } from '../../../services/hubClient';
import { FlowCardSkeleton } from '../components/FlowCardSkeleton';
import { FlowCardEdit } from '../edit/FlowCardEdit';
import type { FlowCardDefinition, FlowCardOwner, FlowCardRef, FlowToken, GetToken } from '../model/types';
import FlowCardTile, { type FlowCardTileHandle } from '../tile/FlowCardTile';
import { parseTokens } from '../tokens/tokenText';

import {
  autocompleteRequest,
  getCardObj,
  getDevices,
  parseTitle,
  type AppLike,
  type AutocompleteRequest,
  type DeviceLike,
  type MoodLike,
} from './cardFunctions';

export interface FlowCardProps extends Partial<FlowCardDefinition> {
  viewMode?: string;
  type?: string;
  cardIndex?: number;
  iconOverride?: string | null;
  icon?: FlowCardOwner['icon'];
  name?: string;
  cardObj?: Partial<FlowCardOwner> | null;
  data?: Partial<FlowCardRef> | null;
  broken?: boolean;
  localTokens?: readonly FlowToken[] | null;
  getToken?: GetToken;
  onPress?: () => void;
  inEditor?: boolean;
  onChange?: (data: FlowCardRef, valid: boolean) => void;
  onReplace?: (() => void) | false;
  onRemove?: (() => void) | false;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  zones?: Record<string, { id: string; name?: string; icon?: string }> | null;
  devices?: Record<string, DeviceLike> | null;
  moods?: Record<string, MoodLike> | null;
  getFlowCardAutocomplete?: (request: AutocompleteRequest) => Promise<unknown>;
}

interface InnerProps extends FlowCardProps {
  tileRef?: Ref<FlowCardTileHandle>;
}

type AnyMap<T> = Record<string, T> | Map<string, T> | null | undefined;

/**
 * The helpers in cardFunctions look entries up by object key, and a Map has no such keys, so a Map
 * is turned into a record first. Null and undefined pass through unchanged.
 */
const asRecord = <T,>(map: AnyMap<T>): Record<string, T> | null | undefined =>
  map instanceof Map ? Object.fromEntries(map) : map;

const noop = () => {};

function FlowCardInner({ tileRef, ...props }: InnerProps) {
  const { byId: apps } = useAppsById();
  // Only undefined holds the skeleton. Null counts as an answer, so a card can still be drawn from
  // its own stored name and icon when the hub has no records to give.
  if (props.zones === undefined || props.devices === undefined || props.moods === undefined) return <FlowCardSkeleton />;
  const zones = asRecord(props.zones);
  const devices = asRecord(props.devices);
  const moods = asRecord(props.moods);
  // The converted maps come after the spread so that they replace the raw ones in props.
  const cardObj = getCardObj({ ...props, zones, devices, moods, apps: apps as Record<string, AppLike> });
  const boundParseTokens = (text: unknown) => parseTokens(text, props.getToken);

  if (props.viewMode === 'Edit')
    return (
      <FlowCardEdit
        style={props.style}
        cardIndex={props.cardIndex}
        title={props.title}
        titleFormatted={props.titleFormatted}
        cardObj={cardObj}
        id={props.id}
        ownerId={props.ownerId ?? undefined}
        ownerUri={props.ownerUri}
        type={props.type}
        args={props.args}
        tokens={props.tokens}
        hint={props.hint}
        droptoken={props.droptoken}
        duration={!!props.duration}
        data={props.data}
        parseTitle={parseTitle}
        parseTokens={boundParseTokens}
        onChange={props.onChange ?? noop}
        onReplace={props.onReplace}
        onRemove={props.onRemove}
        getToken={props.getToken}
        localTokens={props.localTokens}
        getDevices={(filter) => getDevices(props.id, filter, devices)}
        getFlowCardAutocomplete={(name, query, args) =>
          props.getFlowCardAutocomplete
            ? props.getFlowCardAutocomplete(autocompleteRequest(props, name, query, args))
            : Promise.reject(new Error('No hub'))
        }
      />
    );

  // Only the tile receives the ref; in the "Edit" view the forwarded ref gets no handle.
  return (
    <FlowCardTile
      ref={tileRef}
      testID={props.testID}
      style={props.style}
      type={props.type}
      cardIndex={props.cardIndex}
      title={props.title}
      titleFormatted={props.titleFormatted}
      cardObj={cardObj}
      args={props.args}
      broken={props.broken}
      droptoken={props.droptoken}
      data={props.data}
      tokens={props.tokens}
      parseTitle={parseTitle}
      onPress={props.onPress}
      highlight={props.highlight}
      parseTokens={boundParseTokens}
      getToken={props.getToken}
      inEditor={!!props.inEditor}
    />
  );
}

interface ManagerLike {
  getZones?: () => Promise<unknown>;
  getDevices?: () => Promise<unknown>;
  getMoods?: () => Promise<unknown>;
  getFlowCardAutocomplete?: (request: AutocompleteRequest) => Promise<unknown>;
}

const manager = (api: HubClient | undefined, name: string) => (api as unknown as Record<string, ManagerLike> | undefined)?.[name];

/**
 * Builds a loader that looks the manager up when it is run. The method has been taken off its
 * object, so call() gives it back its `this`. A missing hub, manager or operation resolves to null
 * rather than rejecting.
 */
const read = (api: HubClient | undefined, name: string, operation: keyof ManagerLike) => () => {
  const call = manager(api, name)?.[operation] as (() => Promise<unknown>) | undefined;
  return call ? call.call(manager(api, name)) : Promise.resolve(null);
};

const BoundFlowCard = withQuilo(
  (api) => ({
    zones: read(api, 'zones', 'getZones'),
    devices: read(api, 'devices', 'getDevices'),
    moods: read(api, 'moods', 'getMoods'),
  }),
  null,
  (api) => ({
    // Unlike the loaders, a missing hub rejects here, with the same error the edit form gives when
    // it has no autocomplete prop.
    getFlowCardAutocomplete: (request: AutocompleteRequest) => {
      const flow = manager(api, 'flow');
      if (!flow?.getFlowCardAutocomplete) return Promise.reject(new Error('No hub'));
      return flow.getFlowCardAutocomplete(request);
    },
  }),
  { showLoadingIndicator: false, renderAfterPropsLoaded: false },
)(FlowCardInner);

/** Any flow card: its argument form in view mode "Edit", its tile otherwise. */
const FlowCard = forwardRef<FlowCardTileHandle, FlowCardProps>(function FlowCard(props, ref) {
  // tileRef follows the spread so a prop of that name cannot replace the forwarded ref.
  return <BoundFlowCard {...props} tileRef={ref} />;
});

export default FlowCard;
