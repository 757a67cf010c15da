/*
 * Turns one flow into what its tile shows (a play variant and menu items) and into handlers that
 * call the hub. The handlers defer their visible work through `afterInteractions`; a start is
 * different in that its hub call goes out before that wait. For starting, moving, enabling and
 * deleting, the advanced kind chooses between two hub method names and, for updates, between the
 * `flow` and `advancedflow` argument keys. Rejected hub calls end as error messages dispatched to
 * the store.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { afterInteractions } from '../../../core/afterInteractions';
import { showErrMessage, showOkMessage, showWarnMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { share } from '../../../core/platform/share';
import { AnalyticsEvent, AnalyticsService } from '../../../core/reporting/analytics';
import { useScopes } from '../../../core/stores/scopesStore';
import { useUserMe } from '../../../stores/hooks/userMe';
import type { PlayVariant } from '../play/playLook';
import { isAdvancedFlow, type FlowItem } from '../list/flowsListLogic';
import { callHub } from './flowCalls';
import { buildMenuItems, EXECUTING_MS, favoritesOf, getFlowVariant, type FlowMenuItem } from './flowActionsLogic';
import { toggleFavoriteFlow } from './favoriteFlows';

export interface FlowActionsNavigation {
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
}

export interface FlowActionsArgs {
  navigation: FlowActionsNavigation;
  flow: FlowItem;
  loading?: boolean;
  showOverlayDialog: () => void;
  /**
   * Takes a change rather than a whole flow, so the rollback after a failed call touches `enabled`
   * alone and keeps the other fields of the copy it is given.
   */
  setFlow: (change: (flow: FlowItem) => FlowItem) => void;
}

export interface FlowActions {
  menuItems: FlowMenuItem[];
  flowVariant: PlayVariant;
  onStart: () => void;
  onDisabledStart: () => void;
  /**
   * Unlike the menu's delete entry, which picks by the flow's kind, these two leave the choice of
   * kind to the caller.
   */
  onDelete: () => void;
  onDeleteAdvanced: () => void;
}

/**
 * The store is looked up at each dispatch, so importing this module does not need it to exist yet.
 */
const dispatch = (action: Parameters<ReturnType<typeof getStore>['dispatch']>[0]) => getStore().dispatch(action);
const showError = (err: unknown) => dispatch(showErrMessage({ err }));

