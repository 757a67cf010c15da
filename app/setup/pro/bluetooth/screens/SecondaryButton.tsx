// The white button with blue text that stands under a screen's main button.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BluFiButton, type BluFiButtonProps } from '../../../bridge/BluFiButton';

const WHITE = ['#FFFFFF', '#FFFFFF'] as const;

export function SecondaryButton({ children, title, ...props }: BluFiButtonProps) {
  const label = children ?? title;
  return (
    <BluFiButton
      colors={WHITE}
      textColor="#3B8BF8"
      noShadow
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      {...props}
    >
      {/* Nested in the button's own text, so it keeps its font and colour and adds the weight. */}
      <Text style={styles.bold}>{label}</Text>
    </BluFiButton>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
