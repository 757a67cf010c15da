import { useNavigation } from '@react-navigation/native';

import { MoreView } from './MoreView';
import type { MoreNavigation } from './routes';
import { useMoreScene } from './useMoreScene';

/** The More tab: account, hub, the maker's banner and the menu the session allows. */
export function MoreScene() {
  const navigation = useNavigation() as unknown as MoreNavigation;
  return <MoreView {...useMoreScene(navigation)} />;
}
