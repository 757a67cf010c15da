// The frame of a setup screen: safe areas, a scrolling body, a footer and a guarded close button.
import React, { type ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButtonClose } from '../../../../shared/components/core/pressables/IconButtonClose';
import { useTheme } from '../../../../shared/components/core/theme';
import { useAppDispatch } from '../../../core/appState/hooks';
import { t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { TopBarButtonBack } from '../../../navigation/headers/TopBarButtons';
import { navigationRef, navigationService } from '../../../services/navigationService';
import { exitBridgeSetup } from './exitBridgeSetup';

/**
 * exitSetup runs after the user confirms, not on the close press itself. The footer is a function
 * called during render, and its result stands below the scrolling body, so it stays in view.
 */
export interface BluFiContainerProps {
  exitTitle?: string;
  exitDescription?: string;
  exitSetup?: () => void;
  footerSection?: () => ReactNode;
  showBackButton?: boolean;
  onBack?: () => void;
  hideCloseButton?: boolean;
  keyboardShouldPersistTaps?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * Asks before leaving: OK calls exitSetup, if there is one, and Cancel just closes the alert.
 * Missing texts become empty strings.
 */
export function confirmExit(
  title: string | undefined,
  description: string | undefined,
  exitSetup?: () => void,
) {
  showAlert(title ?? '', description ?? '', [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.ok'), onPress: () => exitSetup?.() },
  ]);
}

/**
 * A given onBack replaces the default, which goes back only if the navigator has somewhere to go.
 * With keyboardShouldPersistTaps a tap on a button works while the keyboard is open; without it,
 * the first tap merely closes the keyboard. The View around the back button stays when the button
 * is absent, so that the close button keeps to the right.
 */
export function BluFiContainer({
  exitTitle,
  exitDescription,
  exitSetup,
  footerSection,
  showBackButton,
  onBack,
  hideCloseButton,
  keyboardShouldPersistTaps,
  children,
  testID,
}: BluFiContainerProps) {
  const theme = useTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.color.body }]} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.bar}>
        <View>
          {showBackButton ? (
            <TopBarButtonBack
              onPress={onBack ?? (() => navigationRef.canGoBack() && navigationRef.goBack())}
            />
          ) : null}
        </View>
        {hideCloseButton ? null : (
          <IconButtonClose
            testID="blufi.close"
            accessibilityLabel={t('common.close')}
            onPress={() => confirmExit(exitTitle, exitDescription, exitSetup)}
          />
        )}
      </View>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps ? 'handled' : 'never'}
      >
        {children}
      </ScrollView>
      {footerSection?.()}
    </SafeAreaView>
  );
}

/** The Bridge setup's frame: its exit texts and the exit that ends the setup. */
export function ProBluFiContainer(props: BluFiContainerProps) {
  const dispatch = useAppDispatch();
  // The props are spread last, so a screen can replace the texts or the exit. A prop passed
  // explicitly as undefined also replaces its default.
  return (
    <BluFiContainer
      exitTitle={t('bridgeBluFiSetup.exitSetup.title')}
      exitDescription={t('bridgeBluFiSetup.exitSetup.description')}
      exitSetup={() =>
        void exitBridgeSetup({ dispatch, navigateSelectQuilo: navigationService.navigateSelectQuilo })
      }
      {...props}
    />
  );
}

/**
 * The minimum height keeps the top bar's space when both buttons are hidden. flexGrow lets a short
 * body fill the page, while a longer one still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  body: { flexGrow: 1 },
});
