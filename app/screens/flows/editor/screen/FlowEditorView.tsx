import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showWarnMessage } from '../../../../core/appState/messagesSlice';
import { t } from '../../../../core/language';
import { useScopes } from '../../../../core/stores/scopesStore';
import { TopBarButtonNext } from '../../../../navigation/headers/TopBarButtons';
import { TopBarButtonSave } from '../../../../../shared/components/core/buttons';
import { Glyph, glyph } from '../../../../../shared/components/core/glyphs';
import { Spinner } from '../../../../../shared/components/core/spinner';
import { su, useTheme } from '../../../../../shared/components/core/theme';
import { Heading3, TextMedium, TextRegular } from '../../../../../shared/components/core/typography';
import { dispatchAppState } from '../../../../../shared/scenes/Devices/appState';
import { LazyFlowCard } from '../../card/LazyFlowCard';
import { FlowCardType, type FlowCardKind, type FlowCardRef } from '../../model/types';
import {
  ACTION_GROUPS,
  CONDITION_GROUPS,
  fullCardId,
  getCardData,
  getTokenById,
  isFlowValid,
  normalizeCards,
  reorderAfterDelete,
  serializeCards,
  validityNotice,
  type CardGroup,
  type SerializedCards,
} from '../editorLogic';
import { useEditorHubData } from './useEditorHubData';

export interface FlowEditorViewProps {
  trigger: FlowCardRef | null;
  conditions: FlowCardRef[];
  actions: FlowCardRef[];
  editMode: boolean;
  saveDisabled: boolean;
  flowChanged(change?: object): void;
  onSave(cards: SerializedCards): unknown;
  navigation: {
    setOptions(options: object): void;
    navigate(name: string, params?: object): void;
    goBack(): void;
  };
}

/** The add-card row under a card list, and the trigger slot while there is no trigger. */
export function FlowEditorAddCardButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.add,
        { backgroundColor: pressed ? 'rgba(0,130,250,0.18)' : 'rgba(0,130,250,0.1)' },
      ]}
    >
      <Glyph
        source={glyph.interface.plusCircleFill ?? glyph.interface.plus}
        size={16}
        color={theme.color.blue}
      />
      <TextMedium color={theme.color.blue}>{t('flow.editor.addCard')}</TextMedium>
    </Pressable>
  );
}

