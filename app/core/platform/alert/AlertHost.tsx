import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../language';
import { firstFocusProps, ModalFocusBox } from '../keysFocusReader/modalFocus';
import { dismissAlert, escapeAlert, pressAlertButton, useAlertQueue } from './alertQueue';
import type { AlertButton } from './types';

const palette = {
  backdrop: 'rgba(0,0,0,0.5)',
  card: '#FFFFFF',
  title: '#181818',
  message: '#7A7B7D',
  line: '#DADAE2',
  button: '#0082FA',
  destructive: '#D81C1D',
};

export const AlertTestIDs = {
  dialog: 'alert',
  title: 'alert.title',
  message: 'alert.message',
  button: (index: number) => `alert.button.${index}`,
  backdrop: 'alert.backdrop',
} as const;

// The dialog is named by its title (by its message when it has none) and described by its message.
const titleId = (id: number) => `alert-title-${id}`;
const messageId = (id: number) => `alert-message-${id}`;

function buttonLabel(button: AlertButton): string {
  return button.text ?? t('common.ok');
}

/**
 * The button the keyboard starts on where one of them destroys (discard, delete, close without
 * saving): the cancel one, else the first that does not; none to mark otherwise.
 */
export function leastHarmfulButton(buttons: readonly AlertButton[]): number | undefined {
  if (!buttons.some((button) => button.style === 'destructive')) return undefined;
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  const other = buttons.findIndex((button) => button.style !== 'destructive');
  return other >= 0 ? other : undefined;
}

/**
 * The in-app alert dialog for platforms without a system alert (web). Mount it once at the app
 * root, above the navigation stack, so it covers every screen.
 */
export function AlertHost() {
  const queue = useAlertQueue();
  const alert = queue[0];
  const shownId = alert?.id;
  // As a phone's alert does: the back key dismisses a cancelable alert and never reaches the screen.
  useEffect(() => {
    if (shownId === undefined) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissAlert(shownId);
      return true;
    });
    return () => subscription.remove();
  }, [shownId]);
  if (!alert) return null;
  const firstFocus = leastHarmfulButton(alert.buttons);
  return (
    // Each alert holds the keyboard anew, and gives the focus back to where it was when it goes.
    <ModalFocusBox key={alert.id} active onEscape={() => escapeAlert(alert.id)}>
      <View style={styles.layer} testID={AlertTestIDs.dialog} accessibilityViewIsModal>
        <Pressable
          testID={AlertTestIDs.backdrop}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.backdrop }]}
          onPress={() => dismissAlert(alert.id)}
          accessible={false}
          // The keyboard dismisses with Escape; the first Tab stop is the first button.
          tabIndex={-1}
        />
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-labelledby={alert.title ? titleId(alert.id) : messageId(alert.id)}
          aria-describedby={alert.title && alert.message ? messageId(alert.id) : undefined}
        >
          <Text testID={AlertTestIDs.title} nativeID={titleId(alert.id)} accessibilityRole="header" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID={AlertTestIDs.message} nativeID={messageId(alert.id)} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, alert.buttons.length > 2 ? styles.stacked : null]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={AlertTestIDs.button(index)}
                onPress={() => pressAlertButton(alert.id, index)}
                accessibilityRole="button"
                accessibilityLabel={buttonLabel(button)}
                {...(index === firstFocus ? firstFocusProps : null)}
                style={[styles.button, index > 0 ? styles.divider : null]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? palette.destructive : palette.button },
                    button.style === 'cancel' ? styles.cancel : null,
                  ]}
                >
                  {buttonLabel(button)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalFocusBox>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10000, elevation: 10000, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', maxWidth: 320, backgroundColor: palette.card, borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  title: { fontFamily: 'Roboto-Medium', fontSize: 17, color: palette.title, textAlign: 'center', paddingHorizontal: 16 },
  message: { fontFamily: 'Roboto-Regular', fontSize: 14, color: palette.message, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  stacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  divider: { borderColor: palette.line, borderLeftWidth: StyleSheet.hairlineWidth },
  buttonText: { fontFamily: 'Roboto-Regular', fontSize: 17 },
  cancel: { fontFamily: 'Roboto-Medium' },
});
