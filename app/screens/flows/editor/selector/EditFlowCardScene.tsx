/*
 * Shows a single flow card in edit mode and puts Done in the header. The card reports its values
 * and their validity to a gate, which is given the setter that enables Done; pressing Done asks
 * the gate for the values and passes them to `onSave`. The route name decides whether the card is
 * new or already in the flow, and with that whether Cancel, remove and replace are offered. A
 * missing or broken card shows its identifiers instead of a form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../../../core/language';
import { showAlert } from '../../../../core/platform/alert';
import { TopBarButtonDone } from '../../../../navigation/headers/TopBarButtons';
import { withHandlers, type HeldParams } from '../../../../navigation/heldHandlers';
import { TopBarButtonCancel } from '../../../../../shared/components/core/buttons';
import { TableViewHeadingSmall } from '../../../../../shared/components/core/table';
import { su } from '../../../../../shared/components/core/theme';
import { TextRegular } from '../../../../../shared/components/core/typography';
import { LazyFlowCard } from '../../card/LazyFlowCard';
import type { FlowCardRef } from '../../model/types';
import { createDoneGate } from './doneGate';

export interface EditFlowCardParams {
  title?: string;
  card?: {
    args?: unknown;
    broken?: boolean;
    uri?: string;
    data?: Partial<FlowCardRef>;
    [other: string]: unknown;
  };
  type?: string;
  getToken?: (reference: unknown) => unknown;
  onSave?: (values: object) => void;
  onRemove?: () => void;
  onReplace?: () => void;
}

/** The card form under "AddFlowCard" (a new card) and "EditFlowCard" (a card of the flow). */
export function EditFlowCardScene(props: EditFlowCardParams | HeldParams<EditFlowCardParams>) {
  const route = useRoute() as { name: string; params?: HeldParams<EditFlowCardParams> };
  const navigation = useNavigation() as unknown as { setOptions(o: object): void; goBack(): void };
  // Route parameters are spread after the props, so they win where both have the same key.
  const params = withHandlers<EditFlowCardParams>({ ...props, ...(route.params ?? {}) });
  const { card, onSave, onRemove, onReplace } = params;
  const adding = route.name === 'AddFlowCard';
  // Arguments may come as an array or as a keyed object; `[]`, `{}` and a missing value all count
  // as none.
  const hasArgs = Array.isArray(card?.args)
    ? card.args.length > 0
    : !!card?.args && Object.keys(card.args).length > 0;
  // A card without arguments has nothing to fill in, so Done starts enabled; one with arguments
  // starts disabled.
  const [saveable, setSaveable] = useState(!hasArgs);
  const gate = useMemo(() => createDoneGate(hasArgs, setSaveable), [hasArgs]);

  // The header buttons close over `saveable`, `gate` and `onSave`, so the options must be set
  // again when one of these changes, or Done would keep an old state or callback.
  useEffect(() => {
    navigation.setOptions({
      title: params.title || t('flow.editor.editCard'),
      headerRight: () => (
        <TopBarButtonDone disabled={!saveable} onPress={() => gate.done((values) => onSave?.(values))} />
      ),
      ...(adding
        ? {}
        : {
            headerLeft: () => (
              <TopBarButtonCancel onPress={() => navigation.goBack()} testID="edit-card.cancel" />
            ),
          }),
    });
  }, [navigation, params.title, saveable, gate, onSave, adding]);

  // This return has to stay below the hooks, so that they run in the same order whether or not the
  // card can be shown.
  if (!card || card.broken)
    return (
      <View style={styles.body} testID="edit-card.broken">
        <TableViewHeadingSmall>{t('flow.editor.cardUri')}</TableViewHeadingSmall>
        <TextRegular selectable>{String(card?.uri ?? '')}</TextRegular>
        <TableViewHeadingSmall>{t('flow.editor.cardId')}</TableViewHeadingSmall>
        <TextRegular selectable>{String(card?.data?.id ?? '')}</TextRegular>
      </View>
    );

  const confirmRemove = () =>
    showAlert(t('flow.alerts.removeFlowCardTitle'), undefined, [
      { text: t('common.delete'), style: 'destructive', onPress: () => onRemove?.() },
      { text: t('common.cancel'), style: 'cancel' },
    ]);

  // A new card is not in the flow yet, so `false` is passed for removing and replacing it.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="edit-card">
      <LazyFlowCard
        {...(card as object)}
        viewMode="Edit"
        type={params.type}
        getToken={params.getToken as never}
        onChange={(values, valid) => gate.report(values, valid)}
        onRemove={adding ? false : confirmRemove}
        onReplace={adding ? false : () => onReplace?.()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ body: { padding: su(2), gap: su(1) } });
