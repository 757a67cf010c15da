// The frame of every screen of the Pro road: the setup kit's frame with the Pro's exit, and the
// screen's title, text and error line at the top of its body.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { BluFiStyles } from '../../bridge/BluFiStyles';
import { BluFiContainer, type BluFiContainerProps } from '../../bridge/kit/BluFiContainer';
import { exitProBluFiSetup } from './exitSetup';
import { screenTitleProps } from '../../../core/platform/keysFocusReader/focusLanding';

export interface ProBluFiContainerProps extends BluFiContainerProps {
  title?: string;
  description?: string;
  errorText?: string;
}

/** A screen's title, text and error line, as the frame draws them above its body. */
export function SetupTexts({
  title,
  description,
  errorText,
}: Pick<ProBluFiContainerProps, 'title' | 'description' | 'errorText'>) {
  const theme = useTheme();
  if (!title && !description && !errorText) return null;
  return (
    <View style={styles.body}>
      {!!title && (
        <Text style={[BluFiStyles.title, { color: theme.color.text }]} {...screenTitleProps}>
          {title}
        </Text>
      )}
      {!!description && (
        <Text style={[BluFiStyles.description, { color: theme.color.text }]}>{description}</Text>
      )}
      {!!errorText && (
        <Text style={BluFiStyles.errorText} testID="pro-setup.error-text">
          {errorText}
        </Text>
      )}
    </View>
  );
}

export function ProBluFiContainer({
  title,
  description,
  errorText,
  children,
  footerSection,
  ...frame
}: ProBluFiContainerProps) {
  return (
    <BluFiContainer
      exitTitle={t('proBluFiSetup.exitSetup.title')}
      exitDescription={t('proBluFiSetup.exitSetup.description')}
      exitSetup={() => void exitProBluFiSetup()}
      footerSection={
        footerSection && (() => <View style={BluFiStyles.buttonContainer}>{footerSection()}</View>)
      }
      {...frame}
    >
      <SetupTexts title={title} description={description} errorText={errorText} />
      {children}
    </BluFiContainer>
  );
}

const styles = StyleSheet.create({ body: { gap: 8, paddingTop: 16, paddingHorizontal: 16 } });
