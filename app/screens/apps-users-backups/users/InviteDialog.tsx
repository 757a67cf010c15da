/*
 * Shows who sent an invitation and lets the signed-in user accept or close it. Accepting is
 * delegated to `acceptInvite`, which receives the stores, navigation, analytics and error display
 * as callbacks and returns a cancelable handle. The dialog keeps that handle in a ref and cancels
 * it on unmount. The `accepting` state is driven by `acceptInvite` and locks both buttons while
 * the work runs.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VarekConnectAPI } from '../../../../quilo-api/lib';
import { Avatar } from '../../../../shared/components/core/cached-images';
import { DialogContainer, DialogDoneButton } from '../../../../shared/components/core/dialogs/DialogCards';
import { IconButtonClose } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading2, TextRegular } from '../../../../shared/components/core/typography';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { AnalyticsEvent, AnalyticsService } from '../../../core/reporting/analytics';
import { authStore } from '../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { navigationService } from '../../../services/navigationService';
import type { CancelableHandle } from '../../../services/Util';
import { acceptInvite, type InviteLink } from './acceptInvite';

interface Props {
  /**
   * The values come from a link and are untyped, so each one is checked or converted to a string
   * where it is used.
   */
  deepLink: Readonly<Record<string, unknown>>;
  /**
   * May be asynchronous: `acceptInvite` awaits it, while closing the dialog does not.
   */
  removeDeeplink: () => void | Promise<void>;
}

/** Accepts an invitation to someone else's hub, opened from its link. */
export function InviteDialog({ deepLink, removeDeeplink }: Props) {
  const theme = useTheme();
  const navigation = useNavigation();
  // The initializer function runs once per mount, so re-renders reuse one client.
  const [client] = useState(() => new VarekConnectAPI());
  // `acceptInvite` sets this to true at the start and back to false only on a failure. After a
  // success it stays true, so the buttons remain locked while the app moves to the new hub.
  const [accepting, setAccepting] = useState(false);
  // A ref suits this because storing the handle needs no render, and the unmount cleanup reads
  // whatever was stored last. It is null until the first accept.
  const handle = useRef<CancelableHandle<unknown> | null>(null);
  const link = deepLink as InviteLink;
  // Unmounting before the cloud has answered cancels the handle, so no error is shown and no hub
  // switch happens for a dialog that is gone.
  useEffect(() => () => handle.current?.cancel(), []);

  const close = () => {
    // The removal is started but not awaited, so the dialog closes at once.
    void removeDeeplink();
    navigation.goBack();
  };

  const accept = () => {
    handle.current = acceptInvite(link, {
      acceptSharingRequest: (args) => client.acceptSharingRequest(args),
      // Without a signed-in user this is undefined, and `acceptInvite` then sends an empty string
      // as `varekId`.
      getUserId: () => authStore.getUser()?.id,
      removeDeeplink,
      track: () => AnalyticsService.trackEvent(AnalyticsEvent.INVITE_ACCEPTED),
      refreshAuthenticatedUser: () => authStore.refreshAuthenticatedUser(),
      // Called after the account refresh, so the lookup can find the hub that was just joined. If
      // nothing is found, null is selected.
      getQuiloById: (id) => authStore.getQuiloById(id),
      setSelectedQuilo: (quilo) => selectedQuiloStore.setSelectedQuilo(quilo as never),
      navigateSelectQuilo: () => navigationService.navigateSelectQuilo(),
      logFailure: (err) => LogP('InviteDialog', 'Error InviteAccepted', err),
      showErr: (err) => getStore().dispatch(showErrMessage({ err })),
      setAccepting,
    });
  };

  return (
    <DialogContainer style={styles.card} testID="invite-dialog.card">
      <View testID="invite-dialog.avatar" style={[styles.avatarRing, { borderColor: theme.color.component, backgroundColor: theme.color.component }]}>
        <Avatar size={96} outline={false} varekId={typeof link.ownerId === 'string' ? link.ownerId : undefined} />
      </View>
      <View style={styles.close}>
        <IconButtonClose testID="invite-dialog.close" disabled={accepting} onPress={close} />
      </View>
      <Heading2 textAlign="center" style={styles.title}>
        {t('dialogs.invite.title')}
      </Heading2>
      <TextRegular textAlign="center" color={theme.color.textLight} style={styles.message}>
        {t('dialogs.invite.message', { ownerName: String(link.ownerName ?? '') })}
      </TextRegular>
      <DialogDoneButton testID="invite-dialog.accept" disabled={accepting} spinner={accepting} onPress={accept}>
        {t('dialogs.invite.acceptInvite')}
      </DialogDoneButton>
    </DialogContainer>
  );
}

// The card's space above the title, which the raised picture reaches into. The picture and the close
// button lie in the card's content box, so their places are given from the card's own top edge.
const TOP_SPACE = 48;
/**
 * With a top space of 48, the ring's `top` is -48 - 68 = -116 from the content box, which is 68
 * above the card's edge. The ring is 104 high, so 36 of it reach into the card and 12 of the 48
 * stay free above the title.
 */
const AVATAR_RAISE = 68;

/**
 * The ring is 104 wide: the 96 picture plus a border of 4 on both sides, and a radius of 52 makes
 * it a circle. The card's overflow must stay visible, or the raised part of the ring would be cut
 * off.
 */
const styles = StyleSheet.create({
  card: { paddingTop: TOP_SPACE, overflow: 'visible' },
  avatarRing: {
    position: 'absolute',
    top: -TOP_SPACE - AVATAR_RAISE,
    alignSelf: 'center',
    width: 104,
    height: 104,
    borderRadius: 52,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Over the full-width title drawn after it, so the title never takes its taps.
  close: { position: 'absolute', top: 12 - TOP_SPACE, right: 12 - su(2), zIndex: 1 },
  title: { marginTop: 8 },
  message: { marginVertical: 12 },
});
