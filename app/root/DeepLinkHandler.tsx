import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { removeDeepLink as removeDeepLinkAction } from '../core/appState/deepLinkSlice';
import { selectDeepLink } from '../core/appState/selectors';
import type { RootState } from '../core/appState/store';
import { LogP } from '../core/log';
import { authStore, useAuthUser } from '../core/stores/authStore';
import { InviteDialog } from '../navigation/contributed';
import { CloudApiService } from '../services/CloudApiService';
import { navigationRef, navigationService } from '../services/navigationService';
import { LOCATION_CENTER } from '../../shared/components/core/dialogs/types';
import {
  DeepLinkKind,
  isEmptyLink,
  isForThisPhone,
  isSameLink,
  kindOf,
  type DeepLinkKindName,
  type DeepLinkRecord,
} from '../../shared/components/core/mechanisms/deepLinkRules';
import { PushDialog, type PushDialogProps } from '../../shared/components/core/mechanisms/PushDialog';
import { deletePushPicture } from '../../shared/components/core/mechanisms/pushPictures';

const TAG = 'DeepLinkHandler';

const dialogs: Record<DeepLinkKindName, { Dialog: ComponentType<PushDialogProps>; backgroundDismiss: boolean }> = {
  [DeepLinkKind.InviteUser]: { Dialog: InviteDialog, backgroundDismiss: false },
  [DeepLinkKind.NotificationText]: { Dialog: PushDialog, backgroundDismiss: true },
  [DeepLinkKind.NotificationConfirm]: { Dialog: PushDialog, backgroundDismiss: true },
  [DeepLinkKind.NotificationImage]: { Dialog: PushDialog, backgroundDismiss: true },
};

/** Turns the pending deep link into its dialog, over whatever screen shows; draws nothing. */
export function DeepLinkHandler(): null {
  const deepLink = useSelector(selectDeepLink);
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const dialogCount = useRef(0);
  // The link on show and the route it was opened over, to tell a reset from a closing.
  const shown = useRef<{ link: DeepLinkRecord; belowKey: string | undefined } | null>(null);

  /**
   * Removes the pending link and its picture. Given the link a dialog was opened for, it removes
   * only that one: an answer that arrives after a newer link came in leaves the newer link alone.
   */
  const removeLink = useCallback(
    async (forLink?: DeepLinkRecord) => {
      try {
        const pending = store.getState().deepLink;
        if (forLink && !isSameLink(pending, forLink)) return;
        const image = pending.image;
        dispatch(removeDeepLinkAction());
        if (image)
          await deletePushPicture(image).catch((err: unknown) => LogP(TAG, 'handleDeeplink error', err));
      } catch (err) {
        LogP(TAG, 'handleDeeplink error', err);
      }
    },
    [store, dispatch],
  );

  const showDialog = useCallback(
    (link: DeepLinkRecord) => {
      const kind = kindOf(link);
      LogP(TAG, 'Showing Dialog', kind);
      const entry = kind ? dialogs[kind] : undefined;
      if (!entry) return;
      const { Dialog, backgroundDismiss } = entry;
      // A fresh dialog for every link, so an old dialog's late answer cannot act on the new one.
      const key = String(++dialogCount.current);
      const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      shown.current = { link, belowKey: root?.routes[root.index ?? 0]?.key };
      // One dialog route for every deep link: a newer link takes over the dialog on top.
      navigationService.navigate('GenericDialogBlur', {
        render: () => <Dialog key={key} deepLink={link} removeDeeplink={() => removeLink(link)} />,
        backgroundDismiss,
        location: LOCATION_CENTER,
      });
    },
    [removeLink],
  );

  const handleDeepLink = useCallback(async () => {
    try {
      await navigationService.whenReady();
      if (!authStore.getUser() || isEmptyLink(store.getState().deepLink)) return;
      const phoneId = await CloudApiService.getDeviceId();
      // Read again: a newer link may have come in while the id was read.
      const pending = store.getState().deepLink;
      if (isEmptyLink(pending)) return;
      if (!isForThisPhone(pending, phoneId)) {
        await removeLink(pending);
        return;
      }
      // The dialog draws a copy, so it never depends on the record once that is removed.
      showDialog({ ...pending });
    } catch (err) {
      LogP(TAG, 'handleDeeplink error', err);
    }
  }, [store, removeLink, showDialog]);

  // A navigation reset (a hub session starting as the app opens) takes the dialog with it; the
  // link is still pending, so it is shown again. A dialog closed any other way stays closed.
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        const last = shown.current;
        if (!last) return;
        const routes = navigationRef.getRootState()?.routes ?? [];
        if (routes.some((route) => route.name === 'GenericDialogBlur')) return;
        shown.current = null;
        const pending = store.getState().deepLink;
        if (isEmptyLink(pending) || !isSameLink(pending, last.link)) return;
        if (last.belowKey && routes.some((route) => route.key === last.belowKey)) return;
        showDialog({ ...pending });
      }),
    [store, showDialog],
  );

  // Once at mount, again whenever the pending record is replaced, and when a user is signed in:
  // a link that opened the app comes in before the boot has put the stored user back.
  const userId = useAuthUser().authUser?.id;
  useEffect(() => {
    void handleDeepLink();
  }, [deepLink, handleDeepLink, userId]);

  return null;
}
