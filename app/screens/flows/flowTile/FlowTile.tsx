/*
 * Draws one flow as a card and turns taps, holds, swipes, keys and screen reader presses into
 * starting, opening, renaming or deleting it. FlowHandlers decides what a finger meant and calls
 * back here; starting and deleting go on to useFlowActions, while opening and renaming are handled
 * in the tile. Everything drawn reads a working copy, so a local change shows before the store
 * confirms it. The hold menu and the rename dialog share one lazily mounted component, reached
 * through showOverlay. The card's content is rendered by one function, both for the live tile and
 * for its still copy in the menu.
 */
import { useNavigation } from '@react-navigation/native';
import React, { forwardRef, memo, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, View } from 'react-native';

import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { box } from '../../../../shared/components/core/box/box';
import { ButtonRounded } from '../../../../shared/components/core/buttons';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { selectionHapticFeedback } from '../../../../shared/components/core/haptics';
import { FontIcon } from '../../../../shared/components/core/icon-font';
import { OverlayMenu, useOverlayMenuState } from '../../../../shared/components/core/menus';
import { useOverlayDialog } from '../../../../shared/components/core/overlays';
import { PressableOpacity, PressableScale } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading3, TextRegular, TextSmall, TextTiny } from '../../../../shared/components/core/typography';
import { FlowPlayFace } from '../play/FlowPlayButton';
import { cardCount, isAdvancedFlow, type FlowItem } from '../list/flowsListLogic';
import { callHub } from './flowCalls';
import type { FlowMenuItem } from './flowActionsLogic';
import { FlowHandlers, SWIPE_ROW_HEIGHT, type FlowHandlersHandle } from './FlowHandlers';
import { OpenMark } from './OpenMark';
import { OriginBox } from './OriginBox';
import { PlayMark } from './PlayMark';
import { useFlowActions } from './useFlowActions';

/**
 * triggerFlowAnimation is the same actions.onStart that a tap on the play area reaches, without
 * the scope check in onPlay. closeSwipeableAction does nothing while no swipe row is mounted, as
 * with a tile at rest.
 */
export interface FlowTileHandle {
  triggerFlowAnimation(): void;
  closeSwipeableAction(): void;
}

export interface FlowTileProps {
  flow: FlowItem;
  flowTrigger?: { title?: string } | null;
  loading?: boolean;
  transparent?: boolean;
  /**
   * Laid over the card's own style last, so a width given here wins.
   */
  size?: { width?: number; maxWidth?: number };
  /**
   * Turns off more than the menu: the tile also loses its swipe row, its long press and the rename
   * dialog, and it opens the flow with the reduced params of openFlowParams.
   */
  isContextMenuDisabled?: boolean;
  /** The caller's row gives the side space: the card takes no margin of its own. */
  noPadding?: boolean;
  /**
   * Called when the swipe row is about to open. Together with closeSwipeableAction it lets a list
   * close one row as another opens.
   */
  onOpenSwipeable?: () => void;
}

type Navigation = { navigate(name: string, params?: object): void; push?(name: string, params?: object): void };

/** The line under a flow's name. */
export function flowSubtitle(flow: FlowItem, flowTrigger: { title?: string } | null | undefined): string {
  // The order matters: an advanced flow gets its fixed text even when a trigger title is passed.
  // An empty title counts as none and falls through to the card count, so a trigger with 2
  // conditions and 3 actions reads "6 cards".
  if (isAdvancedFlow(flow)) return t('advancedFlow.cardDesc');
  if (flowTrigger?.title) return flowTrigger.title;
  return t('flows.actionsCount', { actions: cardCount(flow) });
}

/** The "Flow" route's params for a tap on the tile outside its play area. */
export function openFlowParams(flow: FlowItem, reduced: boolean) {
  const type = isAdvancedFlow(flow) ? 'advanced' : 'standard';
  // The reduced tile (a device's flows page) opens the flow with its header's share and settings off.
  const off = reduced ? { shareDisabled: true, settingsDisabled: true } : {};
  // A full tile leaves the two disabling keys out altogether instead of setting them to false.
  return { title: flow.name, ...off, flowId: flow.id, type };
}

