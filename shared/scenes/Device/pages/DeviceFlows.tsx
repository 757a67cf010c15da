/*
 * Lists the flows that involve a device as tiles, with a tile for adding one where that is
 * allowed, or an empty page when there are no rows. The wrapper at the end reads flows, advanced
 * flows and trigger cards from the hub and supplies them as props, and a small function component
 * adds the navigation object. Each render builds the rows anew from those props, the scopes and
 * the language. The row height, the row paddings and the list's item layout depend on each other
 * and have to change together.
 */
import { useNavigation } from '@react-navigation/native';
import React, { Component } from 'react';
import { Dimensions, FlatList, Platform, StatusBar, StyleSheet, View, type NativeEventSubscription } from 'react-native';

import { copyKeyed } from '../../../../quilo-api/lib/fields';
import { __t, i18nService, t } from '../../../../app/core/language';
import { scopesStore } from '../../../../app/core/stores/scopesStore';
import { Route } from '../../../../app/navigation/Route';
import { FlowTile, type FlowTileHandle } from '../../../../app/screens/flows/flowTile/FlowTile';
import { getManager, type HubClient } from '../../../../app/services/hubClient';
import { ERROR_SMALL } from '../../../../app/stores/withQuilo/constants';
import { withQuilo } from '../../../../app/stores/withQuilo/withQuilo';
import { getOrientation } from '../../../components/core/adaptive/orientation';
import { ButtonRoundOpacity } from '../../../components/core/buttons';
import { glyph } from '../../../components/core/glyphs';
import { dimensions, su, theme } from '../../../components/core/theme';
import { Edge, Heading2, TextRegular } from '../../../components/core/typography';
import { DeviceUtils } from '../../../components/device/utils/DeviceUtils';

import { deviceFlowItems, isAddItem, type FlowListItem, type ListedFlow } from './flowsList';
import { FlowTileAdd } from './FlowTileAdd';

/** A row: the tile's 7 units, half a unit above and one below. */
export const ITEM_HEIGHT = su(8.5);

/**
 * Added to the status bar's height above the empty page on Android: a bar of 24 gives a padding of
 * 80. Other platforms get none.
 */
const HEADER_HEIGHT = 56;

interface Navigation {
  navigate(name: string, params?: object): void;
}

/** A trigger card as the hub lists it; its title may come in several languages. */
export interface FlowTrigger {
  title?: unknown;
}

export interface DeviceFlowsPageProps {
  deviceId: string;
  flows?: Record<string, ListedFlow> | null;
  advancedFlows?: Record<string, ListedFlow> | null;
  triggerCards?: Record<string, FlowTrigger> | null;
  navigation: Navigation;
}

interface ColumnLayout {
  columns: number;
  size: number;
}

/**
 * Picks the layout for the orientation at the moment of the call, so it has to be called again
 * whenever the window changes.
 */
function columnsNow(): ColumnLayout {
  return DeviceUtils.calculateColumnSizeBasedOnSmallest({ desiredColumns: 2 })[getOrientation()];
}

/** The flows that involve the device, to start or open, and the way to a new one. */
export class DeviceFlowsPage extends Component<DeviceFlowsPageProps, { listColumns: ColumnLayout }> {
  state = { listColumns: columnsNow() };
  /**
   * Tile handles by flow id. React calls the ref with null when a tile unmounts, so an id can
   * remain here with a null value; check before use.
   */
  tiles: Record<string, FlowTileHandle | null> = copyKeyed(null);
  private dimensionsListener: NativeEventSubscription | undefined;

  componentDidMount() {
    this.dimensionsListener = Dimensions.addEventListener('change', this.onDimensionsChange);
  }

  componentWillUnmount() {
    // Without this the listener would outlive the page and go on setting state on it.
    this.dimensionsListener?.remove();
  }

  /**
   * An arrow property, so it can be handed over as a bare listener and still reach this instance.
   */
  onDimensionsChange = () => this.setState({ listColumns: columnsNow() });

  /**
   * Names the outer navigator first and the screen inside it second; deviceId sits in the inner
   * params, because those are the ones the nested screen receives.
   */
  _onAddFlowPress = () => {
    this.props.navigation.navigate(Route.DeviceFlow.Root, {
      screen: Route.DeviceFlow.Flow,
      params: { deviceId: this.props.deviceId },
    });
  };

  renderItem = ({ item }: { item: FlowListItem }) => {
    if (isAddItem(item)) {
      return (
        <View style={styles.addRow}>
          <FlowTileAdd onPress={this._onAddFlowPress} />
        </View>
      );
    }
    const { triggerCards } = this.props;
    // A flow without a trigger id, or with one that is not among the cards, gets no title from
    // here, and flowTrigger stays undefined.
    const card = item.trigger?.id ? triggerCards?.[item.trigger.id] : undefined;
    return (
      <View style={styles.row}>
        <FlowTile
          ref={(tile) => {
            this.tiles[item.id] = tile;
          }}
          flow={item}
          flowTrigger={card ? { title: __t(card.title as never) } : undefined}
          // A failed card read is null, not missing: the rows stay startable and count their cards.
          loading={triggerCards === undefined}
          transparent
          isContextMenuDisabled
          noPadding
        />
      </View>
    );
  };

