/*
 * Draws the root stack's loading route purely from its route parameters: a spinner while isLoading
 * is set and an error view while there is an error message. The same parameters decide the header
 * buttons and whether hardware back is intercepted, so whoever resets to this route controls all
 * three. Both ways back lead to the hub picker, but only the header button clears the selected hub
 * first. Retries are handed to the session services through callbacks given to the error view.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButtonSettings } from '../../shared/components/core/buttons/IconButtons';
import { Spinner } from '../../shared/components/core/spinner/Spinner';
import { useTheme } from '../../shared/components/core/theme';
import { t } from '../core/language';
import { selectedQuiloStore, useSelectedQuilo } from '../core/stores/selectedQuiloStore';
import { TopBarButtonBack } from '../navigation/headers/TopBarButtons';
import { sessionServices } from '../core/session/contract';
import { ErrorView, type LoadingSceneParams } from './ErrorView';

/**
 * Parameters may be undefined, as on a plain first start, hence the fallback to an empty object
 * where they are read.
 */
type Props = NativeStackScreenProps<
  Record<string, (LoadingSceneParams & { title?: string }) | undefined>,
  string
>;

const HUB_PICKER = 'SelectQuiloFullScreen';

/** The root stack's first route: a spinner while starting, the error view when a hub fails. */
export function LoadingScene({ route, navigation }: Props) {
  const theme = useTheme();
  const { selectedQuilo } = useSelectedQuilo();
  const { isLoading, errorMessage, errorStatusCode } = route.params ?? {};
  // An empty message counts as no error, so it brings neither the error view nor the header
  // buttons.
  const isError = !!errorMessage;

  // A layout effect sets the options before the screen is painted, so the buttons change together
  // with the content below them.
  useLayoutEffect(() => {
    if (!isError) {
      // setOptions merges into the earlier options, so the buttons of a past error stay unless
      // they are set to undefined explicitly.
      navigation.setOptions({ headerLeft: undefined, headerRight: undefined });
      return;
    }
    navigation.setOptions({
      headerLeft: () => (
        <TopBarButtonBack
          onPress={() => {
            selectedQuiloStore.setSelectedQuilo(null);
            // Reset replaces the whole stack with one route, so going back from the picker cannot
            // return to this scene.
            navigation.reset({ index: 0, routes: [{ name: HUB_PICKER }] });
          }}
        />
      ),
      headerRight: () => (
        <IconButtonSettings
          onPress={() => navigation.navigate('RemoveQuilo', { title: t('loading.removeQuilo.title') })}
          testID="loading-scene.settings"
        />
      ),
    });
  }, [navigation, isError, errorMessage, errorStatusCode]);

  // Tied to focus rather than to mounting: the listener goes away when another screen, such as the
  // removal sheet, covers this one.
  useFocusEffect(
    useCallback(() => {
      if (errorStatusCode !== 500) return undefined;
      // The hub is offline: back leaves for the hub picker and keeps the selection.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.reset({ index: 0, routes: [{ name: HUB_PICKER }] });
        return true;
      });
      return () => subscription.remove();
    }, [navigation, errorStatusCode]),
  );

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.color.body }]} testID="loading-scene">
      <View style={styles.center}>
        {isLoading ? (
          <Spinner size="small" color={theme.icon.color.medium} testID="loading-scene.spinner" />
        ) : null}
        {isError ? (
          <ErrorView
            route={route}
            selectedQuilo={selectedQuilo}
            authenticateQuilo={({ quilo }) => sessionServices.authenticateQuilo({ quilo: quilo as never })}
            retryUserCheck={() => sessionServices.retryUserCheck()}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
