/*
 * Draws the cards of one standard flow and lets the user add, edit, replace, remove, reorder and
 * test them. Edits put the new list into both a ref and React state, then pass through `changed`,
 * which recomputes validity, switches off the close gesture and reports the edit to the parent. A
 * reorder writes its list to the ref alone. Saving and testing read the ref, so they use the
 * latest order even when no state was set for it. Card definitions, tokens and devices come from
 * the hub data, and a spinner stands in until that arrives.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ScrollViewContainer } from 'react-native-reorderable-list';

import { showErrMessage, showWarnMessage } from '../../../../core/appState/messagesSlice';
import { t } from '../../../../core/language';
import { useScopes } from '../../../../core/stores/scopesStore';
import { TopBarButtonNext } from '../../../../navigation/headers/TopBarButtons';
import { useHeldHandlers } from '../../../../navigation/heldHandlers';
import { TopBarButtonSave } from '../../../../../shared/components/core/buttons';
import { Spinner } from '../../../../../shared/components/core/spinner';
import { su } from '../../../../../shared/components/core/theme';
import { Heading3 } from '../../../../../shared/components/core/typography';
import { dispatchAppState } from '../../../../../shared/scenes/Devices/appState';
import { LazyFlowCard } from '../../card/LazyFlowCard';
import { callHub } from '../../flowTile/flowCalls';
import { FlowCardType, type FlowCardKind, type FlowCardRef } from '../../model/types';
import type { FlowPlayButtonHandle } from '../../play/FlowPlayButton';
import type { FlowCardTileHandle } from '../../tile/FlowCardTile';
import { FlowBroken } from '../broken/FlowBroken';
import {
  ACTION_GROUPS,
  CONDITION_GROUPS,
  cardRefId,
  getCardData,
  getTokenById,
  isFlowValid,
  normalizeCards,
  orderChanged,
  reorderAfterDelete,
  serializeCards,
  validityNotice,
  type SerializedCards,
} from '../editorLogic';
import { FlowEditorAddCardButton, FlowEditorCardGroups } from '../groups/FlowEditorCardGroups';
import { cardsOfRows, type CardListRow } from '../groups/cardRows';
import { FlowEditorTestFlowButton } from '../test/FlowEditorTestFlowButton';
import { FlowTest } from '../test/FlowTest';
import { listenToTestEvents } from '../test/testEvents';
import { planTest, startTestRun, type TestRun } from '../test/testRun';
import { switchOffCloseGesture } from './closeGesture';
import { useEditorHubData } from './useEditorHubData';

export { FlowEditorAddCardButton };

export interface FlowEditorViewProps {
  trigger: FlowCardRef | null;
  conditions: FlowCardRef[];
  actions: FlowCardRef[];
  editMode: boolean;
  saveDisabled: boolean;
  /**
   * Receives just the part that changed, under `flowCardTrigger`, `flowCardConditions` or
   * `flowCardActions`; a removed trigger arrives as null.
   */
  flowChanged(change?: object): void;
  onSave(cards: SerializedCards): unknown;
  navigation: {
    setOptions(options: object): void;
    getParent?(): { setOptions(options: object): void } | undefined;
    navigate(name: string, params?: object): void;
    goBack(): void;
  };
}

type ListKind = typeof FlowCardType.Condition | typeof FlowCardType.Action;