  /**
   * Both ways to a new flow, this button and the add row, share one handler, so they open the same
   * screen with the same device.
   */
  renderEmpty(canAddFlow: boolean) {
    return (
      <View style={styles.empty} testID="device.flows.empty">
        <Edge>
          <Heading2 color={theme.color.white} style={styles.centred}>
            {t('device.noFlows')}
          </Heading2>
          <TextRegular color={theme.color.textWhite50} style={[styles.centred, styles.emptyDescription]}>
            {t('device.noFlowsDescription')}
          </TextRegular>
          {canAddFlow ? (
            <ButtonRoundOpacity
              testID="device.flows.create"
              glyphSource={glyph.interface.plusCircleFill}
              onPress={this._onAddFlowPress}
            >
              {t('flows.createFlow')}
            </ButtonRoundOpacity>
          ) : null}
        </Edge>
      </View>
    );
  }

  render() {
    const { deviceId, flows, advancedFlows } = this.props;
    // Only a scope of exactly true counts; a missing one hides the create button.
    const canAddFlow = scopesStore.getScopes().FLOW === true;
    const items = deviceFlowItems(deviceId, flows, advancedFlows, canAddFlow, i18nService.getLanguage());
    if (items.length === 0) return this.renderEmpty(canAddFlow);
    // The list places rows by calculation and does not measure them: row 4 starts at four times
    // ITEM_HEIGHT. A row of another height would put the scroll position and the rows after it out
    // of step. The key follows the column count, so a change of that count mounts a new list,
    // which starts again from the top.
    return (
      <View style={styles.page} testID="device.flows">
        <Heading2 color={theme.color.white} style={styles.heading}>
          {t('generic.flows')}
        </Heading2>
        <FlatList
          key={String(this.state.listColumns.columns)}
          testID="device.flows.list"
          data={items}
          keyExtractor={(item) => item.id}
          renderItem={this.renderItem}
          getItemLayout={(_data, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
          initialNumToRender={10}
          windowSize={21}
          numColumns={1}
          style={styles.list}
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

type Operation = () => Promise<unknown>;

/**
 * Looks the operation up by name when called, and keeps the manager as its `this`. A missing
 * manager or operation becomes a rejected promise instead of a throw, so callers have a single way
 * of failing to handle.
 */
function flowOperation(api: HubClient | undefined, name: string): Promise<unknown> {
  const manager = getManager(api, 'flow');
  const op = manager?.[name] as Operation | undefined;
  return typeof op === 'function' ? op.call(manager) : Promise.reject(new Error(`Missing flow.${name}`));
}

/**
 * The page is a class and cannot call hooks, so this function reads the navigation object and
 * passes it on.
 */
function DeviceFlowsWithNavigation(props: Omit<DeviceFlowsPageProps, 'navigation'>) {
  const navigation = useNavigation() as unknown as Navigation;
  return <DeviceFlowsPage {...props} navigation={navigation} />;
}

/**
 * The keys of the first argument must match the page's prop names. Plain and advanced flows have
 * separate event names on the same manager, so both sets are listed. The final cast leaves
 * deviceId as the one prop callers give.
 */
export const DeviceFlows = withQuilo(
  (api) => ({
    flows: () => flowOperation(api, 'getFlows'),
    triggerCards: () => flowOperation(api, 'getFlowCardTriggers'),
    advancedFlows: () => flowOperation(api, 'getAdvancedFlows'),
  }),
  [
    {
      manager: 'flow',
      events: [
        'flow.create',
        'flow.update',
        'flow.delete',
        'advancedflow.create',
        'advancedflow.update',
        'advancedflow.delete',
      ],
    },
  ],
  null,
  // Nothing takes the page's place while the three lists load: no spinner over the wallpaper.
  { errorType: ERROR_SMALL, showLoadingIndicator: false },
)(DeviceFlowsWithNavigation as never) as unknown as React.ComponentType<{ deviceId: string }>;

export default DeviceFlows;

/**
 * The list's negative side margin and the row's side padding are both su(2) and cancel out: tiles
 * keep to the page's width while the list itself reaches two units further on either side. Change
 * one and the other has to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  heading: { marginBottom: su(2), marginHorizontal: su(4) },
  list: { marginVertical: su(1), marginHorizontal: -su(2) },
  content: { flexGrow: 1, paddingBottom: dimensions.sectionPadding },
  // The tile's 7 units with half a unit above and one below make up ITEM_HEIGHT.
  row: { paddingHorizontal: su(2), paddingTop: su(0.5), paddingBottom: su(1) },
  addRow: { paddingHorizontal: dimensions.defaultPaddingMedium / 2 },
  empty: {
    flex: 1,
    justifyContent: 'center',
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) + HEADER_HEIGHT : 0,
  },
  centred: { textAlign: 'center' },
  emptyDescription: { marginTop: su(1), marginBottom: su(4) },
});
