import { StatusBar } from 'react-native';

import { useThemeMode } from '../../shared/components/core/theme';

/** The app's one status bar, drawn over the content and styled by the app's mode. */
export function AppStatusBar() {
  const { isDarkMode } = useThemeMode();
  return (
    <StatusBar
      barStyle={isDarkMode ? 'light-content' : 'dark-content'}
      backgroundColor="transparent"
      translucent
    />
  );
}
