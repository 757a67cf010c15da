/*
 * Shows one insights log as a graph, with a chooser for the log above it and switches for scale
 * and resolution below. `useInsightsLog` holds the chosen log, scale, resolution, time range and
 * data; the controls call its handlers, and the new model flows back into header, graph and
 * switches. Cursor points take a shorter way, from the graph straight to the header through a ref.
 * The exported scene wraps the component twice, once to supply `getLogEntries` from the hub client
 * and once for the dark theme.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButtonCloseModalOpacity } from '../../../../shared/components/core/buttons';
import type { GlyphImageSource } from '../../../../shared/components/core/glyphs';
import { ControlDropdown } from '../../../../shared/components/core/menus';
import { ControlMultiSwitchLabel } from '../../../../shared/components/core/switches/ControlMultiSwitchLabel';
import { su, useTheme, withThemeDark } from '../../../../shared/components/core/theme';
import { getManager, type HubClient } from '../../../services/hubClient';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { insightsScaleSegments, insightsSelector, type InsightsLogEntries } from '../insightsTables';
import type { CursorPoint } from './cursorTracker';
import { InsightsGraphHeader, type InsightsGraphHeaderHandle } from './InsightsGraphHeader';
import { InsightsLineGraph } from './InsightsLineGraph';
import { useInsightsLog, type GetLogEntries } from './useInsightsLog';

/** One log the chooser offers: `id` the full log id, `value` its own id. */
export interface InsightsLogItem {
  id: string;
  icon?: GlyphImageSource;
  value: string;
  label: string;
  units?: string | null;
  uri?: string;
}

export interface InsightsRouteParams {
  deviceName?: string;
  insightTitle?: string;
  insightId: string;
  insightUnits?: string | null;
  logData?: InsightsLogItem[];
  deviceId?: string;
  insightUri?: string;
}

