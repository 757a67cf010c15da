import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation, useRoute, useScrollToTop } from '@react-navigation/native';
import React, {
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '../../../core/language';
import { getRuntimeSetting } from '../../../core/runtimeSettings';
import { useTopNavigationPrimary } from '../../../navigation/headers/TopNavigationPrimary';
import { RatingService } from '../../../services/RatingService';
import { useAdvancedFlowsById } from '../../../stores/hooks/advancedFlows';
import { useFlowCardTriggersById } from '../../../stores/hooks/flowCardTriggers';
import { useFlowFoldersById } from '../../../stores/hooks/flowFolders';
import { useFlowsById } from '../../../stores/hooks/flows';
import { advancedFlowsStore } from '../../../stores/items/AdvancedFlowsStore';
import { flowCardTriggersStore } from '../../../stores/items/FlowCardTriggersStore';
import { flowFoldersStore } from '../../../stores/items/FlowFoldersStore';
import { flowsStore } from '../../../stores/items/FlowsStore';
import { useLoader } from '../../../stores/useLoader';
import { guardRows } from '../../../../shared/components/core/boundaries';
import { box } from '../../../../shared/components/core/box/box';
import { SearchInputClear } from '../../../../shared/components/core/inputs';
import { useSnapOnScrollEnd } from '../../../../shared/components/core/lists/useSnapOnScrollEnd';
import { ErrorView } from '../../../../shared/components/core/placeholders/ErrorView';
import { skeletonKeys, skeletonStore } from '../../../../shared/components/core/skeleton';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { MemoizedFlowTile, type FlowTileHandle } from '../flowTile/FlowTile';
import {
  allFlows,
  allFolders,
  countFolderChildren,
  resolveCurrentFolder,
  shownFlows,
  shownFolders,
  skeletonCounts,
  skeletonKeyId,
  type CurrentFolder,
  type FlowItem,
  type FolderItem,
  type ItemMap,
} from './flowsListLogic';
import {
  EmptyFolderView,
  EmptySearchView,
  FlowFolderTile,
  FlowsLoadingView,
  FolderNotExistView,
} from './FlowsViews';
import { OFFSET, SEARCH_CONTENT_OFFSET, SEARCH_SNAP_OFFSET, useFlowSearch } from './useFlowSearch';
import { selectFolder, useFlowsHeader, type FlowsNavigation } from './useFlowsHeader';

type TileMap = Map<string, FlowTileHandle>;

/** About a phone's screen of rows (of lines of two on a tablet), drawn first; each batch adds a line. */
const FIRST_ROWS = 12;
/** The list's drawn window, in screens. */
const WINDOW_SCREENS = 100;

type Row = { kind: 'flow'; flow: FlowItem } | { kind: 'folder'; folder: FolderItem } | { kind: 'gap' };

/** Every row's fixed length, as the list is told it. */
const ROW_LENGTH = su(8.5);

/** Where a row's line starts: under the search field, one row to a line, or two on a tablet. */
const lineOffset = (index: number, columns: number) => OFFSET + ROW_LENGTH * Math.floor(index / columns);

const rowLayouts = (columns: number) => (_data: unknown, index: number) => ({
  length: ROW_LENGTH,
  offset: lineOffset(index, columns),
  index,
});

/**
 * A row's cell on a tablet: half a line, placed where the list's layout says. The two columns are
 * one list of rows, rather than a list of lines of two: a row then stays the same element when a
 * search narrows the list, where a line would be paired anew and drawn again.
 */
function HalfLineCell({ cellKey: _key, item: _item, index, style, ...cell }: CellRendererProps<Row>) {
  return (
    <View
      {...cell}
      style={[style, styles.halfLine, { top: lineOffset(index, 2), left: index % 2 === 0 ? 0 : '50%' }]}
    />
  );
}

// Memoised on its fields, so a batch of the list redraws none of the rows it already holds and a
// change to one flow redraws only its row.
const FlowItemComponent = memo(function FlowItemComponent({
  flow,
  flowRefs,
  flowTriggers,
  onOpenSwipeable,
}: {
  flow: FlowItem;
  flowRefs: TileMap;
  flowTriggers: ItemMap<{ title?: string }>;
  onOpenSwipeable: (id: string) => void;
}) {
  const theme = useTheme();
  const register = useCallback(
    (handle: FlowTileHandle | null) => {
      if (handle) flowRefs.set(flow.id, handle);
      else flowRefs.delete(flow.id);
    },
    [flowRefs, flow.id],
  );
  const onOpen = useCallback(() => onOpenSwipeable(flow.id), [onOpenSwipeable, flow.id]);
  const triggerId = flow.trigger?.id;
  const flowTrigger =
    triggerId && flowTriggers
      ? (flowTriggers[`${flow.trigger?.uri}:${triggerId}`] ?? flowTriggers[triggerId] ?? null)
      : null;
  return box({
    // The card sits in the middle of its row, so the cards of two rows stand apart.
    style: [
      styles.row,
      {
        paddingHorizontal: theme.space.edge / 2,
        paddingVertical: (ROW_LENGTH - theme.component.flowTile.height) / 2,
      },
    ],
    testID: `flow-row-${flow.id}`,
    children: (
      <MemoizedFlowTile ref={register} flow={flow} flowTrigger={flowTrigger} onOpenSwipeable={onOpen} />
    ),
  });
});

const FolderRow = memo(function FolderRow({
  folder,
  childItems,
  navigation,
}: {
  folder: FolderItem;
  childItems: number | null;
  navigation: FlowsNavigation;
}) {
  const theme = useTheme();
  const onPress = useCallback(
    () => selectFolder(navigation, folder.id, folder.name ?? null),
    [navigation, folder.id, folder.name],
  );
  return (
    <View
      style={[styles.row, { paddingHorizontal: theme.space.edge, paddingTop: su(0.5), paddingBottom: su(1) }]}
      testID={`folder-row-${folder.id}`}
    >
      <FlowFolderTile folder={folder} childItems={childItems} onPress={onPress} />
    </View>
  );
});

export interface FlowsViewProps {
  currentFolder: CurrentFolder & { missing?: boolean };
  flows: ItemMap<FlowItem>;
  advancedFlows: ItemMap<FlowItem>;
  flowFolders: ItemMap<FolderItem>;
  flowTriggers: ItemMap<{ title?: string }>;
  skeletonKeyId: string;
}

/** The hooks behind a folder's list: its rows, counts, search, rating and header. */
export function useFlowsView(
  {
    currentFolder,
    flows,
    advancedFlows,
    flowFolders,
  }: Omit<FlowsViewProps, 'flowTriggers' | 'skeletonKeyId'>,
  key: string,
  columns = 1,
) {
  const navigation = useNavigation() as unknown as FlowsNavigation;
  const everyFlow = useMemo(() => allFlows(flows, advancedFlows), [flows, advancedFlows]);
  const everyFolder = useMemo(() => allFolders(flowFolders), [flowFolders]);
  const search = useFlowSearch(everyFlow, everyFolder);
  const folderId = currentFolder.id;
  const listedFlows = useMemo(
    () => shownFlows(search.foundFlows, folderId, flowFolders),
    [search.foundFlows, folderId, flowFolders],
  );
  const listedFolders = useMemo(
    () => shownFolders(search.foundFlowFolders, folderId, flowFolders),
    [search.foundFlowFolders, folderId, flowFolders],
  );

  const didShowRating = useRef(false);
  useEffect(() => {
    if (everyFlow && everyFlow.length > 4 && !didShowRating.current) {
      didShowRating.current = true;
      void RatingService.showRating();
    }
  }, [everyFlow]);

  const flowsLength = listedFlows?.length ?? 0;
  const foldersLength = listedFolders?.length ?? 0;
  useEffect(() => {
    const counts = skeletonCounts(listedFlows, listedFolders);
    if (counts) skeletonStore.setSkeletonValue({ key: skeletonKeys.flows(key), value: counts });
    // Only the numbers count, not the lists' identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flowsLength, foldersLength, key]);

  const countChildren = useCallback(
    (id: string) => countFolderChildren(everyFlow, everyFolder, id, flowFolders),
    [everyFlow, everyFolder, flowFolders],
  );

  const onAdd = useCallback(() => {
    (navigation.push ?? navigation.navigate)('Flow', {
      params: { prefillData: { name: null, folder: folderId } },
    });
  }, [navigation, folderId]);
  const onAddFolder = useCallback(
    () => navigation.navigate('FlowFoldersAddEdit', { type: 'ADD', parentId: folderId }),
    [navigation, folderId],
  );
  const onPressMore = useCallback(
    (id: string) => {
      const count = countChildren(id);
      navigation.navigate('FlowFoldersAddEdit', {
        type: 'EDIT',
        folderId: id,
        hasFlows: count !== null && count > 0,
      });
    },
    [navigation, countChildren],
  );

  useFlowsHeader({
    title: currentFolder.title,
    onAdd,
    onAddFolder,
    onPressMore,
    currentFolder,
    isFolderExists: !currentFolder.missing,
  });

  const rows = useMemo<Row[]>(() => {
    const flowRows = (listedFlows ?? []).map((flow) => ({ kind: 'flow' as const, flow }));
    const folderRows = (listedFolders ?? []).map((folder) => ({ kind: 'folder' as const, folder }));
    // In two columns the folders start on a line of their own.
    const gap: Row[] =
      columns === 2 && flowRows.length % 2 === 1 && folderRows.length > 0 ? [{ kind: 'gap' }] : [];
    return [...flowRows, ...gap, ...folderRows];
  }, [listedFlows, listedFolders, columns]);

  return { navigation, search, rows, countChildren, onAdd };
}

export function FlowsView(props: FlowsViewProps) {
  const { currentFolder, flowTriggers, skeletonKeyId: key } = props;
  const theme = useTheme();
  const columns = getRuntimeSetting('isTablet') === true ? 2 : 1;
  const { navigation, search, rows, countChildren, onAdd } = useFlowsView(props, key, columns);
  const [flowRefs] = useState<TileMap>(() => new Map());
  const list = useRef<FlatList<Row>>(null);
  useScrollToTop(list as never);
  // The list's offset, fed by its scroll events; the header follows it from there.
  const [scrollY] = useState(() => new Animated.Value(0));
  useTopNavigationPrimary(scrollY);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y),
    [scrollY],
  );
  const [height, setHeight] = useState(0);
  // The list opens with the search field scrolled out of view (the web list ignores
  // `contentOffset`), once its content is long enough to: at least its own height and the field's.
  const sizes = useRef({ list: 0, content: 0, opened: false });
  const openUnderSearch = useCallback(() => {
    const at = sizes.current;
    if (at.opened || at.list === 0 || at.content < at.list + OFFSET) return;
    at.opened = true;
    list.current?.scrollToOffset({ offset: OFFSET, animated: false });
  }, []);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      // A screen under the top one of the stack is laid out at no size in the browser: the list
      // keeps the length it had, so the browser can put the field back out of view when the
      // screen shows again.
      if (measured === 0) return;
      setHeight(measured);
      sizes.current.list = measured;
      openUnderSearch();
    },
    [openUnderSearch],
  );
  useSnapOnScrollEnd(list, SEARCH_SNAP_OFFSET);
  const onContentSizeChange = useCallback(
    (_width: number, contentHeight: number) => {
      sizes.current.content = contentHeight;
      openUnderSearch();
    },
    [openUnderSearch],
  );

  const onOpenSwipeable = useCallback(
    (id: string) => {
      for (const [other, handle] of flowRefs) if (other !== id) handle.closeSwipeableAction();
    },
    [flowRefs],
  );

  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if (item.kind === 'gap') return <View style={styles.row} />;
      if (item.kind === 'flow')
        return (
          <FlowItemComponent
            flow={item.flow}
            flowRefs={flowRefs}
            flowTriggers={flowTriggers}
            onOpenSwipeable={onOpenSwipeable}
          />
        );
      return (
        <FolderRow folder={item.folder} childItems={countChildren(item.folder.id)} navigation={navigation} />
      );
    },
    [flowRefs, flowTriggers, onOpenSwipeable, countChildren, navigation],
  );

  const guardedRows = useMemo(() => guardRows('Flows row', renderItem), [renderItem]);
  const rowLayout = useMemo(() => rowLayouts(columns), [columns]);

  if (currentFolder.missing) return <FolderNotExistView currentFolder={currentFolder} />;

  const empty = search.isSearching ? (
    <EmptySearchView />
  ) : currentFolder.id ? (
    <EmptyFolderView
      title={t('flows.emptyFolderTitle')}
      description={t('flows.emptyFolderDescription')}
      onAddFlowPress={onAdd}
    />
  ) : (
    <EmptyFolderView
      title={t('flows.noFlows')}
      description={t('flows.noFlowsDescription')}
      onAddFlowPress={onAdd}
    />
  );

  return (
    <FlatList
      ref={list}
      key={`columns-${columns}`}
      testID="flows.list"
      data={rows}
      keyExtractor={(row) =>
        row.kind === 'flow'
          ? `flow-row-${row.flow.id}`
          : row.kind === 'folder'
            ? `folder-row-${row.folder.id}`
            : 'gap'
      }
      renderItem={guardedRows}
      getItemLayout={rowLayout}
      CellRendererComponent={columns === 2 ? HalfLineCell : undefined}
      ListHeaderComponent={
        <View style={{ height: OFFSET, justifyContent: 'center', paddingHorizontal: theme.space.edge }}>
          <SearchInputClear
            key={search.inputKey}
            inputRef={search.inputRef}
            placeholder={t('autocomplete.searchPlaceholder')}
            defaultValue={search.query}
            onChangeText={search.onSearch}
            showClear={search.isSearching}
            onClear={search.onClear}
            testID="flows.search"
          />
        </View>
      }
      ListEmptyComponent={empty}
      onLayout={onListLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentOffset={SEARCH_CONTENT_OFFSET}
      snapToOffsets={SEARCH_SNAP_OFFSET}
      snapToEnd={false}
      keyboardShouldPersistTaps="handled"
      // Counted in lines, as when the list drew lines of two on a tablet.
      initialNumToRender={FIRST_ROWS * columns}
      maxToRenderPerBatch={columns}
      windowSize={WINDOW_SCREENS}
      // The tablet's cells stand out of the flow: the content is as long as their lines.
      contentContainerStyle={{
        flexGrow: 1,
        minHeight: Math.max(
          height + OFFSET,
          columns === 2 ? OFFSET + ROW_LENGTH * Math.ceil(rows.length / 2) + su(2) : 0,
        ),
        paddingBottom: su(2),
      }}
    />
  );
}

