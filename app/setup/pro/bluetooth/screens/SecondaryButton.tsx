// The white button with blue text that stands under a screen's main button.
import React from 'react';
import { StyleSheet } from 'react-native';

import { BluFiButton, type BluFiButtonProps } from '../../../bridge/BluFiButton';

const WHITE = ['#FFFFFF', '#FFFFFF'] as const;

export function SecondaryButton(props: BluFiButtonProps) {
  return <BluFiButton colors={WHITE} textColor="#3B8BF8" textStyle={styles.bold} noShadow {...props} />;
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
