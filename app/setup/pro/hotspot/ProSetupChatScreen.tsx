/*
 * Renders a chat that fills the screen and wires it to useProSetupScreen, which takes the
 * navigation and the create function and returns the chat ref and handlers. No setup step is
 * decided here; those belong to the conversation that create builds.
 */
import { StyleSheet } from 'react-native';

import { SafeAreaViewInstant } from '../../../../shared/components/core/layout';
import { OnboardingChat } from '../../../screens/account/chat/OnboardingChat';
import type { ProSetupConversationBase, ProSetupDeps } from './proSetupDeps';
import { useProSetupScreen, type ProSetupNavigation } from './useProSetupScreen';

export interface ProSetupChatScreenProps {
  navigation: ProSetupNavigation;
  testID: string;
  /**
   * The scenes pass functions defined once per module, so this prop keeps its identity between
   * renders.
   */
  create(deps: ProSetupDeps): ProSetupConversationBase;
}

/** One screen of the older Pro's setup: a chat with a close button, driven by its conversation. */
export function ProSetupChatScreen({ navigation, testID, create }: ProSetupChatScreenProps) {
  const { chatRef, onSelect, onClosePress, onViewShown, onInputHidden } = useProSetupScreen(navigation, create);
  return (
    <SafeAreaViewInstant style={styles.fill} testID={testID}>
      <OnboardingChat
        ref={chatRef}
        showCloseButton
        onClosePress={onClosePress}
        onSelect={onSelect}
        onViewShown={onViewShown}
        onInputHidden={onInputHidden}
      />
    </SafeAreaViewInstant>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
