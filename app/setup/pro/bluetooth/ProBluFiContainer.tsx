// The frame of every screen of the Pro road: title, body, footer and the close button with its exit.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { BluFiStyles } from '../../bridge/BluFiStyles';
import { confirmExit } from './exitSetup';

export interface ProBluFiContainerProps {
  title?: string;
  description?: string;
  errorText?: string;
  children?: ReactNode;
  footerSection?: () => ReactNode;
  hideCloseButton?: boolean;
  testID?: string;
}

export function ProBluFiContainer({
  title,
  description,
  errorText,
  children,
  footerSection,
  hideCloseButton,
  testID,
}: ProBluFiContainerProps) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.color.body }]} testID={testID}>
      {!hideCloseButton && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="pro-setup.close"
          style={styles.close}
          onPress={() => confirmExit()}
        >
          <Text style={[styles.closeText, { color: theme.color.text }]}>✕</Text>
        </Pressable>
      )}
      <ScrollView
        contentContainerStyle={[BluFiStyles.contentContainer, styles.body]}
        keyboardShouldPersistTaps="handled"
      >
        {!!title && <Text style={[BluFiStyles.title, { color: theme.color.text }]}>{title}</Text>}
        {!!description && (
          <Text style={[BluFiStyles.description, styles.gap, { color: theme.color.text }]}>
            {description}
          </Text>
        )}
        {!!errorText && <Text style={[BluFiStyles.errorText, styles.gap]}>{errorText}</Text>}
        {children}
      </ScrollView>
      {footerSection && <View style={BluFiStyles.buttonContainer}>{footerSection()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: 64, gap: 16 },
  gap: { marginTop: 8 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 30,
    height: 30,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 22 },
});