/** The rounded card a flow tile is drawn on. */
export function FlowRounded({
  transparent,
  size,
  noPadding,
  testID,
  onContextMenu,
  children,
}: {
  transparent?: boolean;
  size?: FlowTileProps['size'];
  noPadding?: boolean;
  testID?: string;
  /** In the browser: the context key or a right click anywhere on the card. */
  onContextMenu?: (event: { preventDefault(): void }) => void;
  children?: ReactNode;
}) {
  const theme = useTheme();
  return box({
    testID,
    onContextMenu,
    style: [
      styles.card,
      theme.shadow.light,
      {
        height: theme.component.flowTile.height,
        borderRadius: theme.component.flowTile.borderRadius,
        marginHorizontal: noPadding ? 0 : theme.space.edge / 2,
        backgroundColor: transparent ? 'rgba(255, 255, 255, .20)' : theme.color.component,
      },
      size,
    ],
    children,
  });
}

/**
 * One of the two buttons behind the card. Its height is the row's 56 less su(1), and the radius is
 * half of that height, which gives fully round ends.
 */
function SwipeAction({ label, color, icon, onPress, testID }: { label: string; color: string; icon: ReactNode; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <PressableScale
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      pressInScale={theme.animation.scale.medium}
      onPress={onPress}
      style={[styles.action, { backgroundColor: color, height: SWIPE_ROW_HEIGHT - su(1), borderRadius: (SWIPE_ROW_HEIGHT - su(1)) / 2 }]}
    >
      {icon}
      <TextTiny color={theme.color.white}>{label}</TextTiny>
    </PressableScale>
  );
}

