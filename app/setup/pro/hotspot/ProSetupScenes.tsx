/*
 * Binds each setup screen to its conversation class and test id, while ProSetupChatScreen does the
 * rendering and wiring for all three. The conversations get what they need through the deps passed
 * to their factory.
 */
import { ProCloudSetupConversation } from './ProCloudSetupConversation';
import { ProLocalSetupConversation } from './ProLocalSetupConversation';
import { ProSetupChatScreen } from './ProSetupChatScreen';
import { ProSetupConversation } from './ProSetupConversation';
import type { ProSetupDeps } from './proSetupDeps';
import type { ProSetupNavigation } from './useProSetupScreen';

interface SceneProps {
  navigation: ProSetupNavigation;
}

/**
 * Defined outside the components so that a render passes the same function again, not a new one
 * that could look like a changed prop.
 */
const first = (deps: ProSetupDeps) => new ProSetupConversation(deps);
const local = (deps: ProSetupDeps) => new ProLocalSetupConversation(deps);
const cloud = (deps: ProSetupDeps) => new ProCloudSetupConversation(deps);

export function ProSetupScene({ navigation }: SceneProps) {
  return <ProSetupChatScreen navigation={navigation} testID="pro-setup" create={first} />;
}

export function ProLocalSetupScene({ navigation }: SceneProps) {
  return <ProSetupChatScreen navigation={navigation} testID="pro-local-setup" create={local} />;
}

export function ProCloudSetupScene({ navigation }: SceneProps) {
  return <ProSetupChatScreen navigation={navigation} testID="pro-cloud-setup" create={cloud} />;
}
