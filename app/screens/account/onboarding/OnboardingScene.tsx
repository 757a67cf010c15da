/*
 * Renders the sign-up screen as one full-size chat and keeps no state of its own. The hook
 * supplies the ref through which the conversation adds bubbles and inputs, and the handlers
 * through which the chat reports answers, presses and the end of its input's slide.
 */
import { StyleSheet } from 'react-native';

import { SafeAreaViewInstant } from '../../../../shared/components/core/layout';
import { OnboardingChat } from '../chat/OnboardingChat';
import type { AccountNavigation } from '../routes';
import { useOnboardingScreen } from './useOnboardingScreen';

export interface OnboardingSceneProps {
  navigation: AccountNavigation;
}

/** Sign-up as a conversation: the screen is one chat, driven by the conversation's steps. */
export function OnboardingScene({ navigation }: OnboardingSceneProps) {
  // showBackButton is a snapshot taken at render, so a change shows with the redraw that beginStep
  // asks for.
  const { chatRef, onSelect, onBackPress, onClosePress, showBackButton, onViewShown, onInputHidden } =
    useOnboardingScreen(navigation);
  return (
    <SafeAreaViewInstant style={styles.fill} testID="onboarding">
      <OnboardingChat
        ref={chatRef}
        onSelect={onSelect}
        onBackPress={onBackPress}
        onClosePress={onClosePress}
        showCloseButton
        showBackButton={showBackButton}
        onViewShown={onViewShown}
        onInputHidden={onInputHidden}
      />
    </SafeAreaViewInstant>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
