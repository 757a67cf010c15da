// Stand-in of the flows list's small tiles until the flows family lands (see README.md here).
import { useNavigation } from '@react-navigation/native';
import React, { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { getManager } from '../../../services/hubClient';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { longPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { skeletonStore, useSkeletonValue } from '../../../../shared/components/core/skeleton';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextItalic, TextMedium } from '../../../../shared/components/core/typography';

/**
 * The index signature lets records carry further fields, which read as unknown and need a check
 * before use.
 */
export interface FlowTileRecord {
  id: string;
  name?: string;
  enabled?: boolean;
  triggerable?: boolean;
  uri?: string;
  [field: string]: unknown;
}

export interface FlowListProps {
  flows: readonly FlowTileRecord[] | null | undefined;
  isLoading?: boolean;
  /**
   * Remembered names are stored under this key, so two lists sharing one would overwrite each
   * other's placeholder count.
   */
  skeletonKey: string;
  gridView?: boolean;
  root?: string;
  emptyMessage?: string;
}

/**
 * A flow without a uri becomes an empty string here and counts as a standard flow.
 */
const isAdvanced = (flow: FlowTileRecord) => String(flow.uri ?? '').startsWith('quilo:advancedflow');

export const FlowTileSmall = memo(function FlowTileSmall({ flow, root }: { flow: FlowTileRecord; root?: string }) {
  const theme = useTheme();
  const { scopes } = useScopes();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  // The two flags treat a missing value differently: no enabled field counts as enabled, while no
  // triggerable field counts as not startable. A flow with both enabled false and triggerable true
  // is 'disabled', since that test comes first.
  const variant = flow.enabled === false ? 'disabled' : flow.triggerable !== true ? 'noManualStart' : 'default';
  const run = () => {
    // The tile is marked disabled for accessibility only and its press handler stays attached, so
    // the check has to be made here. Without the start scope a tap ends silently too.
    if (variant !== 'default' || scopes.FLOW_START !== true) return;
    // Looked up at the tap rather than at render, so the call uses the client that the store holds
    // at that moment.
    const manager = getManager(quiloApiStore.getApi(), 'flow');
    const operation = isAdvanced(flow) ? 'triggerAdvancedFlow' : 'triggerFlow';
    const call = manager?.[operation] as ((args: object) => Promise<unknown>) | undefined;
    // Starting inside a promise chain sends a synchronous throw, a missing operation and a
    // rejected call to the same catch, which shows one general message. The method is taken off
    // the manager above, so call() gives it back its this.
    Promise.resolve()
      .then(() => {
        if (!call) throw new Error(t('flows.runError'));
        return call.call(manager, { id: flow.id });
      })
      .catch(() => getStore().dispatch(showErrMessage({ err: t('flows.runError') })));
  };
  // A long press is not gated by variant or scope: a disabled flow can still be opened. The
  // advanced test that chooses the start operation also chooses the type passed to the screen.
  const open = () => {
    longPressHapticFeedback();
    navigation.navigate('Flow', { root, title: flow.name, flowId: flow.id, type: isAdvanced(flow) ? 'advanced' : 'standard' });
  };
  const badge = variant === 'default' ? theme.color.success : theme.color.mono_100;
  return (
    <PressableScale
      testID={`flow-tile.${flow.id}`}
      accessibilityRole="button"
      accessibilityLabel={flow.name}
      accessibilityState={{ disabled: variant !== 'default' }}
      onPress={run}
      onLongPress={open}
      style={[styles.pill, { backgroundColor: theme.color.component }]}
    >
      <View style={[styles.play, { backgroundColor: badge }]}>
        <Glyph source={glyph.interface.playOpticalAlignment} size={theme.icon.size.tiny} color={theme.color.white} />
      </View>
      <TextMedium numberOfLines={1}>{flow.name ?? ''}</TextMedium>
    </PressableScale>
  );
});

/**
 * Chooses between placeholders, the empty message and the tiles, in that order. While isLoading is
 * set the placeholders win even if flows are already there.
 */
export function FlowList({ flows, isLoading, skeletonKey, gridView, root, emptyMessage }: FlowListProps) {
  const theme = useTheme();
  const names = useSkeletonValue<string[]>({ key: skeletonKey, fallback: [] });
  // Remembers the names of the last list received, so a later load can show as many placeholders
  // as there were tiles. Nothing is stored while flows is missing, which keeps the earlier names
  // through a load.
  useEffect(() => {
    if (flows) skeletonStore.setSkeletonValue({ key: skeletonKey, value: flows.map((flow) => flow.name ?? '') });
  }, [flows, skeletonKey]);

  if (isLoading || !flows) {
    // Three remembered names give three placeholders; none remembered, or a remembered empty list,
    // still gives one, so loading is visible.
    const count = Math.max(1, names.length);
    return (
      <View style={[styles.row, { paddingHorizontal: theme.space.edge }]} testID="flow-list.loading">
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={[styles.skeleton, { backgroundColor: theme.color.component }]} />
        ))}
      </View>
    );
  }
  // An empty list without a message falls through and draws an empty grid or row.
  if (flows.length === 0 && emptyMessage) {
    return <TextItalic style={{ paddingHorizontal: theme.space.edge }}>{emptyMessage}</TextItalic>;
  }
  // Both layouts take the same tiles; they differ in that the grid wraps onto new lines and the
  // row scrolls sideways.
  const tiles = flows.map((flow) => <FlowTileSmall key={flow.id} flow={flow} root={root} />);
  if (gridView) {
    return (
      <View style={[styles.row, styles.wrap, { paddingHorizontal: theme.space.edge }]} testID="flow-list.grid">
        {tiles}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { paddingHorizontal: theme.space.edge }]}
      testID="flow-list.row"
    >
      {tiles}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: su(1) },
  wrap: { flexWrap: 'wrap' },
  pill: { flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 20, paddingRight: su(2), gap: su(1), maxWidth: 260 },
  play: { width: 28, height: 28, borderRadius: 14, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  skeleton: { width: 120, height: 40, borderRadius: 20 },
});
