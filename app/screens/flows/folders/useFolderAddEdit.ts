/*
 * Keeps the folder form's values and sends its create, save and delete to the hub. The form is
 * filled once, when the folders have loaded, and from then on changes only through the user's
 * edits; whether it can be saved or created is worked out from it on each render. An action first
 * checks its guards, then takes the screen lock, calls the hub, releases the lock and only then
 * navigates. A refused call releases the lock and shows the error, leaving the form as it was.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { lock, unlock } from '../../../core/appState/lockedSlice';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { selectLocked } from '../../../core/appState/selectors';
import { t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { useFlowFoldersById } from '../../../stores/hooks/flowFolders';
import { dispatchAppState, useAppStateValue } from '../../../../shared/scenes/Devices/appState';
import { callHub } from '../flowTile/flowCalls';
import { parentOfFolder, type FolderItem, type ItemMap } from '../list/flowsListLogic';
import { FLOWS_MAIN } from '../list/useFlowsHeader';
import { excludedFolders } from './folderRows';

/**
 * Any type other than 'ADD' is handled as an edit. With goBack set, a create only closes the form;
 * with hasFlows set, delete does nothing.
 */
export interface FolderAddEditParams {
  type?: 'ADD' | 'EDIT' | string;
  folderId?: string;
  parentId?: string | null;
  hasFlows?: boolean;
  goBack?: boolean;
}

export interface FolderAddEditNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  dispatch(action: object | ((state: { routes: StackRoute[] }) => object)): void;
  setOptions(options: object): void;
}

/** After a create from the Flows tab: close the form and open the new folder there. */
export function selectFolder(navigation: FolderAddEditNavigation, folderId: string | null, folderName: string | null): void {
  navigation.setOptions({ headerRight: null });
  // The form has to leave the stack first; the navigate then starts from the screen below it, and
  // pop lets it return to a list screen already there instead of pushing another.
  navigation.goBack();
  navigation.dispatch(
    CommonActions.navigate(FLOWS_MAIN, { currentFolder: { id: folderId ?? null, title: folderName ?? null } }, { pop: true }),
  );
}

interface StackRoute {
  name: string;
  params?: object;
}

/**
 * After a delete: back to the top-level list, dropping the form and every folder screen above that list,
 * the deleted folder's among them, so Back can never return to a folder that is gone.
 */
export function closeDeletedFolder(navigation: FolderAddEditNavigation): void {
  navigation.dispatch((state: { routes: StackRoute[] }) => {
    // The top-level list is the first list route without a folder id. For list, mid, low, form
    // that is index 0, so one route stays. For other, form there is none (-1), and slice(0, 1)
    // drops just the form; Math.max keeps one route even if the form stands alone.
    const top = state.routes.findIndex(
      (route) => route.name === FLOWS_MAIN && !(route.params as { currentFolder?: { id?: unknown } } | undefined)?.currentFolder?.id,
    );
    // Opened outside the Flows tab, only the form itself closes.
    const routes = state.routes.slice(0, top >= 0 ? top + 1 : Math.max(1, state.routes.length - 1));
    // The index has to move with the shortened routes, since the old one would point past their
    // end.
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
  });
}

interface Form {
  name: string;
  parent: string | null;
  edited: boolean;
}

/**
 * A new folder starts unnamed under the given parent. An edited folder that is not in the map
 * gives an empty name and the top level.
 */
function initialForm(isAdd: boolean, folders: ItemMap<FolderItem>, params: FolderAddEditParams): Form {
  const folder = params.folderId ? folders?.[params.folderId] : undefined;
  if (isAdd) return { name: '', parent: params.parentId ?? null, edited: false };
  return { name: String(folder?.name ?? ''), parent: folder ? parentOfFolder(folder, folders) : null, edited: false };
}