/** The standard flow's cards: one trigger, conditions in three groups and THEN / ELSE actions. */
export function FlowEditorView(props: FlowEditorViewProps) {
  const { navigation, editMode, flowChanged, onSave } = props;
  const hub = useEditorHubData();
  const { scopes } = useScopes();
  const canEdit = scopes.FLOW === true;
  const [trigger, setTrigger] = useState<FlowCardRef | null>(props.trigger ? { ...props.trigger } : null);
  const [conditions, setConditions] = useState(() => normalizeCards(props.conditions, CONDITION_GROUPS));
  const [actions, setActions] = useState(() => normalizeCards(props.actions, ACTION_GROUPS));
  const [greyed, setGreyed] = useState(props.saveDisabled);

  const triggerDefinition = useMemo(
    () =>
      trigger
        ? Object.values(hub?.triggerCards ?? {}).find((card) => fullCardId(card) === trigger.id)
        : undefined,
    [hub, trigger],
  );
  const getToken = useCallback(
    (reference: unknown) => getTokenById(reference, triggerDefinition, hub?.tokens),
    [triggerDefinition, hub],
  );

  const notify = useCallback(() => {
    const notice = validityNotice(trigger, actions);
    if (notice) dispatchAppState(showWarnMessage({ message: t(notice) }));
    return !notice;
  }, [trigger, actions]);

  const onHeaderPress = useCallback(() => {
    if (!notify()) return;
    void onSave(serializeCards(trigger, conditions, actions));
  }, [notify, onSave, trigger, conditions, actions]);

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

  const changed = (change: object, nextTrigger: FlowCardRef | null, nextActions: FlowCardRef[]) => {
    setGreyed(!isFlowValid(nextTrigger, nextActions));
    navigation.setOptions({ gestureEnabled: false });
    flowChanged(change);
  };

  const removeAt = (type: FlowCardKind, index: number) => {
    if (type === FlowCardType.Trigger) {
      setTrigger(null);
      changed({ flowCardTrigger: null }, null, actions);
    } else if (type === FlowCardType.Condition) {
      const next = reorderAfterDelete(
        conditions.filter((_, i) => i !== index),
        CONDITION_GROUPS,
      );
      setConditions(next);
      changed({ flowCardConditions: next }, trigger, actions);
    } else {
      const next = reorderAfterDelete(
        actions.filter((_, i) => i !== index),
        ACTION_GROUPS,
      );
      setActions(next);
      changed({ flowCardActions: next }, trigger, next);
    }
  };

  const saveCard = (type: FlowCardKind, group?: string) => (picked: FlowCardRef) => {
    const card: FlowCardRef = {
      ...picked,
      id: fullCardId(picked as { id: string; ownerUri?: string }),
      uri: picked.uri ?? (picked.ownerUri as string | undefined),
    };
    if (type === FlowCardType.Trigger) {
      setTrigger(card);
      changed({ flowCardTrigger: card }, card, actions);
    } else if (type === FlowCardType.Condition) {
      const next = [...conditions, { ...card, group: group ?? 'group1' }];
      const ordered = normalizeCards(next, CONDITION_GROUPS);
      setConditions(ordered);
      changed({ flowCardConditions: ordered }, trigger, actions);
    } else {
      const added: FlowCardRef = { ...card, group: group ?? 'then' };
      if (typeof added.duration === 'boolean') delete added.duration;
      const ordered = normalizeCards([...actions, added], ACTION_GROUPS);
      setActions(ordered);
      changed({ flowCardActions: ordered }, trigger, ordered);
    }
  };

  const openSelector = (type: FlowCardKind, group?: string) =>
    navigation.navigate('SelectFlowCard', {
      screen: 'SelectFlowCardMain',
      params: {
        title: t(`flow.editor.cardSelectorTitle_${type}`),
        cardType: type,
        getToken,
        getZones: () => hub?.zones,
        getApps: () => hub?.apps,
        getMoods: () => hub?.moods,
        getDevices: () => hub?.devices,
        getCardsByType: (kind: FlowCardKind) =>
          kind === FlowCardType.Trigger
            ? hub?.triggerCards
            : kind === FlowCardType.Condition
              ? hub?.conditionCards
              : hub?.actionCards,
        devices: hub?.devices ?? [],
        localTokens: triggerDefinition?.tokens,
        saveCard: saveCard(type, group),
      },
    });

  const onCardPress = (type: FlowCardKind, card: FlowCardRef, index: number) => {
    if (!canEdit) return;
    const definitions =
      type === FlowCardType.Trigger
        ? hub?.triggerCards
        : type === FlowCardType.Condition
          ? hub?.conditionCards
          : hub?.actionCards;
    const data = getCardData(card, definitions, hub?.devices, triggerDefinition?.tokens);
    const onRemove = () => {
      removeAt(type, index);
      navigation.goBack();
    };
    const onReplace = () => openSelector(type, card.group);
    if (data.broken) {
      navigation.navigate('GenericFadeOverlay', {
        backgroundDismiss: true,
        location: 'bottom',
        type,
        broken: data,
        onRemove,
        onReplace,
      });
      return;
    }
    navigation.navigate('EditFlowCard', {
      title: t(`flow.editor.createFlowCardTitle_${type}`),
      getToken,
      card: data,
      type,
      onSave: (changes: Partial<FlowCardRef>) => {
        const merged = { ...card, ...changes };
        if (type === FlowCardType.Trigger) saveCard(type)(merged);
        else if (type === FlowCardType.Condition) {
          const next = conditions.map((item, i) => (i === index ? merged : item));
          setConditions(next);
          changed({ flowCardConditions: next }, trigger, actions);
        } else {
          const next = actions.map((item, i) => (i === index ? merged : item));
          setActions(next);
          changed({ flowCardActions: next }, trigger, next);
        }
        navigation.goBack();
      },
      onRemove,
      onReplace,
    });
  };

  if (!hub) return <Spinner center testID="flow-editor.loading" />;

  const drawCard = (type: FlowCardKind, card: FlowCardRef, index: number) => {
    const definitions = type === FlowCardType.Condition ? hub.conditionCards : hub.actionCards;
    const data = getCardData(card, definitions, hub.devices);
    return (
      <Pressable
        key={`${type}-${index}-${card.id}`}
        onPress={() => onCardPress(type, card, index)}
        disabled={!canEdit}
        style={styles.card}
      >
        <LazyFlowCard
          {...(data as object)}
          type={type}
          cardIndex={index}
          getToken={getToken}
          inEditor
          testID={`flow-editor.${type}.${index}`}
        />
      </Pressable>
    );
  };

  const drawGroups = (type: FlowCardKind, list: FlowCardRef[], groups: readonly CardGroup[]) => (
    <View>
      {groups.map((group) => {
        const cards = list
          .map((card, index) => ({ card, index }))
          .filter(({ card }) => card.group === group.id);
        if (cards.length === 0) return null;
        return (
          <View key={group.id}>
            {group.title ? <TextRegular style={styles.groupTitle}>{t(group.title)}</TextRegular> : null}
            {cards.map(({ card, index }) => drawCard(type, card, index))}
          </View>
        );
      })}
      {canEdit ? (
        <FlowEditorAddCardButton onPress={() => openSelector(type)} testID={`flow-editor.add.${type}`} />
      ) : null}
    </View>
  );

  const triggerData = trigger ? getCardData(trigger, hub.triggerCards, hub.devices) : null;
  return (
    <ScrollView contentContainerStyle={styles.body} testID="flow-editor">
      <Heading3 style={styles.heading}>{t('flow.editor.when')}</Heading3>
      {trigger && triggerData ? (
        <Pressable onPress={() => onCardPress(FlowCardType.Trigger, trigger, 0)} disabled={!canEdit}>
          <LazyFlowCard
            {...(triggerData as object)}
            type={FlowCardType.Trigger}
            cardIndex={0}
            getToken={getToken}
            inEditor
          />
        </Pressable>
      ) : canEdit ? (
        <FlowEditorAddCardButton
          onPress={() => openSelector(FlowCardType.Trigger)}
          testID="flow-editor.add.flowcardtrigger"
        />
      ) : null}
      <Heading3 style={styles.heading}>{t('flow.editor.and')}</Heading3>
      {drawGroups(FlowCardType.Condition, conditions, CONDITION_GROUPS)}
      <Heading3 style={styles.heading}>{t('flow.editor.then')}</Heading3>
      {drawGroups(FlowCardType.Action, actions, ACTION_GROUPS)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: su(2), paddingBottom: su(6) },
  heading: { marginTop: su(3), marginBottom: su(1.5) },
  card: { marginBottom: su(1.5) },
  groupTitle: { textAlign: 'center', marginVertical: su(1), opacity: 0.6 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: su(1),
    borderRadius: 12,
    paddingVertical: su(2),
  },
});