/** The Flows tab's folder screen: its stores, its folder and what it shows while they load. */
export function FlowsScene() {
  const route = useRoute() as { params?: { currentFolder?: { id?: string | null; title?: string | null } } };
  const theme = useTheme();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { byId: flows } = useFlowsById();
  const { byId: advancedFlows } = useAdvancedFlowsById();
  const { byId: flowFolders } = useFlowFoldersById();
  const { byId: flowTriggers } = useFlowCardTriggersById();
  const loader = useLoader({ advancedFlowsStore, flowsStore, flowFoldersStore, flowCardTriggersStore });
  const routeFolder = route.params?.currentFolder;
  const currentFolder = useMemo(
    () => resolveCurrentFolder(routeFolder, flowFolders as ItemMap<FolderItem>, t('flows.myFlows')),
    [routeFolder, flowFolders],
  );
  const key = skeletonKeyId(currentFolder.id);

  // Once the stores are loaded, the list that replaces the placeholders is drawn in slices between
  // frames while they stay up, and swapped in whole: a folder of hundreds of flows then holds no
  // frame up for its first rows.
  const listed = !loader.isLoading && !loader.errors;
  const listReady = useDeferredValue(listed) && listed;
  const content =
    loader.isLoading || (listed && !listReady) ? (
      <FlowsLoadingView skeletonKeyId={key} />
    ) : loader.errors ? (
      <ErrorView errors={loader.errors as Record<string, { message?: unknown }>} retry={loader.retry} />
    ) : (
      <FlowsView
        currentFolder={currentFolder}
        flows={flows as ItemMap<FlowItem>}
        advancedFlows={advancedFlows as ItemMap<FlowItem>}
        flowFolders={flowFolders as ItemMap<FolderItem>}
        flowTriggers={flowTriggers as ItemMap<{ title?: string }>}
        skeletonKeyId={key}
      />
    );
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: theme.color.body }]}
      behavior={Platform.select({ ios: 'padding' as const })}
      keyboardVerticalOffset={headerHeight}
      testID="flows-tab"
    >
      {content}
    </KeyboardAvoidingView>
  );
}

export default FlowsScene;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: ROW_LENGTH },
  halfLine: { position: 'absolute', width: '50%' },
});