interface Navigation {
  goBack(): void;
  setOptions(options: object): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface InsightsCapabilityProps {
  route: { params: InsightsRouteParams };
  navigation: Navigation;
  getLogEntries?: GetLogEntries;
}

/** Puts the close button and the given right-hand and extended parts in the sheet's header. */
export function useInsightsHeader(
  navigation: Navigation,
  { headerRight, headerExtended }: { headerRight?: () => ReactNode; headerExtended?: () => ReactNode },
) {
  useEffect(() => {
    // Missing parts are set to functions that return null, because `setOptions` merges: a part
    // left out would keep what was set before.
    const apply = () =>
      navigation.setOptions({
        headerLeft: () => (
          <IconButtonCloseModalOpacity testID="insights.close" onPress={() => navigation.goBack()} />
        ),
        headerRight: headerRight ?? (() => null),
        headerExtended: headerExtended ?? (() => null),
      });
    apply();
    // The options are applied at once and again on each focus, which restores them if they were
    // replaced in between. The returned function removes the listener when a dependency changes or
    // the screen goes.
    return navigation.addListener('focus', apply);
  }, [navigation, headerRight, headerExtended]);
}

const GRAPH_HEIGHT = 247;

export function InsightsCapability({ route, navigation, getLogEntries }: InsightsCapabilityProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const params = route.params;
  const model = useInsightsLog(getLogEntries, { id: params.insightId, units: params.insightUnits ?? null });
  const header = useRef<InsightsGraphHeaderHandle>(null);
  const window = useWindowDimensions();
  // The window's width serves until the first layout, so the graph has a usable width on its first
  // render; after that the measured width of the screen's own view counts.
  const [width, setWidth] = useState(window.width);
  const edge = theme.space.edge;

  useEffect(() => {
    // An empty title is set on purpose, since with an undefined one React Navigation would show
    // the route's name.
    navigation.setOptions({ title: params.deviceName ?? '' });
  }, [navigation, params.deviceName]);
  // A new empty object on each render does no harm, as the effect depends on the two parts inside
  // it, both undefined here. A caller that does pass parts should keep them stable, or the header
  // is set again on each render.
  useInsightsHeader(navigation, {});

  // Without the memo, a missing list would be a new array on each render and would rebuild the
  // chooser's items and handler every time.
  const logData = useMemo(() => params.logData ?? [], [params.logData]);
  const chooserItems = useMemo(
    () => logData.map((item) => ({ value: item.value, label: item.label, icon: item.icon })),
    [logData],
  );
  const { chooseLog } = model;
  const onChooseLog = useCallback(
    (value: string) => {
      // The dropdown reports the log's own id, but `chooseLog` needs the full one, so the entry is
      // looked up again. A value that matches no entry is ignored.
      const item = logData.find((entry) => entry.value === value);
      if (item) chooseLog({ id: item.id, units: item.units ?? null });
    },
    [chooseLog, logData],
  );
  // No state of this screen is touched, so a moving cursor redraws the header and not the graph.
  // The callback also keeps its identity, and a point that comes while no header is mounted is
  // dropped.
  const onCursor = useCallback((point: CursorPoint) => header.current?.updateCursorPosition(point), []);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const scaleSegments = useMemo(() => insightsScaleSegments(), []);
  // The resolutions on offer depend on the scale. The switch that shows them is keyed by the scale
  // as well, so it is mounted afresh with the new set and keeps no state from the old one.
  const resolutions = useMemo(() => insightsSelector(model.scale), [model.scale]);
  const [start, end] = model.range;

  // The chooser is left out when the insight's title equals the device's name, which includes the
  // case where both are undefined. Its frame stays, so the margins above the graph do not change.
  const chooser =
    params.insightTitle === params.deviceName ? null : (
      <ControlDropdown
        testID="insights.log-chooser"
        items={chooserItems}
        value={model.ownId}
        selectedColor={model.color}
        onValueChange={onChooseLog}
        width={280}
      />
    );

  // The empty flexible view between graph and switches takes up the spare height and so keeps the
  // switches at the bottom, above the safe area.
  return (
    <View testID="insights.screen" style={{ flex: 1, backgroundColor: theme.color.body }} onLayout={onLayout}>
      <View style={{ alignItems: 'center', marginTop: su(2), marginBottom: su(4) }}>{chooser}</View>
      <View style={{ paddingHorizontal: edge }}>
        <InsightsGraphHeader ref={header} resolution={model.resolution} startTime={start} endTime={end} />
      </View>
      <InsightsLineGraph
        data={model.data}
        units={model.log.units}
        resolution={model.resolution}
        startTime={start}
        endTime={end}
        width={width}
        edge={edge}
        height={GRAPH_HEIGHT}
        scale={model.scaleType}
        color={model.color}
        containerStyle={{ marginBottom: su(3) }}
        setCursorPosition={onCursor}
      />
      <View style={{ flex: 1 }} />
      <View style={{ paddingHorizontal: edge, paddingBottom: insets.bottom + su(2) }}>
        <ControlMultiSwitchLabel
          testID="insights.scale"
          items={scaleSegments}
          value={model.scale}
          onValueChange={model.handleScaleChange}
        />
        <View style={{ height: su(1.5) }} />
        <ControlMultiSwitchLabel
          key={model.scale}
          testID="insights.resolution"
          items={resolutions}
          value={model.resolution}
          onValueChange={model.handleResolutionChange}
        />
      </View>
    </View>
  );
}

type Operation = (args: object) => Promise<InsightsLogEntries>;

/**
 * Adapts the hub's operation, which takes one object, to the two plain arguments `useInsightsLog`
 * is given. The operation is looked up at each call, and a missing client or method gives a
 * rejected promise, so callers meet that failure the same way as a failed request.
 */
const BoundInsightsCapability = withQuilo(null, null, (api: HubClient | undefined) => ({
  getLogEntries: (id: string, resolution: string) => {
    const op = getManager(api, 'insights')?.getLogEntries as Operation | undefined;
    return typeof op === 'function' ? op({ id, resolution }) : Promise.reject(new Error('No hub connection'));
  },
}))(InsightsCapability as never);

/** The insights log sheet, dark whatever the app's appearance. */
export const InsightsCapabilityScene = withThemeDark(BoundInsightsCapability as React.ComponentType<object>);
