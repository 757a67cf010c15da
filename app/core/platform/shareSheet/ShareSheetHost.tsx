/*
 * Draws the pending request from the share queue as a modal card at the bottom of the screen, and
 * nothing while the queue is empty. A press on the backdrop, the close button, Escape or the copy
 * button answers the request by its id. That answer clears the queue, which takes the sheet down,
 * and then settles the promise the caller of the share is waiting on.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../language';
import { ModalFocusBox } from '../keysFocusReader/modalFocus';
import { answerInAppShare, usePendingShare } from './shareQueue';

const palette = {
  backdrop: 'rgba(0,0,0,0.5)',
  card: '#FFFFFF',
  title: '#181818',
  link: '#7A7B7D',
  button: '#0082FA',
};

export const ShareSheetTestIDs = {
  sheet: 'share-sheet',
  link: 'share-sheet.link',
  copy: 'share-sheet.copy',
  close: 'share-sheet.close',
} as const;

/** The web build's share sheet: the link, a copy button (the link is taken) and close (dismissed). */
export function ShareSheetHost() {
  // Subscribes to the queue, so opening, replacing or answering a request redraws this component.
  // The hook runs before the early return because React needs the same hooks on every render.
  const pending = usePendingShare();
  if (!pending) return null;
  // The message stands in only when url is null or undefined; an empty url is kept as it is.
  const link = pending.content.url ?? pending.content.message ?? '';
  const copy = () => {
    // The link stays on screen to be copied by hand where the clipboard is refused.
    Clipboard.setStringAsync(link).catch(() => undefined);
    // The id ties the answer to the request this render drew: if request 4 has replaced request 3,
    // a late answer for 3 is ignored.
    answerInAppShare(pending.id, 'shared');
  };
  // Keying the box by request id makes React mount a new one when another request replaces an open
  // sheet, so no state carries over.
  return (
    // The sheet holds the keyboard while it shows; Escape dismisses it as its close button does.
    <ModalFocusBox key={pending.id} active onEscape={() => answerInAppShare(pending.id, 'dismissed')}>
      <View style={styles.layer} testID={ShareSheetTestIDs.sheet} accessibilityViewIsModal>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.backdrop }]}
          onPress={() => answerInAppShare(pending.id, 'dismissed')}
          accessible={false}
          tabIndex={-1}
        />
        <View style={styles.card} role="dialog" aria-modal aria-label={pending.content.title || t('common.share')}>
          {pending.content.title ? <Text style={styles.title}>{pending.content.title}</Text> : null}
          <Text testID={ShareSheetTestIDs.link} selectable style={styles.link}>
            {link}
          </Text>
          <View style={styles.buttons}>
            <Pressable testID={ShareSheetTestIDs.close} accessibilityRole="button" style={styles.button} onPress={() => answerInAppShare(pending.id, 'dismissed')}>
              <Text style={styles.buttonText}>{t('common.close')}</Text>
            </Pressable>
            <Pressable testID={ShareSheetTestIDs.copy} accessibilityRole="button" style={styles.button} onPress={copy}>
              <Text style={[styles.buttonText, styles.bold]}>{t('settings.general.copyToClipboard')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalFocusBox>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, justifyContent: 'flex-end' },
  card: { backgroundColor: palette.card, padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontSize: 17, fontWeight: '600', color: palette.title, marginBottom: 8 },
  link: { fontSize: 14, color: palette.link, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: palette.button },
  bold: { fontWeight: '600' },
});
