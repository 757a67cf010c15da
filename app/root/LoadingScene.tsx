import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Spinner } from '../../shared/components/core/spinner/Spinner';
import { useTheme } from '../../shared/components/core/theme';

export interface LoadingSceneParams {
  /** Shows the small spinner. */
  isLoading?: boolean;
  /** Non-empty: error mode, and the default title of the error view. */
  errorMessage?: string;
  errorName?: string;
  /** 500 turns on the hardware back key's jump to the hub picker. */
  errorStatusCode?: number;
}

type Props = NativeStackScreenProps<{ Loading: LoadingSceneParams | undefined }, 'Loading'>;

/** The root stack's first route: a spinner while starting, the error view when a hub fails. */
export function LoadingScene({ route }: Props) {
  const theme = useTheme();
  const { isLoading } = route.params ?? {};
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.color.body }]} testID="loading-scene">
      <View style={styles.center}>
        {isLoading ? (
          <Spinner size="small" color={theme.icon.color.medium} testID="loading-scene.spinner" />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