/** The standard flow's cards: one trigger, conditions in three groups and THEN / ELSE actions. */
export function FlowEditorView(props: FlowEditorViewProps) {
  const { navigation, editMode, flowChanged, onSave } = props;
  const hub = useEditorHubData();
  const hold = useHeldHandlers();
  const { scopes } = useScopes();
  // The strict comparison makes a scope that is absent or not yet known count as no permission.
  const canEdit = scopes.FLOW === true;

  // The lists as last adopted (from edits and from the card lists' rows); state only redraws.
  const [trigger, setTriggerState] = useState<FlowCardRef | null>(
    props.trigger ? { ...props.trigger } : null,
  );
  // The props seed the lists at mount only. A later change of `props.conditions` or
  // `props.actions` does not reach this editor; the parent has to mount it anew for that.
  const [conditions, setConditionsState] = useState(() => normalizeCards(props.conditions, CONDITION_GROUPS));
  const [actions, setActionsState] = useState(() => normalizeCards(props.actions, ACTION_GROUPS));
  // Handlers given to other screens outlive the render that made them, so they read the lists here
  // rather than from their closure. The argument counts on the first render only; after that
  // `setTrigger`, `setList` and `onOrderChange` keep the ref up to date.
  const current = useRef({ trigger, conditions, actions });
  // `saveDisabled` is just the starting value; from the first call of `changed` on, validity
  // decides.
  const [greyed, setGreyed] = useState(props.saveDisabled);
  // Kept apart from `greyed` because the two start from different sources: a valid flow that was
  // opened with `saveDisabled` can be tested although its header button is still greyed.
  const [valid, setValid] = useState(() => isFlowValid(trigger, actions));
  const [testing, setTesting] = useState(false);
  // Handles of the condition and action tiles now drawn, by type and index. The trigger's card
  // passes no ref, so it has no entry.
  const tiles = useRef(new Map<string, FlowCardTileHandle>());
  const playRef = useRef<FlowPlayButtonHandle>(null);
  const testRun = useRef<TestRun | null>(null);
  // The ref is read when the cleanup runs, not when the effect does, so leaving the editor cancels
  // the latest run rather than the null of the first render.
  useEffect(() => () => testRun.current?.cancel(), []);

  // Writes the ref as well as the state because callers go straight on to `changed`, which checks
  // validity before React has applied the new state.
  const setTrigger = (next: FlowCardRef | null) => {
    current.current.trigger = next;
    setTriggerState(next);
  };
  // The list counterpart of `setTrigger`, with the same need for the ref to be written before
  // `changed` runs. Any type other than Condition is stored as the actions.
  const setList = (type: ListKind, next: FlowCardRef[]) => {
    if (type === FlowCardType.Condition) {
      current.current.conditions = next;
      setConditionsState(next);
    } else {
      current.current.actions = next;
      setActionsState(next);
    }
  };

  // Gives undefined while the hub data is missing; any type that is neither trigger nor condition
  // gets the action definitions.
  const definitionsOf = useCallback(
    (type: string) =>
      type === FlowCardType.Trigger
        ? hub?.triggerCards
        : type === FlowCardType.Condition
          ? hub?.conditionCards
          : hub?.actionCards,
    [hub],
  );

  // The match is on each definition's own `id`, not on the key it is stored under. Without a
  // trigger, or with one the hub no longer defines, the result is undefined and the flow has no
  // local tokens to offer.
  const triggerDefinition = useMemo(
    () =>
      trigger
        ? Object.values(hub?.triggerCards ?? {}).find((card) => card?.id === cardRefId(trigger))
        : undefined,
    [hub, trigger],
  );
  // Rebuilt when the trigger's definition or the hub data changes, since both feed the lookup.
  const getToken = useCallback(
    (reference: unknown) => getTokenById(reference, triggerDefinition, hub?.tokens),
    [triggerDefinition, hub],
  );

  // Returns true when there is nothing to complain about, so callers go on only on true; otherwise
  // the warning has already been shown. The empty dependency list works because the cards are read
  // from the ref.
  const notify = useCallback(() => {
    const notice = validityNotice(current.current.trigger, current.current.actions);
    if (notice) dispatchAppState(showWarnMessage({ message: t(notice) }));
    return !notice;
  }, []);

  // Checks again at the press and takes the cards from the ref, so a reorder that never reached
  // the state is still saved. The dependencies leave the cards out, which spares the header effect
  // a run on every edit.
  const onHeaderPress = useCallback(() => {
    if (!notify()) return;
    const { trigger: tr, conditions: cs, actions: as } = current.current;
    void onSave(serializeCards(tr, cs, as));
  }, [notify, onSave]);

  // The navigator draws the header outside this component's own output, so a new `greyed` reaches
  // the button only by setting the options again. Without the edit scope the right side is filled
  // with null, leaving no way to save.
  useEffect(() => {
    if (!canEdit) {
      navigation.setOptions({ headerRight: () => null });
      return;
    }
    navigation.setOptions({
      headerRight: () =>
        editMode ? (
          <TopBarButtonSave disabled={greyed} onPress={onHeaderPress} testID="flow.save" />
        ) : (
          <TopBarButtonNext disabled={greyed} onPress={onHeaderPress} />
        ),
    });
  }, [navigation, editMode, greyed, onHeaderPress, canEdit]);

  // Without a change record (a reorder) the buttons follow, but the flow screen is not told:
  // a reorder alone is no unsaved change to ask about.
  const changed = (change?: object) => {
    // Reads the ref, so whoever calls this must have stored the new cards there first; the other
    // order would judge the flow as it was before the edit.
    const ok = isFlowValid(current.current.trigger, current.current.actions);
    setGreyed(!ok);
    setValid(ok);
    switchOffCloseGesture(navigation);
    if (change) flowChanged(change);
  };

  // Reports the whole new list under the key for its type, not the single card that was touched.
  const listChange = (type: ListKind, next: FlowCardRef[]) =>
    changed(type === FlowCardType.Condition ? { flowCardConditions: next } : { flowCardActions: next });

  // `index` is the position in the whole list, not within a group, and is ignored for the trigger.
  // Removing index 1 from [a, b, c] leaves [a, c], which is then put in order for its groups.
  const removeAt = (type: FlowCardKind, index: number) => {
    if (type === FlowCardType.Trigger) {
      setTrigger(null);
      changed({ flowCardTrigger: null });
      return;
    }
    const groups = type === FlowCardType.Condition ? CONDITION_GROUPS : ACTION_GROUPS;
    const list = type === FlowCardType.Condition ? current.current.conditions : current.current.actions;
    const next = reorderAfterDelete(
      list.filter((_, i) => i !== index),
      groups,
    );
    setList(type, next);
    listChange(type, next);
  };

  // Called in two steps: the first, when the picker opens, fixes the type, group and follow-up;
  // the second receives the picked card. A trigger is overwritten, while a condition or action is
  // appended and falls into `group1` or `then` when no group was given.
  const saveCard = (type: FlowCardKind, group?: string, afterSave?: () => void) => (picked: FlowCardRef) => {
    // Some picked cards carry their address as `ownerUri`; it fills in only when `uri` is null or
    // undefined.
    const card: FlowCardRef = { ...picked, uri: picked.uri ?? (picked.ownerUri as string | undefined) };
    if (type === FlowCardType.Trigger) {
      setTrigger(card);
      changed({ flowCardTrigger: card });
    } else if (type === FlowCardType.Condition) {
      const next = normalizeCards(
        [...current.current.conditions, { ...card, group: group ?? 'group1' }],
        CONDITION_GROUPS,
      );
      setList(type, next);
      listChange(type, next);
    } else {
      const added: FlowCardRef = { ...card, group: group ?? 'then' };
      // A duration that is a plain true or false is dropped, while any other value is stored with
      // the card. `added` is a copy, so the picked object keeps its field.
      if (typeof added.duration === 'boolean') delete added.duration;
      const next = normalizeCards([...current.current.actions, added], ACTION_GROUPS);
      setList(FlowCardType.Action, next);
      listChange(FlowCardType.Action, next);
    }
    // Has to come last: a replacement removes the old card here by the index it had when pressed,
    // which still fits because the new card landed behind it. Replacing a in [a, b], both of one
    // group, gives [a, b, x] and then [b, x], and the parent hears of two changes.
    afterSave?.();
  };

  // The parameters contain functions, so they go through `hold`; the receiving screen gets them
  // back with `withHandlers`. Nothing changes in the flow until the picker calls `saveCard`.
  const openSelector = (type: FlowCardKind, group?: string, afterSave?: () => void) =>
    navigation.navigate('SelectFlowCard', {
      screen: 'SelectFlowCardMain',
      params: hold({
        title: t(`flow.editor.cardSelectorTitle_${type}`),
        cardType: type,
        getToken,
        getZones: () => hub?.zones,
        getApps: () => hub?.apps,
        getMoods: () => hub?.moods,
        getDevices: () => hub?.devices,
        getCardsByType: definitionsOf,
        devices: hub?.devices ?? [],
        localTokens: triggerDefinition?.tokens,
        saveCard: saveCard(type, group, afterSave),
      }),
    });

  const onCardPress = (type: FlowCardKind, card: FlowCardRef) => {
    if (!canEdit) return;
    // A condition or action is found by its place in the whole list, with 0 when it has none; the
    // trigger has no list, so its 0 is a mere placeholder.
    const index = type === FlowCardType.Trigger ? 0 : ((card.absoluteIndex as number | undefined) ?? 0);
    const data = getCardData(card, definitionsOf(type), hub?.devices, triggerDefinition?.tokens);
    // Serves both the overlay for broken cards and the edit screen, so `goBack` closes whichever
    // of the two was opened.
    const onRemove = () => {
      removeAt(type, index);
      navigation.goBack();
    };
    // The new card joins the end of the old one's group; the old one then leaves.
    const onReplace = () =>
      openSelector(type, card.group, type === FlowCardType.Trigger ? undefined : () => removeAt(type, index));
    // A broken card gets an overlay offering removal or replacement; the return below keeps the
    // edit screen from opening on top of it.
    if (data.broken) {
      navigation.navigate('GenericFadeOverlay', {
        backgroundDismiss: true,
        location: 'bottom',
        render: () => (
          <FlowBroken
            {...data}
            type={type}
            onRemove={onRemove}
            onReplace={onReplace}
            navigation={navigation}
          />
        ),
      });
      return;
    }
    navigation.navigate(
      'EditFlowCard',
      hold({
        title: t(`flow.editor.createFlowCardTitle_${type}`),
        getToken,
        card: data,
        type,
        // The changes are partial and are laid over the card as it was when pressed, so fields
        // they leave out, such as `group`, survive. The list keeps its length and order, which is
        // why it is not normalised again here.
        onSave: (changes: Partial<FlowCardRef>) => {
          const merged = { ...card, ...changes };
          if (type === FlowCardType.Trigger) {
            setTrigger(merged);
            changed({ flowCardTrigger: merged });
          } else {
            const list =
              type === FlowCardType.Condition ? current.current.conditions : current.current.actions;
            const next = list.map((item, i) => (i === index ? merged : item));
            setList(type, next);
            listChange(type, next);
          }
          navigation.goBack();
        },
        onRemove,
        onReplace,
      }),
    );
  };

  // The lists report their rows after every rebuild and every drop; the new order is kept (a
  // later save sends it) but is not reported as an edit.
  const onOrderChange = (type: ListKind, rows: CardListRow[]) => {
    // The old list must be read before the ref is overwritten, or the comparison would find no
    // difference. State is left alone because new `cards` would make the lists rebuild and report
    // their rows once more.
    const next = cardsOfRows(rows);
    const before = type === FlowCardType.Condition ? current.current.conditions : current.current.actions;
    const found = orderChanged(before, next);
    if (type === FlowCardType.Condition) current.current.conditions = next;
    else current.current.actions = next;
    // A report that merely follows a rebuild has the same order and stops here, so drawing the
    // lists does not switch off the close gesture.
    if (found) changed();
  };

  // Expects a finished set of token values. An earlier run is cancelled first, so two runs never
  // drive the tiles at once.
  const runTest = (tokens: Record<string, unknown>) => {
    const { trigger: tr, conditions: cs, actions: as } = current.current;
    testRun.current?.cancel();
    testRun.current = startTestRun(
      {
        send: (args) => callHub('flow', 'testFlow', args),
        // A function rather than a fixed array, so each call sees the tiles registered at that
        // moment.
        tiles: () => [...tiles.current.values()],
        listen: listenToTestEvents,
        setTesting: (on) => {
          setTesting(on);
          // When the run ends, validity is worked out again from the ref rather than from the
          // lists this run was started with.
          if (!on) setValid(isFlowValid(current.current.trigger, current.current.actions));
        },
        animate: () => playRef.current?.triggerFlowAnimation(),
        showError: (err) => dispatchAppState(showErrMessage({ err } as never)),
      },
      serializeCards(tr, cs, as),
      tokens,
    );
  };

  // An invalid flow gets the warning and the button's animation but no run.
  const openTestDialog = () => {
    if (!notify()) {
      playRef.current?.triggerFlowAnimation();
      return;
    }
    const { trigger: tr, conditions: cs, actions: as } = current.current;
    const plan = planTest(triggerDefinition, tr, cs, as, getToken);
    // With no token to ask for, the test starts at once and the dialog is skipped.
    if (plan.used.length === 0) {
      runTest(plan.tokens);
      return;
    }
    // Values entered in the dialog are spread after the planned ones and win: a planned {x: 1}
    // with an entered {x: 2} runs with 2.
    navigation.navigate('GenericFadeOverlay', {
      render: () => (
        <FlowTest
          tokens={plan.used}
          runTest={(values) => runTest({ ...plan.tokens, ...values })}
          closeDialog={() => navigation.goBack()}
        />
      ),
    });
  };

  // A tile registers when it is drawn, which a card still loading does only after a run began.
  const tileRef =
    (type: FlowCardKind, index: number, cardId: string | undefined) =>
    (handle: FlowCardTileHandle | null) => {
      // Each draw makes a new callback, so React hands null to the old one before the new one gets
      // the handle. The entry is dropped and set again, and a tile that is gone for good leaves
      // none behind.
      const key = `${type}:${index}`;
      if (!handle) {
        tiles.current.delete(key);
        return;
      }
      tiles.current.set(key, handle);
      // Passes the handle to a run already under way; without a run this does nothing and the tile
      // waits in the map for the next one.
      testRun.current?.adopt(handle, type, index, cardId);
    };

  // The rows number every card over the whole list before it is drawn.
  const renderCard = (type: ListKind, card: FlowCardRef, _relativeIndex: number) => {
    const index = typeof card.absoluteIndex === 'number' ? card.absoluteIndex : 0;
    const data = getCardData(card, definitionsOf(type), hub?.devices);
    return (
      <LazyFlowCard
        {...(data as object)}
        ref={tileRef(type, index, card.id)}
        type={type}
        cardIndex={index}
        getToken={getToken}
        inEditor
        testID={`flow-editor.${type}.${index}`}
      />
    );
  };

  // All hooks stand above this return. One placed below it would be skipped while the hub data
  // loads and would break React's fixed hook order once it arrives.
  if (!hub) return <Spinner center testID="flow-editor.loading" />;

  const triggerData = trigger ? getCardData(trigger, hub.triggerCards, hub.devices) : null;
  return (
    <ScrollViewContainer contentContainerStyle={styles.body} testID="flow-editor">
      <FlowEditorTestFlowButton
        playRef={playRef}
        onPress={openTestDialog}
        disabled={!valid || !canEdit}
        loading={testing}
      />
      <Heading3 style={styles.heading}>{t('flow.editor.when')}</Heading3>
      {trigger && triggerData ? (
        <Pressable accessibilityRole="button" onPress={() => onCardPress(FlowCardType.Trigger, trigger)} disabled={!canEdit}>
          <LazyFlowCard
            {...(triggerData as object)}
            type={FlowCardType.Trigger}
            cardIndex={0}
            getToken={getToken}
            inEditor
            testID="flow-editor.flowcardtrigger.0"
          />
        </Pressable>
      ) : canEdit ? (
        <FlowEditorAddCardButton
          onPress={() => openSelector(FlowCardType.Trigger)}
          testID="flow-editor.add.flowcardtrigger"
        />
      ) : null}
      <Heading3 style={styles.heading}>{t('flow.editor.and')}</Heading3>
      <FlowEditorCardGroups
        testID="flow-editor.conditions"
        addTestID="flow-editor.add.flowcardcondition"
        cards={conditions}
        groups={CONDITION_GROUPS}
        renderCard={(card, relativeIndex) => renderCard(FlowCardType.Condition, card, relativeIndex)}
        onCardPress={(card) => onCardPress(FlowCardType.Condition, card)}
        onOrderChange={(rows) => onOrderChange(FlowCardType.Condition, rows)}
        onAddPress={() => openSelector(FlowCardType.Condition)}
      />
      <Heading3 style={styles.heading}>{t('flow.editor.then')}</Heading3>
      <FlowEditorCardGroups
        testID="flow-editor.actions"
        addTestID="flow-editor.add.flowcardaction"
        cards={actions}
        groups={ACTION_GROUPS}
        renderCard={(card, relativeIndex) => renderCard(FlowCardType.Action, card, relativeIndex)}
        onCardPress={(card) => onCardPress(FlowCardType.Action, card)}
        onOrderChange={(rows) => onOrderChange(FlowCardType.Action, rows)}
        onAddPress={() => openSelector(FlowCardType.Action)}
      />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: su(2), paddingBottom: su(6) },
  heading: { marginTop: su(3), marginBottom: su(1.5) },
});
