// The Wi-Fi conversation's screen: the three conversation views, which the machine drives and whose
// animations pace it.
import React, { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButtonClose } from '../../../../../shared/components/core/pressables/IconButtonClose';
import { useTheme } from '../../../../../shared/components/core/theme';
import { t } from '../../../../core/language';
import { showAlert } from '../../../../core/platform/alert';
import { getRuntimeSetting } from '../../../../core/runtimeSettings';
import { TopBarButtonBack } from '../../../../navigation/headers/TopBarButtons';
import { BluFiCenterView, type BluFiCenterViewHandle } from '../../../conversation/BluFiCenterView';
import { BluFiInputView, type BluFiInputViewHandle } from '../../../conversation/BluFiInputView';
import { BluFiTextView, type BluFiTextViewHandle } from '../../../conversation/BluFiTextView';
import { confirmExit } from '../exitSetup';
import { ProBluFiSetupService } from '../ProBluFiSetupService';
import { ProWifiSetupMachine, type ProWifiService } from './ProWifiSetupMachine';
import { FocusLandingBox } from '../../../../core/platform/keysFocusReader/focusLanding';

/**
 * Without a `service` the scene talks to the shared setup service; a test passes its own.
 */
interface Props {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
  service?: ProWifiService;
}

/** On a tablet the conversation is a centred column; it never runs taller than the room it has. */
export function columnSize(window: { width: number; height: number }) {
  // Taking the shorter side keeps the width the same when the tablet turns: 800 by 1280 gives
  // ceil(479.52) = 480 wide and at most 1248 high, and 1280 by 800 gives 480 and 768.
  return {
    width: Math.ceil(0.9 * Math.min(window.width, window.height) * 0.666),
    maxHeight: window.height - 32,
  };
}

/**
 * Control runs in a loop: the machine adds and clears items through the refs, and the views report
 * back with `textShown`, `inputHidden` and `onSelect`, which move the machine on. A view that
 * stopped reporting would leave the conversation standing. React state here holds only whether the
 * back button shows.
 */
export function ProBluFiSetupWifiScene({ navigation, service = ProBluFiSetupService }: Props) {
  const theme = useTheme();
  const text = useRef<BluFiTextViewHandle>(null);
  const center = useRef<BluFiCenterViewHandle>(null);
  const input = useRef<BluFiInputViewHandle>(null);
  const [back, setBack] = useState(false);
  // The lazy initializer builds one machine for the life of the scene, so a re-render does not
  // restart the conversation. It keeps the `navigation` and `service` of the first render; later
  // props do not reach it.
  const [machine] = useState(
    () =>
      new ProWifiSetupMachine({
        service,
        navigate: (route, params) => navigation.navigate(route, params),
        // Turns the alert into a promise that resolves with fixed words, so the machine does not
        // depend on the translated labels.
        askPassword: (title) =>
          new Promise((resolve) =>
            showAlert(title, undefined, [
              { text: t('common.no'), onPress: () => resolve('no') },
              { text: t('common.yes'), onPress: () => resolve('yes') },
            ]),
          ),
      }),
  );

  useEffect(() => {
    // Mounting waits for the effect because the refs are filled by then; during render they would
    // still be null and the first text would be lost. Each arrow reads `current` when called, and
    // a call that finds no view is dropped.
    machine.mount({
      text: { addItem: (item) => text.current?.addItem(item) },
      center: {
        addItem: (item) => center.current?.addItem(item),
        clearItems: () => center.current?.clearItems(),
      },
      input: {
        addItem: (item) => input.current?.addItem(item),
        clearItem: () => input.current?.clearItem(),
      },
      setShowBackButton: setBack,
    });
    // Returning true stops the system's own back handling, so the hardware key asks about leaving
    // the setup. The bar's back button differs: it goes back within the conversation.
    const backPress = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmExit();
      return true;
    });
    // `machine` never changes, so this runs when the scene goes away; without it the key listener
    // and the conversation would outlive the screen.
    return () => {
      backPress.remove();
      machine.unmount();
    };
  }, [machine]);

  // Only a real `true` counts; an unset value gives the phone layout.
  const tablet = getRuntimeSetting('isTablet') === true;
  // All three views share this handler, and a choice may be a network or typed text, hence
  // `unknown`: telling them apart is left to the machine.
  const select = (choice: unknown) => machine.onSelect(choice);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.color.body }]} testID="pro-setup.wifi">
      <StatusBar barStyle="dark-content" />
      <View style={styles.bar}>
        <View>{back ? <TopBarButtonBack onPress={() => machine.back()} /> : null}</View>
        <IconButtonClose
          testID="pro-setup.close"
          accessibilityLabel={t('common.close')}
          style={styles.close}
          onPress={() => confirmExit()}
        />
      </View>
      <KeyboardAvoidingView
        style={styles.page}
        // iOS insets the content, Android shrinks it; a browser has no keyboard frame to avoid.
        behavior={Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined}
        keyboardVerticalOffset={Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0}
      >
        {/* A step takes its input away: the focus goes on to the step's title. */}
        <FocusLandingBox lands="heading">
          <View style={[styles.column, tablet && [styles.tablet, columnSize(Dimensions.get('window'))]]}>
            <BluFiTextView ref={text} textShown={() => machine.textShown()} onSelect={select} />
            <BluFiCenterView ref={center} onSelect={select} />
            <BluFiInputView ref={input} onSelect={select} inputHidden={() => machine.inputHidden()} />
          </View>
        </FocusLandingBox>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * On a tablet the later styles add to `column`: it still fills the height up to `maxHeight`, while
 * `alignSelf` centres the fixed width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  tablet: { alignSelf: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    // Above the conversation, whose texts slide up past it as they leave.
    zIndex: 2,
  },
  close: { width: 30, height: 30, borderRadius: 15 },
});