function MenuEntries({ items, onDone }: { items: FlowMenuItem[]; onDone: () => void }) {
  const theme = useTheme();
  return (
    <View role="menu" style={[styles.menu, { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}>
      {items.map((item) => {
        const color = item.isDestructive ? theme.color.danger : theme.color.text;
        return (
          <View key={item.key}>
            <PressableOpacity
              testID={`flow-menu.${item.key}`}
              accessibilityRole="menuitem"
              accessibilityLabel={item.text}
              onPress={() => {
                // The menu is told to hide before the entry's action runs, so an action that opens
                // the rename dialog does not start with the menu still up. An entry without
                // onPress only closes the menu.
                onDone();
                item.onPress?.();
              }}
              style={styles.menuItem}
            >
              <TextRegular color={color}>{item.text}</TextRegular>
              <FontIcon name={item.icon} size={theme.icon.size.default} color={color} />
            </PressableOpacity>
            {item.withSeparator ? <View style={{ height: 5, backgroundColor: theme.color.lineLight }} /> : null}
          </View>
        );
      })}
    </View>
  );
}

function RenameDialog({ name, onSave, onCancel }: { name: string; onSave: (name: string) => void; onCancel: () => void }) {
  const theme = useTheme();
  // Seeded from the name once, when the dialog's content mounts: a later change of the name does
  // not overwrite what is being typed. Save and the keyboard's submit both hand over the text
  // exactly as it stands.
  const [text, setText] = useState(name);
  return (
    <View style={{ padding: su(2), gap: su(2) }} testID="flow-rename">
      <Heading3 textAlign="center">{t('flows.renameFlow', { flow: name })}</Heading3>
      <PlatformTextInput
        testID="flow-rename.input"
        accessibilityLabel={t('common.name')}
        autoFocus
        autoCapitalize="words"
        placeholder={t('flows.add.enterNamePlaceholder')}
        placeholderTextColor={theme.color.textLight}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSave(text)}
        style={[styles.input, { color: theme.color.text, backgroundColor: theme.color.body, borderRadius: theme.borderRadius.default }]}
      />
      <View style={styles.buttons}>
        <ButtonRounded
          buttonType="secondary"
          title={t('common.cancel')}
          onPress={onCancel}
          containerStyle={styles.button}
          testID="flow-rename.cancel"
        />
        <ButtonRounded
          buttonType="primary"
          title={t('common.save')}
          onPress={() => onSave(text)}
          containerStyle={styles.button}
          testID="flow-rename.save"
        />
      </View>
    </View>
  );
}

type OverlayRequest = 'menu' | 'dialog';

/**
 * What the tile holds once the overlays are mounted. Until then the ref is null, and that is how
 * showOverlay tells a first request from a later one.
 */
interface TileOverlaysHandle {
  show(request: OverlayRequest): void;
  hideDialog(): void;
}

/**
 * The hold menu and the rename dialog, mounted on the first request to open either: a list of
 * tiles then holds no overlay state until one is opened. The first request is shown before the
 * next paint.
 */
const TileOverlays = forwardRef<
  TileOverlaysHandle,
  {
    first: OverlayRequest;
    origin: RefObject<View | null>;
    /**
     * Draws the tile's still copy for the menu. It is called on each render of the overlays, so
     * the copy follows a rename or a switch-off.
     */
    renderOrigin: () => ReactNode;
    menuItems: FlowMenuItem[];
    name: string;
    onRename: (name: string) => void;
  }
>(function TileOverlays({ first, origin, renderOrigin, menuItems, name, onRename }, ref) {
  const { OverlayDialog, showOverlayDialog, hideOverlayDialog } = useOverlayDialog();
  const menu = useOverlayMenuState();
  const { showOverlayMenu } = menu;
  // Later requests arrive through this handle. The dependencies are the show and hide functions
  // themselves, so the handle is rebuilt when one of them changes and does not call an outdated
  // one.
  useImperativeHandle(
    ref,
    () => ({ show: (request) => (request === 'menu' ? showOverlayMenu() : showOverlayDialog()), hideDialog: hideOverlayDialog }),
    [showOverlayMenu, showOverlayDialog, hideOverlayDialog],
  );
  // Held in state so the mounting request stays fixed, whatever the prop says on later renders.
  const [firstShown] = useState(first);
  // Runs once per mount, and as a layout effect it comes before the browser or device paints. With
  // `first` in the dependencies, a changed prop could open an overlay a second time.
  useLayoutEffect(() => {
    if (firstShown === 'menu') showOverlayMenu();
    else showOverlayDialog();
    // Only the request that mounted these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <OverlayMenu state={menu} originComponentRef={origin} originComponent={<View pointerEvents="none">{renderOrigin()}</View>}>
        <MenuEntries items={menuItems} onDone={menu.hideOverlayMenu} />
      </OverlayMenu>
      <OverlayDialog width={320} title={t('flows.renameFlow', { flow: name })}>
        <RenameDialog name={name} onSave={onRename} onCancel={hideOverlayDialog} />
      </OverlayDialog>
    </>
  );
});

/** The working copy: the store's record with the tile's own change laid over it until the store moves on. */
function useWorkingCopy(flow: FlowItem) {
  // `base` is the exact store object the change was made on, compared by identity. Example: "Hall"
  // is renamed to "Den", so the patch holds { name: 'Den' } for that object and the tile shows
  // "Den". Once the store hands over a new object for the flow, the patch no longer matches and
  // the store's values show. A caller must therefore pass the same object while nothing has
  // changed, or local changes vanish at the next render.
  const [patch, setPatch] = useState<{ base: FlowItem; fields: Partial<FlowItem> } | null>(null);
  const working = useMemo(() => (patch && patch.base === flow ? { ...flow, ...patch.fields } : flow), [flow, patch]);
  const setFlow = useCallback(
    (change: (copy: FlowItem) => FlowItem) =>
      setPatch((held) => {
        // The change is applied on top of a patch still in force, so a rename followed by a
        // switch-off keeps both. A patch made for an older record is ignored.
        const next = change(held && held.base === flow ? { ...flow, ...held.fields } : flow);
        // Only these two fields are kept. A change to any other field is dropped here, so a new
        // locally editable field has to be added to this object.
        return { base: flow, fields: { name: next.name, enabled: next.enabled } };
      }),
    [flow],
  );
  return { working, setFlow };
}

export const FlowTile = forwardRef<FlowTileHandle, FlowTileProps>(function FlowTile(
  { flow, flowTrigger, loading, transparent, size, isContextMenuDisabled, noPadding, onOpenSwipeable },
  ref,
) {
  const theme = useTheme();
  const { scopes } = useScopes();
  const navigation = useNavigation() as unknown as Navigation;
  const { working, setFlow } = useWorkingCopy(flow);
  const overlays = useRef<TileOverlaysHandle>(null);
  const [firstOverlay, setFirstOverlay] = useState<OverlayRequest | null>(null);
  // The first request mounts TileOverlays, which shows it by itself; later ones go through the
  // handle. The callback has no dependencies because it reads the ref at call time.
  const showOverlay = useCallback((request: OverlayRequest) => {
    if (overlays.current) overlays.current.show(request);
    else setFirstOverlay(request);
  }, []);
  const showOverlayDialog = useCallback(() => showOverlay('dialog'), [showOverlay]);
  const hideOverlayDialog = () => overlays.current?.hideDialog();
  const handlers = useRef<FlowHandlersHandle>(null);
  const origin = useRef<View>(null);

  // Gets the working copy, not the prop, so the actions see a local rename or switch-off at once.
  const actions = useFlowActions({ navigation, flow: working, loading, showOverlayDialog, setFlow });
  const advanced = isAdvancedFlow(working);
  // A missing `enabled` or `triggerable` counts as allowed, whereas the scope must be exactly
  // true. This only sets the disabled state announced for the play button.
  const startAllowed = working.enabled !== false && working.triggerable !== false && scopes.FLOW_START === true;

  useImperativeHandle(
    ref,
    () => ({ triggerFlowAnimation: actions.onStart, closeSwipeableAction: () => handlers.current?.close() }),
    [actions.onStart],
  );

  // Stops a start only for a missing scope. A tap on a switched-off flow still goes on to
  // actions.onStart.
  const onPlay = () => {
    if (scopes.FLOW_START) actions.onStart();
  };
  const onOpen = () => {
    selectionHapticFeedback();
    navigation.navigate('Flow', openFlowParams(working, isContextMenuDisabled === true));
  };
  // A long press fires while the finger is still down; the menu follows half a second later.
  const openMenu = () => setTimeout(() => showOverlay('menu'), 500);
  // The keyboard's and the mouse's way to the hold menu, at once.
  const openMenuNow = useCallback(() => showOverlay('menu'), [showOverlay]);
  const onContextKey = useCallback(
    (event: { preventDefault(): void }) => {
      // Keeps the browser's own context menu from appearing over the tile's.
      event.preventDefault();
      openMenuNow();
    },
    [openMenuNow],
  );

  const handleRename = (name: string) => {
    // Read before the change, to have a name to go back to. Renaming "Hall" to "Den" shows "Den"
    // and closes the dialog at once, then sends the new name to the hub; if that call rejects,
    // "Hall" returns and an error message is shown.
    const old = working.name;
    setFlow((copy) => ({ ...copy, name }));
    hideOverlayDialog();
    // The two kinds differ in both the call and the key that wraps the fields: `advancedflow`
    // here, `flow` for a standard one.
    const args = advanced ? { id: working.id, advancedflow: { name } } : { id: working.id, flow: { name } };
    callHub('flow', advanced ? 'updateAdvancedFlow' : 'updateFlow', args).catch((err: unknown) => {
      // Spreads the current copy and resets the name alone, so a switch-off made in the meantime
      // survives. If the store has replaced the record by then, this patch belongs to the old
      // object and does not show.
      setFlow((copy) => ({ ...copy, name: old }));
      getStore().dispatch(showErrMessage({ err }));
    });
  };
  // `ids`: the tile itself, not its copy in the hold menu, which is only drawn.
  const renderContent = (ids: boolean) => {
    const face = (
      <FlowPlayFace size={40} variant={actions.flowVariant} inverted={transparent} testID={ids ? `flow-tile.${working.id}.play` : undefined} />
    );
    const texts = (
      <>
        <TextRegular numberOfLines={1} color={transparent ? theme.color.white : theme.color.text} testID={ids ? `flow-tile.${working.id}.name` : undefined}>
          {working.name ?? ''}
        </TextRegular>
        <TextSmall numberOfLines={1} color={transparent ? theme.color.textWhite50 : theme.color.textLight}>
          {flowSubtitle(working, flowTrigger)}
        </TextSmall>
      </>
    );
    // The menu's copy has the same face and texts in the same layout, with plain boxes in place of
    // PlayMark and OpenMark, so it adds no second set of buttons or test ids. The half-opaque
    // layer over a switched-off flow ignores pointers, so taps still reach the tile.
    return (
      <FlowRounded
        transparent={transparent}
        size={size}
        noPadding={noPadding}
        testID={ids ? `flow-tile.${working.id}.card` : undefined}
        onContextMenu={ids && !isContextMenuDisabled ? onContextKey : undefined}
      >
        {box({
          style: [styles.row, { paddingHorizontal: su(1.5) }],
          children: (
            <>
              {/* The tile takes the taps on its play area and elsewhere itself: these buttons are only drawn. */}
              {ids ? (
                <PlayMark disabled={!startAllowed} label={working.name ?? ''} onPress={onPlay} testID={`flow-tile.${working.id}.play`}>
                  {face}
                </PlayMark>
              ) : (
                face
              )}
              {ids ? (
                <OpenMark
                  onOpen={onOpen}
                  onMenu={isContextMenuDisabled ? undefined : openMenuNow}
                  style={styles.texts}
                  testID={`flow-tile.${working.id}.open`}
                >
                  {texts}
                </OpenMark>
              ) : (
                box({ style: styles.texts, children: texts })
              )}
              {working.broken ? (
                <Glyph source={glyph.interface.exclamationmarkTriangleFill} size={20} color={theme.color.red} testID={ids ? `flow-tile.${working.id}.broken` : undefined} />
              ) : null}
            </>
          ),
        })}
        {working.enabled === false
          ? box({
              pointerEvents: 'none',
              testID: ids ? `flow-tile.${working.id}.dimmed` : undefined,
              style: [StyleSheet.absoluteFill, { backgroundColor: theme.color.body, opacity: 0.5, borderRadius: theme.component.flowTile.borderRadius }],
            })
          : null}
      </FlowRounded>
    );
  };

  // The overlays sit beside the origin box, not inside it, so their touches stay out of the tile's
  // gestures. `firstOverlay` is not reset, so once mounted they stay for as long as the tile does.
  return (
    <>
      <OriginBox origin={origin}>
        <FlowHandlers
          ref={handlers}
          testID={`flow-tile.${working.id}`}
          onPress={onOpen}
          onPlayButtonPress={onPlay}
          onLongPress={isContextMenuDisabled ? undefined : openMenu}
          onOpen={onOpenSwipeable}
          isSwipeDisabled={isContextMenuDisabled}
          moreAction={
            <SwipeAction
              testID={`flow-tile.${working.id}.more`}
              label={t('common.more')}
              color={theme.color.mono_300}
              icon={<Glyph source={glyph.interface.trippleDot} size={theme.icon.size.default} color={theme.color.white} />}
              onPress={() => {
                // Opens the menu without the long press's delay, then slides the row shut.
                showOverlay('menu');
                handlers.current?.close();
              }}
            />
          }
          deleteAction={
            <SwipeAction
              testID={`flow-tile.${working.id}.delete`}
              label={t('common.delete')}
              color={theme.color.red}
              icon={<Glyph source={glyph.interface.trashFill} size={theme.icon.size.default} color={theme.color.white} />}
              onPress={() => {
                // The row closes first, whatever becomes of the deletion. Advanced flows have
                // their own delete action.
                handlers.current?.close();
                if (advanced) actions.onDeleteAdvanced();
                else actions.onDelete();
              }}
            />
          }
        >
          {renderContent(true)}
        </FlowHandlers>
      </OriginBox>
      {isContextMenuDisabled || !firstOverlay ? null : (
        <TileOverlays
          ref={overlays}
          first={firstOverlay}
          origin={origin}
          renderOrigin={() => renderContent(false)}
          menuItems={actions.menuItems}
          name={working.name ?? ''}
          onRename={handleRename}
        />
      )}
    </>
  );
});

/**
 * Skips a render only when every prop is identical to the last one, so a `size`, `flowTrigger` or
 * callback created inline by the caller defeats it.
 */
export const MemoizedFlowTile = memo(FlowTile);

/**
 * `texts` takes the free width, which cuts long names to one line and pushes the broken mark to
 * the right edge. `menu` hides its overflow so that entries and separators are clipped to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: su(1.5) },
  texts: { flex: 1 },
  action: { flex: 1, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  menu: { marginTop: su(1), marginHorizontal: su(1), overflow: 'hidden' },
  menuItem: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: su(5.5), paddingHorizontal: su(2) },
  input: { height: 48, paddingHorizontal: su(2), fontSize: 17 },
  buttons: { flexDirection: 'row', gap: su(1) },
  // The button itself shares the row; its face fills the button.
  button: { flex: 1 },
});
