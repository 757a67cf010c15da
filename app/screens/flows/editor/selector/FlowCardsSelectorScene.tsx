/*
 * Lists what a flow card can be picked from, one level per screen. Definitions, zones, apps, moods
 * and devices go into `buildCategories`, which returns the sections to draw. Pressing an owner
 * pushes another selector narrowed to that owner; pressing a card opens the card form, whose save
 * hands the finished card to `saveCard` and goes back to the flow. The getters and callbacks
 * travel in the route parameters from level to level.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { t } from '../../../../core/language';
import { useHeldHandlers, withHandlers, type HeldParams } from '../../../../navigation/heldHandlers';
import { flowCardActionsStore } from '../../../../stores/items/FlowCardActionsStore';
import { flowCardConditionsStore } from '../../../../stores/items/FlowCardConditionsStore';
import { flowCardTriggersStore } from '../../../../stores/items/FlowCardTriggersStore';
import { useLoader } from '../../../../stores/useLoader';
import { ErrorView } from '../../../../../shared/components/core/placeholders/ErrorView';
import { Spinner } from '../../../../../shared/components/core/spinner';
import { CellPressableLabelContent, TableViewHeading } from '../../../../../shared/components/core/table';
import { su } from '../../../../../shared/components/core/theme';
import { ZoneAndFolderUtils } from '../../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { LazyFlowCard } from '../../card/LazyFlowCard';
import { FlowCardStatics } from '../../model/FlowCardStatics';
import type { FlowCardDefinition, FlowCardOwner } from '../../model/types';
import {
  buildCategories,
  selectedCardCopy,
  zoneRowContent,
  type CategoryItem,
  type SelectorApp,
  type SelectorDevice,
  type SelectorMood,
} from '../selectorLogic';

/**
 * `openRow` fills in `ownerUri` and `cardObj` for the level it opens, and the rest is passed on
 * unchanged apart from the title.
 */
export interface SelectorParams {
  title?: string;
  cardType: string;
  getCardsByType(type: string): Record<string, FlowCardDefinition> | null | undefined;
  getZones?: () => Record<string, { id: string }> | null | undefined;
  getApps?: () => Record<string, SelectorApp> | null | undefined;
  getMoods?: () => Record<string, SelectorMood> | null | undefined;
  getDevices?: () => unknown;
  devices?: SelectorDevice[];
  getToken?: (reference: unknown) => unknown;
  localTokens?: unknown;
  saveCard(card: object): void;
  ownerUri?: string;
  cardObj?: FlowCardOwner;
}

const CARD_STORES = {
  flowcardtrigger: flowCardTriggersStore,
  flowcardcondition: flowCardConditionsStore,
  flowcardaction: flowCardActionsStore,
} as const;

/**
 * A card type outside the three keys falls back to the action store, so a store is always
 * returned.
 */
function cardStoreOf(type: string) {
  return CARD_STORES[type as keyof typeof CARD_STORES] ?? flowCardActionsStore;
}

