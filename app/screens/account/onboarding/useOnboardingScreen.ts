/*
 * Connects the sign-up conversation to React and to the app's services. The hook keeps one
 * conversation and one chat slot for the life of the screen; chat events go into the conversation,
 * which acts through the functions built by onboardingDeps. The conversation is a plain mutable
 * object, so its changes reach the screen when its redraw callback bumps a counter. The effect
 * opens the slot before the first step begins, and its cleanup closes it, after which beginStep
 * finds no chat and stops.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import { VarekConnectAPI } from '../../../../quilo-api/lib';
import { removeDeepLink } from '../../../core/appState/deepLinkSlice';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { i18nService, t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { useScreenBackPress } from '../../../core/platform/backHandler';
import { AnalyticsEvent, AnalyticsService } from '../../../core/reporting/analytics';
import { authStore } from '../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { CloudApiService } from '../../../services/CloudApiService';
import { navigationService } from '../../../services/navigationService';
import type { ChatHandle } from '../chat/types';
import { AccountRoutes, type AccountNavigation } from '../routes';
import { OnboardingConversation, type OnboardingDeps, type SignupInvite } from './OnboardingConversation';

const FIRST_STEP_DELAY_MS = 10;

/**
 * Chat and redraw come in as functions because these dependencies are built once, while the chat
 * handle changes as the screen mounts and closes.
 */
export function onboardingDeps(
  navigation: AccountNavigation,
  chat: () => ChatHandle | null,
  redraw: () => void,
): OnboardingDeps {
  const dispatch = (action: Parameters<ReturnType<typeof getStore>['dispatch']>[0]) =>
    getStore().dispatch(action);
  const track = (event: string) => AnalyticsService.trackEvent(event);
  return {
    chat,
    redraw,
    track,
    t: (key, options) => t(key, options),
    showError: (text) => dispatch(showErrMessage({ err: text })),
    confirmExit: () =>
      showAlert(t('proSetup.exitSetup.title'), t('proSetup.exitSetup.description'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.ok'),
          // Leaving is tracked here, on the confirming button; cancelling leaves the conversation
          // at its current step with its answers intact.
          onPress: () => {
            track(AnalyticsEvent.SIGNUP_CLOSED);
            // The welcome below, not a second one over the chat, which Back would bring up again.
            if (navigation.popTo) navigation.popTo(AccountRoutes.Welcome);
            else navigation.navigate(AccountRoutes.Welcome);
          },
        },
      ]),
    // The new account is signed in: nothing behind the setup welcome should lead back here.
    goToQuiloSetup: () =>
      navigation.reset({ index: 0, routes: [{ name: AccountRoutes.CloudSetupWelcomeSetupQuilo }] }),
    createUser: (account) => CloudApiService.createUser({ ...account }),
    login: (credentials) => authStore.login(credentials),
    removeDeepLink: () => dispatch(removeDeepLink()),
    getLanguage: () => i18nService.getLanguage(),
    acceptInvite: (args) => new VarekConnectAPI().acceptSharingRequest(args),
    refreshUser: () => authStore.refreshAuthenticatedUser(),
    setSelectedQuiloId: (id) => selectedQuiloStore.setSelectedQuiloId(id),
    navigateSelectQuilo: () => navigationService.navigateSelectQuilo(),
  };
}

/** The chat on screen while the screen is open; nothing once it has closed. */
class ChatSlot {
  private handle: ChatHandle | null = null;
  /**
   * Starts true so that the chat can be reached even before the effect has called open().
   */
  private opened = true;

  attach(handle: ChatHandle | null): void {
    this.handle = handle;
  }

  chat(): ChatHandle | null {
    return this.opened ? this.handle : null;
  }

  isOpen(): boolean {
    return this.opened;
  }

  /**
   * React may run an effect's cleanup and then the effect again on the same state, as Strict Mode
   * does in development. Without this call the slot would then stay closed and no question would
   * appear.
   */
  open(): void {
    this.opened = true;
  }

  close(): void {
    this.opened = false;
  }
}

/** Runs the sign-up conversation in the chat that `chatRef` holds. */
export function useOnboardingScreen(
  navigation: AccountNavigation,
  makeDeps: typeof onboardingDeps = onboardingDeps,
) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [screen] = useState(() => new ChatSlot());
  // The initialiser runs for the first render's state, so later values of navigation or makeDeps
  // are not picked up. Creating the conversation on each render instead would lose the answers.
  const [conversation] = useState(
    () =>
      new OnboardingConversation(
        makeDeps(
          navigation,
          () => screen.chat(),
          () => {
            // Account creation can finish after the screen has closed, and beginStep asks for a
            // redraw before it looks for the chat.
            if (screen.isOpen()) redraw();
          },
        ),
      ),
  );
  // The callback keeps its identity between renders; with a new function each time, React would
  // detach the handle with null and attach it again on every redraw.
  const chatRef = useCallback((handle: ChatHandle | null) => screen.attach(handle), [screen]);

  useEffect(() => {
    screen.open();
    AnalyticsService.trackEvent(AnalyticsEvent.SIGNUP_START);
    // The invite is held from the start because createAccount removes the deep link from the store
    // before it accepts the invite.
    conversation.holdInvite(getStore().getState().deepLink as SignupInvite);
    const timer = setTimeout(() => conversation.beginStep(), FIRST_STEP_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // Work under way (creation, the invite) runs on; nothing more is drawn.
      screen.close();
    };
  }, [conversation, screen]);

  // Without this the stack would take the back key and drop every answer given so far.
  useScreenBackPress(() => {
    conversation.backKeyPressed();
    return true;
  });

  return {
    chatRef,
    showBackButton: conversation.showBackButton,
    onSelect: (answer: Parameters<OnboardingConversation['select']>[0]) => conversation.select(answer),
    onBackPress: () => conversation.backPressed(),
    onClosePress: () => conversation.closePressed(),
    // At the creation step this starts createAccount, so the request waits until the loading
    // bubble is in view. A repeated call does nothing while a creation is running.
    onViewShown: () => conversation.viewShown(),
    // This moves the conversation on: the page is cleared and the step that select has already set
    // begins.
    onInputHidden: () => conversation.inputHidden(),
    conversation,
  };
}
