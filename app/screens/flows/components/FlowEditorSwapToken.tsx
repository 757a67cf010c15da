/*
 * Lets one argument hold either a plain value or a token reference. A button switches between the
 * caller's own control, passed as children, and a token chip. Both the switch to token mode and a
 * press on the chip open the same token list, whose choice is stored as a bracketed reference. The
 * mode is local state, while the value itself belongs to the parent.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableOpacity } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import type { FlowToken, GetToken } from '../model/types';
import { containsTokenReference } from '../tokens/tokenText';

import { FlowCardEditorDropToken } from './FlowCardEditorDropToken';
import { useFlowNavigation } from './flowNavigation';

export interface FlowEditorSwapTokenProps {
  value: unknown;
  onTokenSelect: (value: string) => void;
  onSwap: (tokenMode: boolean) => void;
  getToken?: GetToken;
  localTokens?: readonly FlowToken[] | null;
  tokenType: string;
  children?: ReactNode;
}

/**
 * Widens the touch area by 16 on each side, since the glyph alone is a small target.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** Whether a stored value opens on the token chip; the editors inside the switch judge their value by the same test. */
export const startsInTokenMode = containsTokenReference;

/** Switches one argument between its value control and a token chip. */
export function FlowEditorSwapToken({ value, onTokenSelect, onSwap, getToken, localTokens, tokenType, children }: FlowEditorSwapTokenProps) {
  const theme = useTheme();
  const navigation = useFlowNavigation();
  // The value is examined on the first render only. Later changes to it do not move the switch;
  // only the button does.
  const [tokenMode, setTokenMode] = useState(() => startsInTokenMode(value));
  // The list hands back a bare reference, and the brackets make it a token in the stored text:
  // "a|b" is saved as "[[a|b]]".
  const selectToken = (reference: string) => onTokenSelect(`[[${reference}]]`);

  const toggleMode = () => {
    const next = !tokenMode;
    // The parent is told the new mode before any token has been chosen, so it can adjust its value
    // first. Going back to the value control opens no list.
    onSwap(next);
    setTokenMode(next);
    if (next) navigation.navigate('FlowTokenList', { onSelect: selectToken, localTokens, type: tokenType });
  };

  return (
    <View style={styles.row}>
      {tokenMode ? (
        <FlowCardEditorDropToken
          style={styles.token}
          onSelect={selectToken}
          localTokens={localTokens}
          type={tokenType}
          token={value ? getToken?.(value) : null}
        />
      ) : (
        <View style={styles.value}>{children}</View>
      )}
      <PressableOpacity
        testID="flow-swap-token"
        accessibilityRole="button"
        accessibilityLabel={t('flow.tokens.token')}
        accessibilityState={{ checked: tokenMode }}
        hitSlop={HIT_SLOP}
        style={{ marginLeft: su(2) }}
        onPress={toggleMode}
      >
        <Glyph
          source={tokenMode ? glyph.interface.tagDelete : glyph.interface.tag}
          color={theme.icon.color.light}
          size={theme.icon.size.medium}
        />
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  token: { flexShrink: 1 },
});
