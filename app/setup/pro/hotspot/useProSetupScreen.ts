/*
 * Connects a setup conversation, which knows nothing of React, to a mounted screen and the app's
 * real services. proSetupDeps wraps stores, navigation and platform calls in the interface the
 * conversation uses; useProSetupScreen creates one conversation per screen and returns the
 * handlers for its chat. Calls towards the chat go through a ChatSlot, which gives out the handle
 * only while the screen is open.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import type { Quilo } from '../../../../quilo-api/lib';
import { deleteProSetup, updateProSetup } from '../../../core/appState/proSetupSlice';
import { getStore } from '../../../core/appState/store';
import { i18nService, t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { useScreenBackPress } from '../../../core/platform/backHandler';
import { wifiSettings } from '../../../core/platform/wifiSettings';
import { AnalyticsService } from '../../../core/reporting/analytics';
import { authStore } from '../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import type { ChatAnswer, ChatHandle } from '../../../screens/account/chat/types';
import { navigationService } from '../../../services/navigationService';
import { systemLinkOpener } from '../../../core/platform/systemLinkOpener';
import { ProCloudSetupApiService } from './ProCloudSetupApiService';
import { ProLocalSetupApiService } from './ProLocalSetupApiService';
import type { ProSetupConversationBase, ProSetupDeps } from './proSetupDeps';

export interface ProSetupNavigation {
  push(route: string): void;
  setOptions(options: Record<string, unknown>): void;
}

/** The app's services as the setup conversations reach them. */
export function proSetupDeps(navigation: ProSetupNavigation, chat: () => ChatHandle | null): ProSetupDeps {
  // Looked up on each call, so building the dependencies does not need the store yet.
  const store = () => getStore();
  return {
    chat,
    // Reads the present record each time; a conversation that keeps an earlier result will not see
    // later updates.
    record: () => store().getState().proSetup,
    // Async only to fit the interface: the promise settles once dispatch has returned, and a throw
    // becomes a rejection.
    updateRecord: async (fields) => {
      store().dispatch(updateProSetup(fields));
    },
    deleteRecord: async () => {
      store().dispatch(deleteProSetup());
    },
    relay: ProCloudSetupApiService,
    hotspot: ProLocalSetupApiService,
    track: (event) => AnalyticsService.trackEvent(event),
    push: (route) => navigation.push(route),
    navigateSelectQuilo: () => void navigationService.navigateSelectQuilo(),
    // Cancel has no handler, so dismissing the question changes nothing.
    confirmExit: (onConfirm) =>
      showAlert(t('proSetup.exitSetup.title'), t('proSetup.exitSetup.description'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.ok'), onPress: onConfirm },
      ]),
    openWifiSettings: () => wifiSettings.openWifiSettings(),
    openUrl: (url) => systemLinkOpener.openURL(url),
    getLanguage: () => i18nService.getLanguage(),
    refreshUser: () => authStore.refreshAuthenticatedUser(),
    getQuiloById: (id) => (id ? (authStore.getQuiloById(id) as Quilo | null) : null),
    setSelectedQuilo: (quilo) => selectedQuiloStore.setSelectedQuilo(quilo as never),
    // Replaces the whole navigation state with one route, so going back cannot reach the setup.
    showRebooting: (params) => navigationService.resetRoot({ index: 0, routes: [{ name: 'Rebooting', params }] }),
    now: () => Date.now(),
  };
}

/** The chat on screen while the screen is open; nothing once it has closed. */
class ChatSlot {
  private handle: ChatHandle | null = null;
  private opened = true;

  /**
   * React passes null when the chat unmounts, which clears the handle.
   */
  attach(handle: ChatHandle | null): void {
    this.handle = handle;
  }

  chat(): ChatHandle | null {
    return this.opened ? this.handle : null;
  }

  setOpen(opened: boolean): void {
    this.opened = opened;
  }
}

/** Runs one screen's setup conversation in the chat that `chatRef` holds. */
export function useProSetupScreen<C extends ProSetupConversationBase>(
  navigation: ProSetupNavigation,
  create: (deps: ProSetupDeps) => C,
  makeDeps: typeof proSetupDeps = proSetupDeps,
) {
  // The lazy initialiser keeps one slot for the life of the screen.
  const [slot] = useState(() => new ChatSlot());
  // Created once, so a different navigation, create or makeDeps on a later render has no effect.
  // The chat is passed as a getter because no handle exists during the first render.
  const [conversation] = useState(() => create(makeDeps(navigation, () => slot.chat())));
  // A stable callback matters: with a new one on each render React would detach and reattach the
  // handle every time.
  const chatRef = useCallback((handle: ChatHandle | null) => slot.attach(handle), [slot]);

  useLayoutEffect(() => {
    // No swipe back: the conversation decides where the setup goes.
    navigation.setOptions({ gestureEnabled: false, gestureResponseDistance: { horizontal: 0, vertical: 0 } });
  }, [navigation]);

  useEffect(() => {
    // The slot opens before the conversation starts and closes before it stops. Setting it true
    // again matters when React runs the effect a second time after a cleanup.
    slot.setOpen(true);
    conversation.open();
    return () => {
      slot.setOpen(false);
      conversation.close();
    };
  }, [conversation, slot]);

  useScreenBackPress(() => conversation.backKeyPressed());

  return {
    chatRef,
    conversation,
    // An answer takes two calls: select first, then inputHidden once the input has slid away,
    // which shows the next state.
    onSelect: (answer: ChatAnswer) => conversation.select(answer),
    onClosePress: () => conversation.closePressed(),
    onViewShown: () => conversation.viewShown(),
    onInputHidden: () => conversation.inputHidden(),
  };
}