/** Everything a flow tile does with its flow, and the state its play button and menu show. */
export function useFlowActions({ navigation, flow, loading, showOverlayDialog, setFlow }: FlowActionsArgs): FlowActions {
  const { scopes } = useScopes();
  const { userMe } = useUserMe();
  const storedFavorites = useMemo(() => favoritesOf(userMe as never), [userMe]);
  const [favorite, setFavorite] = useState(() => storedFavorites?.includes(flow.id) ?? false);
  // The flag follows the stored list; a toggle sets it at once from the list it was built on.
  const [seenFavorites, setSeenFavorites] = useState(storedFavorites);
  // Setting state during render makes React render again at once, before the children see the old
  // flag. The comparison ends that loop, and it relies on the memo above returning the same list
  // while `userMe` is unchanged. A list that becomes undefined leaves the flag at its last value.
  if (seenFavorites !== storedFavorites) {
    setSeenFavorites(storedFavorites);
    if (storedFavorites) setFavorite(storedFavorites.includes(flow.id));
  }

  const [executing, setExecuting] = useState(false);
  // A change of the flow or of the loading flag ends an executing period early.
  const [seenInputs, setSeenInputs] = useState({ flow, loading });
  // The flow is compared by identity, so a new object for the same flow also ends the period,
  // including a copy made through `setFlow`.
  if (seenInputs.flow !== flow || seenInputs.loading !== loading) {
    setSeenInputs({ flow, loading });
    setExecuting(false);
  }
  // The period ends with the tile: no timer outlives it, and one that ended early ends no later one.
  useEffect(() => {
    // The cleanup runs when `executing` turns false as well as on unmount, so a later start gets
    // its full `EXECUTING_MS` from a fresh timer.
    if (!executing) return;
    const timer = setTimeout(() => setExecuting(false), EXECUTING_MS);
    return () => clearTimeout(timer);
  }, [executing]);
  const base = getFlowVariant(flow, loading);
  const flowVariant: PlayVariant = executing ? 'executing' : base;
  const advanced = isAdvancedFlow(flow);

  const onDisabledStart = useCallback(() => {
    // Variants other than these two show nothing.
    if (flowVariant === 'noManualStart') dispatch(showWarnMessage({ message: t('flows.noManualStart') }));
    else if (flowVariant === 'disabled') dispatch(showErrMessage({ err: t('flows.disabled') }));
  }, [flowVariant]);

  const onStart = useCallback(() => {
    const variant = flowVariant;
    if (variant === 'loading' || variant === 'executing') return;
    // The hub call goes out on the press itself and only the visual change waits. The executing
    // state does not depend on the reply: a failed call shows its message while the period runs
    // on.
    if (variant === 'default') {
      callHub('flow', advanced ? 'triggerAdvancedFlow' : 'triggerFlow', { id: flow.id }).catch((err: unknown) =>
        dispatch(showErrMessage({ err: t('flows.runError'), details: err })),
      );
    }
    // `variant` is the one the press saw, so the branch here always matches the decision above to
    // call the hub or not.
    afterInteractions(() => {
      if (variant !== 'default') {
        onDisabledStart();
        return;
      }
      setExecuting(true);
    });
  }, [flowVariant, advanced, flow.id, onDisabledStart]);

  const onFavorite = useCallback(() => {
    afterInteractions(() => {
      toggleFavoriteFlow(flow.id).then(
        (result) => {
          // An empty result changes neither the flag nor the messages.
          if (!result) return;
          // The new flag comes from the list the toggle worked on, not from this tile's own flag.
          // If the tile showed false but `wasFavorite` was true, the result is still false, with
          // the removal message.
          setFavorite(!result.wasFavorite);
          const key = result.wasFavorite ? 'flows.removeFavorite' : 'flows.addFavorite';
          dispatch(showOkMessage({ message: t(key, { flow: flow.name ?? '' }) }));
        },
        (err: unknown) => showError(err),
      );
    });
  }, [flow.id, flow.name]);

  const onRename = useCallback(() => afterInteractions(() => showOverlayDialog()), [showOverlayDialog]);

  const onMove = useCallback(() => {
    afterInteractions(() => {
      // The flow is fetched first, so the selector opens with the folder and name the hub returns
      // instead of the tile's copy.
      callHub<FlowItem>('flow', advanced ? 'getAdvancedFlow' : 'getFlow', { id: flow.id }).then(
        (fetched) => {
          navigation.navigate('FlowSettingsFolderSelector', {
            title: fetched.name,
            selectedFolder: fetched.folder ?? null,
            // The selector may call this several times while it is open, and each call sends its
            // own update. A null folder is sent as null, not left out.
            onFolderSelect: (folder: string | null) => {
              const args = advanced ? { id: fetched.id, advancedflow: { folder } } : { id: fetched.id, flow: { folder } };
              callHub('flow', advanced ? 'updateAdvancedFlow' : 'updateFlow', args).catch(showError);
            },
          });
        },
        showError,
      );
    });
  }, [advanced, flow.id, navigation]);

  const onToggleEnabled = useCallback(() => {
    // A missing `enabled` counts as on. With undefined or true this gives false, with false it
    // gives true; a rollback to `!enabled` therefore turns undefined into true, which reads the
    // same.
    const enabled = flow.enabled === false;
    // The tile changes before the hub is asked, so the switch shows without waiting for the reply.
    setFlow((copy) => ({ ...copy, enabled }));
    afterInteractions(() => {
      const args = advanced ? { id: flow.id, advancedflow: { enabled } } : { id: flow.id, flow: { enabled } };
      callHub('flow', advanced ? 'updateAdvancedFlow' : 'updateFlow', args).catch((err: unknown) => {
        // The tile goes back to what the hub still holds.
        setFlow((copy) => ({ ...copy, enabled: !enabled }));
        showError(err);
      });
    });
  }, [advanced, flow.id, flow.enabled, setFlow]);

  const onDuplicate = useCallback(() => {
    afterInteractions(() => {
      callHub<FlowItem>('flow', 'getFlow', { id: flow.id }).then((fetched) => {
        // `name: null` comes after the spread so it replaces the fetched name. `push` is preferred
        // because it opens a new screen even when a `Flow` screen is already on the stack.
        (navigation.push ?? navigation.navigate)('Flow', { title: null, prefillData: { ...fetched, name: null } });
      }, showError);
    });
  }, [flow.id, navigation]);

  const onShare = useCallback(() => {
    afterInteractions(() => {
      // The inner promises are not returned to the outer chain, so its `showError` sees only a
      // failed `getFlow`. The later two steps need this handler of their own, or their rejections
      // would go unhandled.
      const failed = (err: unknown) => {
        LogP('FlowActions', 'Share error', err);
        showError(err);
      };
      callHub<FlowItem>('flow', 'getFlow', { id: flow.id }).then((fetched) => {
        callHub<{ url?: string } | null>('flow', 'shareFlow', { id: fetched.id }).then((result) => {
          const url = result?.url;
          // Without a link there is nothing to share, and the action ends silently.
          if (!url) return;
          const title = t('flow.share.title');
          // React Native's share sheet ignores `url` on Android, so the link travels as the
          // message there.
          const content = Platform.OS === 'android' ? { title, message: url } : { title, url };
          share(content, { subject: title, dialogTitle: title }).then((action) => {
            AnalyticsService.trackEvent(AnalyticsEvent.FLOW_SHARED);
            if (action === 'copied') dispatch(showOkMessage({ message: t('settings.general.copiedToClipboard') }));
          }, failed);
        }, failed);
      }, showError);
    });
  }, [flow.id]);

  const confirmDelete = useCallback(
    (advancedKind: boolean) => {
      afterInteractions(() => {
        showAlert(t('flow.deleteWarningTitle'), t('flow.deleteWarning'), [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: t('common.delete'),
            style: 'destructive',
            // The hub is asked only from this button. Cancel has no handler and just closes the
            // alert.
            onPress: () => {
              callHub('flow', advancedKind ? 'deleteAdvancedFlow' : 'deleteFlow', { id: flow.id }).catch((err: unknown) =>
                dispatch(showErrMessage({ err: t('flows.removeError'), details: err })),
              );
            },
          },
        ]);
      });
    },
    [flow.id],
  );
  const onDelete = useCallback(() => confirmDelete(false), [confirmDelete]);
  const onDeleteAdvanced = useCallback(() => confirmDelete(true), [confirmDelete]);

  // Scopes count only when exactly true, so one that is still undefined is passed as false.
  // `enabled` is read as in `onToggleEnabled`, so the label and the action agree.
  const menuItems = useMemo(
    () =>
      buildMenuItems({
        advanced,
        favorite,
        enabled: flow.enabled !== false,
        scopes: { FLOW: scopes.FLOW === true, FLOW_START: scopes.FLOW_START === true },
        t,
        actions: {
          start: onStart,
          favorite: onFavorite,
          rename: onRename,
          move: onMove,
          disable: onToggleEnabled,
          duplicate: onDuplicate,
          share: onShare,
          delete: advanced ? onDeleteAdvanced : onDelete,
        },
      }),
    [advanced, favorite, flow.enabled, scopes.FLOW, scopes.FLOW_START, onStart, onFavorite, onRename, onMove, onToggleEnabled, onDuplicate, onShare, onDelete, onDeleteAdvanced],
  );

  return { menuItems, flowVariant, onStart, onDisabledStart, onDelete, onDeleteAdvanced };
}
