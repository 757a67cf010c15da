/*
 * Draws the dialog shown in place of a flow card whose definition can't be found. The owner's name
 * is cut from the card id alone, since there is no definition left to ask. Replacing and removing
 * are handed to the caller through callbacks, and the component keeps no state; the only thing it
 * does itself is go back when the area around the dialog is pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../../core/language';
import { ButtonRounded } from '../../../../../shared/components/core/buttons';
import { DialogContainer } from '../../../../../shared/components/core/dialogs/DialogCards';
import { glyph } from '../../../../../shared/components/core/glyphs';
import { su, useTheme } from '../../../../../shared/components/core/theme';
import { Heading3, TextSmall } from '../../../../../shared/components/core/typography';
import { LazyFlowCard } from '../../card/LazyFlowCard';
import type { FlowCardRef } from '../../model/types';

export interface FlowBrokenProps {
  type: string;
  id: string;
  /**
   * Passed on to the preview card only; the dialog's own texts don't depend on it.
   */
  data?: FlowCardRef;
  broken?: boolean;
  onReplace(): void;
  onRemove(): void;
  /**
   * Narrowed to the one call used, so a test can pass a plain object.
   */
  navigation: { goBack(): void };
}

/** The owner's id as the stored card id tells it, or null when the id is too short to tell. */
export function brokenOwnerId(id: unknown): string | null {
  // Accepts unknown because a stored id may be absent; anything but a string counts as having no
  // owner.
  if (typeof id !== 'string') return null;
  const parts = id.split(':');
  // "quilo:device:d-1:on" splits into four parts and gives "d-1"; "quilo:app" gives two, hence
  // null.
  return parts.length >= 3 ? parts[2] : null;
}

/** A card whose definition is gone: say so, name its owner, offer to replace or remove it. */
export function FlowBroken({ type, id, data, onReplace, onRemove, navigation }: FlowBrokenProps) {
  const theme = useTheme();
  // Null here makes the text below fall back to the translated "unknown".
  const owner = brokenOwnerId(id);
  return (
    <Pressable testID="flow-broken" accessible={false} style={styles.area} onPress={() => navigation.goBack()}>
      <LazyFlowCard broken inEditor cardIndex={0} type={type} id={id} data={data} style={styles.card} />
      <DialogContainer>
        <Heading3 textAlign="center">{t('flow.editor.replaceTitle')}</Heading3>
        <TextSmall testID="flow-broken.owner" color={theme.color.mono_400} style={styles.owner}>
          {owner ?? t('common.unknown')}
        </TextSmall>
        <View style={styles.buttons}>
          <ButtonRounded
            testID="flow-broken.replace"
            buttonType="primary"
            image={glyph.interface.arrowDoubleCircular}
            title={t('flow.edit.replaceCard')}
            onPress={onReplace}
          />
          <ButtonRounded
            testID="flow-broken.remove"
            buttonType="destructive"
            image={glyph.interface.trashFill}
            title={t('flow.edit.removeCard')}
            onPress={onRemove}
          />
        </View>
      </DialogContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, justifyContent: 'center' },
  card: { height: 56, marginBottom: su(3) },
  owner: { textAlign: 'center', marginTop: su(1), marginBottom: su(2) },
  buttons: { gap: su(1) },
});