/** One level of the card selector: owners to walk into, or an owner's cards to pick. */
export function FlowCardsSelectorScene() {
  const route = useRoute() as { params: HeldParams<SelectorParams> };
  const navigation = useNavigation() as unknown as {
    setOptions(o: object): void;
    dispatch(a: object): void;
    navigate(n: string, p?: object, o?: { pop?: boolean }): void;
  };
  // Memoised because `params` is a dependency of `sections`; a new object on each render would
  // rebuild the categories each time.
  const params = useMemo(() => withHandlers<SelectorParams>(route.params), [route.params]);
  const hold = useHeldHandlers();

  useEffect(() => navigation.setOptions({ title: params.title ?? '' }), [navigation, params.title]);

  // The card store of this kind stays attached while the selector is open; when the editor's own
  // read of the definitions failed, the store's (retried) definitions stand in.
  const [store] = React.useState(() => cardStoreOf(params.cardType));
  const loader = useLoader({ cards: store });

  // The getters are read only when this memo runs, so data that changes behind them shows up once
  // the parameters or the loading state change. The store stands in for a null or undefined result
  // only: an empty record from `getCardsByType` is used as it is.
  const sections = useMemo(
    () =>
      buildCategories({
        cards:
          params.getCardsByType(params.cardType) ??
          (loader.isLoading ? null : (store.get().byId as Record<string, FlowCardDefinition> | null)),
        zones: (params.getZones?.() ?? null) as never,
        apps: params.getApps?.() ?? null,
        moods: params.getMoods?.() ?? null,
        devices: params.devices ?? [],
        ownerUri: params.ownerUri,
        cardObj: params.cardObj,
        rootZoneId: ZoneAndFolderUtils.getRootZone()?.id ?? null,
      }),
    [params, loader.isLoading, store],
  );

  // A push adds a new entry even though the target may be the same route as the current one, so
  // going back climbs one level at a time. An owner with an empty name keeps the title of the
  // present level.
  const openRow = (row: CategoryItem) =>
    navigation.dispatch(
      // The next level takes the same held functions.
      StackActions.push('SelectFlowCardAdditional', {
        ...route.params,
        ownerUri: row.ownerUri,
        cardObj: row.cardObj,
        title: row.cardObj.name ? row.cardObj.name : params.title,
      }),
    );

  // The form gets the full definition plus its owner and local tokens for display, while `chosen`,
  // taken at the press, is the base of what gets saved.
  const pickCard = (definition: FlowCardDefinition) => {
    const chosen = selectedCardCopy(definition);
    navigation.navigate(
      'AddFlowCard',
      hold({
        title: t(`flow.editor.createFlowCardTitle_${params.cardType}`),
        getToken: params.getToken,
        type: params.cardType,
        card: {
          ...definition,
          ownerUri: params.ownerUri,
          cardObj: params.cardObj,
          localTokens: params.localTokens,
        },
        // Values from the form are spread last and so override the same keys in `chosen`. The card
        // is saved before the navigation, and `pop` returns to the 'Flow' screen already in the
        // stack, dropping the form and the selector levels above it.
        onSave: (values: object) => {
          params.saveCard({ ...chosen, ...values });
          navigation.navigate('Flow', undefined, { pop: true });
        },
      }),
    );
  };

  // The loader's state decides first: the spinner and the error view appear even when
  // `getCardsByType` already has definitions. Both returns must stay below the hooks.
  if (loader.isLoading) return <Spinner center testID="card-selector.loading" />;
  if (loader.errors)
    return <ErrorView errors={loader.errors as Record<string, { message?: unknown }>} retry={loader.retry} />;

  // Cards are keyed by their id. Owner rows without one use the owner's URI plus the index, which
  // keeps keys apart when two rows of a section share an owner.
  return (
    <SectionList
      testID="card-selector"
      sections={sections}
      initialNumToRender={20}
      keyExtractor={(item, index) =>
        'id' in item && item.id ? String(item.id) : `${(item as CategoryItem).ownerUri}-${index}`
      }
      renderSectionHeader={({ section }) => <TableViewHeading>{section.title}</TableViewHeading>}
      renderItem={({ item, section }) => {
        // Both kinds of item share one list, and the casts here rest on the section key alone:
        // items under 'FLOW' are treated as card definitions, items of other sections as owner
        // rows.
        if (section.key === 'FLOW') {
          const card = item as FlowCardDefinition;
          return (
            <View style={styles.card}>
              <LazyFlowCard
                {...card}
                type={params.cardType}
                onPress={() => pickCard(card)}
                testID={`card-selector.card.${card.id}`}
              />
            </View>
          );
        }
        // From here the item is an owner, and pressing it goes a level deeper instead of picking a
        // card.
        const row = item as CategoryItem;
        return (
          <View style={styles.row}>
            {FlowCardStatics.flowCardIcon(row.cardObj, 32)}
            <View style={styles.label}>
              <CellPressableLabelContent
                label={row.cardObj.name}
                content={zoneRowContent(row.numDevices)}
                onPress={() => openRow(row)}
                testID={`card-selector.row.${row.ownerUri}`}
              />
            </View>
          </View>
        );
      }}
      contentContainerStyle={styles.body}
    />
  );
}

/**
 * `label` takes the width left beside the icon, so the pressable text fills the rest of the row.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: su(2) },
  card: { paddingHorizontal: su(2), marginBottom: su(1.5) },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: su(2), gap: su(1.5) },
  label: { flex: 1 },
});
