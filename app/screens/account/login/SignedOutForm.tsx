/*
 * Lays out a scrolling, centred column with the logo, a heading and a description above whatever
 * children the caller passes. Header height, safe-area insets and theme spacing are read on render
 * and applied as padding at different levels of the tree.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../../shared/components/core/theme';
import { EomjiText, Heading1 } from '../../../../shared/components/core/typography';
import { QuiloLogoRound } from '../QuiloLogoRound';

export interface SignedOutFormProps {
  heading: string;
  description: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * Caps the column on wide screens: with 800 points available it is 512 wide and centred, with 390
 * it takes the full 390.
 */
const FORM_MAX_WIDTH = 512;

/** The frame of the sign-in, code and reset screens: below the transparent header, logo and heading on top. */
export function SignedOutForm({ heading, description, children, testID }: SignedOutFormProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Needs a navigator screen with a header around it: the hook throws when no header height is
  // provided.
  const headerHeight = useHeaderHeight();
  // The header's height pads the outer view, so scrolled content never passes under the header.
  // "handled" lets a tap on a button count while the keyboard is open, instead of only closing it.
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { paddingTop: headerHeight }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0}
      testID={testID}
    >
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={[styles.column, { paddingHorizontal: theme.space.edge }]}>
          <View style={styles.header}>
            <QuiloLogoRound size={64} />
            <Heading1 style={styles.heading}>{heading}</Heading1>
            <EomjiText style={styles.description}>{description}</EomjiText>
          </View>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` lets short content fill the screen while longer content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: FORM_MAX_WIDTH, gap: 16 },
  header: { alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 16 },
  heading: { textAlign: 'center' },
  description: { textAlign: 'center' },
});