/** The folder form's state and its three hub actions, each under the screen lock. */
export function useFolderAddEdit(params: FolderAddEditParams, navigation: FolderAddEditNavigation) {
  const locked = useAppStateValue(selectLocked);
  const { byId, isLoading } = useFlowFoldersById();
  const folders = byId as ItemMap<FolderItem>;
  const isAdd = params.type === 'ADD';
  const [form, setForm] = useState<Form | undefined>(undefined);
  const ready = !isLoading;
  // Setting state while rendering makes React render again at once. The !form check limits this to
  // one fill, so a later store update cannot overwrite what the user typed.
  if (ready && !form) setForm(initialForm(isAdd, folders, params));

  const current = form ?? initialForm(isAdd, folders, params);
  const editedFolder = params.folderId ? folders?.[params.folderId] : undefined;
  const parentFolder = current.parent ? folders?.[current.parent] : undefined;
  // A null parent and a parent id absent from the map both show the label for no folder.
  const parentName = parentFolder ? String(parentFolder.name ?? '') : t('flows.folders.none');
  const canSave = current.edited && current.name !== '';
  const canCreate = current.name !== '';

  // Merges into the latest held form, not the one this render saw. The picker keeps the setParent
  // of the render that opened it, and its choice still leaves a newer name intact.
  const update = (patch: Partial<Form>) => setForm((held) => ({ ...(held ?? current), ...patch, edited: true }));
  const onNameChange = (name: string) => update({ name });
  const setParent = (parent: string | null) => update({ parent });

  // A folder must not be moved into itself or its own subtree, so an edit passes those ids to be
  // left out; a new folder has nothing below it.
  const openParentPicker = () =>
    navigation.navigate('FlowsFoldersEditParent', {
      exclude: isAdd ? [] : excludedFolders(folders, params.folderId),
      folderId: params.folderId,
      folderParent: current.parent,
      setParent,
    });

  const fail = (err: unknown) => {
    dispatchAppState(unlock());
    dispatchAppState(showErrMessage({ err }));
  };

  const onCreate = async () => {
    if (!canCreate || locked) return;
    dispatchAppState(lock());
    try {
      const created = await callHub<FolderItem>('flow', 'createFlowFolder', { flowfolder: { name: current.name, parent: current.parent } });
      dispatchAppState(unlock());
      // If the hub's answer carries no id, null is passed on, which stands for the top-level list;
      // a missing name falls back to the typed one.
      if (params.goBack) navigation.goBack();
      else selectFolder(navigation, created?.id ?? null, created?.name ?? current.name);
    } catch (err) {
      fail(err);
    }
  };

  const onSave = useCallback(async () => {
    // canSave can be true on an add form as well, once a name is typed; the folderId check stops a
    // save there.
    if (!canSave || locked || !params.folderId) return;
    dispatchAppState(lock());
    try {
      // A move to the top level sends parent null, so the folder really moves there.
      await callHub('flow', 'updateFlowFolder', { id: params.folderId, flowfolder: { name: current.name, parent: current.parent } });
      dispatchAppState(unlock());
      navigation.goBack();
    } catch (err) {
      fail(err);
    }
  }, [canSave, locked, params.folderId, current.name, current.parent, navigation]);

  const onDelete = () => {
    if (!params.folderId || locked || params.hasFlows) return;
    const id = params.folderId;
    showAlert('', t('flows.folders.deleteConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        // The lock is taken on confirmation, not when the dialog opens, so Cancel has nothing to
        // release.
        onPress: async () => {
          dispatchAppState(lock());
          try {
            await callHub('flow', 'deleteFlowFolder', { id });
            dispatchAppState(unlock());
            closeDeletedFolder(navigation);
          } catch (err) {
            fail(err);
          }
        },
      },
    ]);
  };

  return {
    isAdd,
    isReady: ready,
    form: current,
    editedFolder,
    parentName,
    canSave,
    canCreate,
    hasFlows: params.hasFlows === true,
    onNameChange,
    openParentPicker,
    onCreate,
    onSave,
    onDelete,
  };
}
