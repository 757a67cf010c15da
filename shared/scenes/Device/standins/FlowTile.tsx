// Stand-in of the flows list's flow tile and its start action until the flows list lands; same interface.
import { useNavigation } from '@react-navigation/native';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showErrMessage, showErrMessageWithDetails, showWarnMessage } from '../../../../app/core/appState/messagesSlice';
import { getStore } from '../../../../app/core/appState/store';
import { __t, t } from '../../../../app/core/language';
import { FlowPlayButton, type FlowPlayButtonHandle } from '../../../../app/screens/flows/play/FlowPlayButton';
import type { PlayVariant } from '../../../../app/screens/flows/play/playLook';
import { getManager } from '../../../../app/services/hubClient';
import { quiloApiStore } from '../../../../app/services/quiloApiStore';
import { Glyph, glyph } from '../../../components/core/glyphs';
import { selectionHapticFeedback } from '../../../components/core/haptics';
import { su, theme } from '../../../components/core/theme';
import { TextMedium, TextSmall } from '../../../components/core/typography';
import { AdvancedFlowUtils } from '../../../components/device/utils/AdvancedFlowUtils';
import type { ListedFlow } from '../pages/flowsList';

export interface FlowTrigger {
  title?: unknown;
}

export interface FlowTileProps {
  flow: ListedFlow;
  flowTrigger?: FlowTrigger | null;
  loading?: boolean;
  transparent?: boolean;
  isContextMenuDisabled?: boolean;
  noPadding?: boolean;
}

/**
 * What a parent can call through the ref. triggerFlowAnimation runs the same start as a press, so
 * it really triggers the flow; closeSwipeableAction does nothing here.
 */
export interface FlowTileHandle {
  triggerFlowAnimation(): void;
  closeSwipeableAction(): void;
}

/**
 * Milliseconds the button shows 'executing' after a start. It is a fixed time and does not follow
 * the actual end of the run.
 */
export const EXECUTING_MS = 3000;
const START_AREA = 80;

const isAdvanced = (flow: ListedFlow) => AdvancedFlowUtils.isAdvancedFlow(flow as never);

/**
 * A missing or malformed list counts as 0, so the subtitle never shows NaN.
 */
const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The line under the name: the advanced-flow text, the trigger card's title, or the card count. */
export function flowSubtitle(flow: ListedFlow, flowTrigger?: FlowTrigger | null): string {
  if (isAdvanced(flow)) return t('advancedFlow.cardDesc');
  // An empty translation falls through to the card count, just like a missing trigger card.
  const title = flowTrigger ? __t(flowTrigger.title as never) : undefined;
  if (title) return title;
  // The 1 stands for the trigger card: two conditions and three actions give 1 + 2 + 3 = 6.
  return t('flows.actionsCount', { actions: 1 + countOf(flow.conditions) + countOf(flow.actions) });
}

/**
 * The order decides which state wins: loading hides everything else, and a disabled flow reads
 * 'disabled' even when it also cannot be started by hand. Only an exact true passes the two flags,
 * so a missing enabled gives 'disabled' and a missing triggerable gives 'noManualStart'.
 */
export function baseVariant(flow: ListedFlow, loading: boolean | undefined): PlayVariant {
  if (loading) return 'loading';
  if (flow.enabled !== true) return 'disabled';
  if (flow.triggerable !== true) return 'noManualStart';
  return 'default';
}

