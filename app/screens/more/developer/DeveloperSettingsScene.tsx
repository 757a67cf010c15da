/*
 * Splits the gate from the content: the outer component asks the guard, and the inner one runs the
 * settings hook and spreads its result into the view.
 */
import { useNavigation } from '@react-navigation/native';

import type { MoreNavigation } from '../routes';
import { DeveloperSettingsView } from './DeveloperSettingsView';
import { useDeveloperGuard } from './useDeveloperGuard';
import { useDeveloperSettings } from './useDeveloperSettings';

/** The staff developer tools: cloud environment, discovery strategies and a fresh hub session. */
export function DeveloperSettingsScene() {
  const navigation = useNavigation() as unknown as MoreNavigation;
  const allowed = useDeveloperGuard(navigation);
  // Refused users never mount the child, so its hook cannot write to the settings.
  if (!allowed) return null;
  return <DeveloperSettingsContent navigation={navigation} />;
}

function DeveloperSettingsContent({ navigation }: { navigation: MoreNavigation }) {
  return <DeveloperSettingsView {...useDeveloperSettings(navigation)} />;
}
