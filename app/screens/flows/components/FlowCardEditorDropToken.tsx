/*
 * Draws a pressable chip for a token argument and opens the token list when pressed. The choice
 * does not come back as a result here: onSelect travels along as a route parameter for the list to
 * call, and the parent then passes the new token down.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../../core/language';
import type { FlowToken as FlowTokenRecord, TokenType } from '../model/types';

import { FlowToken, FlowTokenPlaceholder } from './FlowToken';
import { useFlowNavigation } from './flowNavigation';

export interface FlowCardEditorDropTokenProps {
  token?: FlowTokenRecord | null;
  type?: TokenType | TokenType[] | null | false;
  localTokens?: readonly FlowTokenRecord[] | null;
  onSelect?: (reference: string) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A chip showing a chosen token, or the empty chip, that opens the token list. */
export function FlowCardEditorDropToken({ token, type, localTokens, onSelect, style, children, testID }: FlowCardEditorDropTokenProps) {
  const navigation = useFlowNavigation();
  // `type` and `localTokens` are handed on untouched, so narrowing the choice is left to the list.
  // The chip keeps no state of its own.
  const openSelector = () => navigation.navigate('FlowTokenList', { onSelect, localTokens, type });
  return (
    <TouchableOpacity
      testID={testID ?? 'flow-drop-token'}
      accessibilityRole="button"
      accessibilityLabel={token?.title || t('flow.tokens.selectToken')}
      style={[styles.row, style]}
      onPress={openSelector}
    >
      {token ? <FlowToken title={token.title} type={token.type} style={styles.chip} /> : <FlowTokenPlaceholder />}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { marginRight: 4, marginVertical: 1 },
});