/** The tile's start action: its button variant and what a start does in it. */
export function useFlowActions(flow: ListedFlow, loading: boolean | undefined) {
  const base = baseVariant(flow, loading);
  // Kept apart from base, so that when the run display ends the button returns to whatever the
  // flow's current state is.
  const [executing, setExecuting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this clean-up the timer would still set state after the tile is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // A start ends in one of three ways: ignored while loading, answered with a toast when the flow
  // cannot be started, or sent to the hub. The button turns to 'executing' before the hub answers,
  // and a failure turns it back.
  const start = useCallback(() => {
    if (base === 'loading') return;
    if (base === 'disabled' || base === 'noManualStart') {
      // Told once the touch has settled.
      setTimeout(() => {
        getStore().dispatch(
          base === 'disabled'
            ? showErrMessage({ err: t('flows.disabled') })
            : showWarnMessage({ message: t('flows.noManualStart') }),
        );
      }, 0);
      return;
    }
    const manager = getManager(quiloApiStore.getApi(), 'flow');
    // Standard and advanced flows have separate operations on the same manager; both take the
    // flow's id.
    const name = isAdvanced(flow) ? 'triggerAdvancedFlow' : 'triggerFlow';
    const operation = manager?.[name] as ((args: object) => Promise<unknown>) | undefined;
    setExecuting(true);
    // A second start restarts the full period. With starts at 0 and 2000 ms the button shows
    // 'executing' until 5000; the first timer, left running, would end it at 3000.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setExecuting(false), EXECUTING_MS);
    // Starting from a resolved promise turns anything thrown inside, the missing operation
    // included, into a rejection, so that one catch handles it together with a refusal by the hub.
    Promise.resolve()
      .then(() => {
        if (typeof operation !== 'function') throw new Error(`Missing flow.${name}`);
        // The method was read off the manager, so call is needed to give it back its this.
        return operation.call(manager, { id: flow.id });
      })
      .catch((error: unknown) => {
        // A refused start does not play out as a run.
        clearTimeout(timer.current);
        setExecuting(false);
        getStore().dispatch(showErrMessageWithDetails({ err: t('flows.runError'), details: error }));
      });
  }, [base, flow]);

  // 'executing' covers base for display only; start itself still decides by base.
  return { variant: executing ? ('executing' as PlayVariant) : base, start };
}

interface Navigation {
  navigate(name: string, params?: object): void;
}

/** One flow: the start area on the left, the rest opens the flow. */
export const FlowTile = forwardRef<FlowTileHandle, FlowTileProps>(function FlowTile(props, ref) {
  const { flow, flowTrigger, loading, transparent } = props;
  const navigation = useNavigation() as unknown as Navigation;
  const { variant, start } = useFlowActions(flow, loading);
  const button = useRef<FlowPlayButtonHandle>(null);

  // The handle is rebuilt whenever start changes, that is with a new flow or base. Otherwise a
  // parent could trigger the flow this tile showed earlier.
  useImperativeHandle(ref, () => ({ triggerFlowAnimation: start, closeSwipeableAction: () => undefined }), [start]);

  // The flow's kind travels as a route parameter next to its id, decided by the same isAdvanced
  // test that picks the start operation.
  const open = () => {
    selectionHapticFeedback();
    navigation.navigate('Flow', {
      title: flow.name,
      shareDisabled: true,
      settingsDisabled: true,
      flowId: flow.id,
      type: isAdvanced(flow) ? 'advanced' : 'standard',
    });
  };

  return (
    <View
      testID={`flow-row.${flow.id}`}
      style={[styles.tile, { backgroundColor: transparent ? theme.color.white_A10 : theme.color.component }, flow.enabled === false && styles.dimmed]}
    >
      <Pressable
        testID={`flow-row.${flow.id}.start`}
        accessibilityRole="button"
        accessibilityLabel={flow.name}
        accessibilityState={{ disabled: variant === 'loading' }}
        aria-valuetext={String(variant)}
        onPress={start}
        style={styles.start}
      >
        {/* The whole start area takes the press; the button only shows the variant. */}
        <View pointerEvents="none">
          <FlowPlayButton ref={button} variant={variant} size={su(4.5)} testID={`flow-row.${flow.id}.play`} />
        </View>
      </Pressable>
      <Pressable testID={`flow-row.${flow.id}.open`} accessibilityRole="link" onPress={open} style={styles.body}>
        <View style={styles.texts}>
          <TextMedium numberOfLines={1} color={theme.color.white}>
            {flow.name ?? ''}
          </TextMedium>
          <TextSmall numberOfLines={1} color={theme.color.textWhite50} testID={`flow-row.${flow.id}.subtitle`}>
            {flowSubtitle(flow, flowTrigger)}
          </TextSmall>
        </View>
        {flow.broken ? <Glyph source={glyph.interface.exclamationmarkTriangleFill} size={20} color={theme.color.warning} /> : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    height: su(7),
    marginTop: su(0.5),
    marginBottom: su(1),
    borderRadius: theme.borderRadius.default,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.5 },
  start: { width: START_AREA, height: '100%', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', paddingRight: su(2) },
  texts: { flex: 1 },
});
