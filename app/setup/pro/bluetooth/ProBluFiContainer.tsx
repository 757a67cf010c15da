// The frame of every screen of the Pro road: the setup kit's frame with the Pro's exit, and the
// screen's title, text and error line at the top of its body.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { BluFiStyles } from '../../bridge/BluFiStyles';
import { BluFiContainer, type BluFiContainerProps } from '../../bridge/kit/BluFiContainer';
import { exitProBluFiSetup } from './exitSetup';

export interface ProBluFiContainerProps extends BluFiContainerProps {
  title?: string;
  description?: string;
  errorText?: string;
}

export function ProBluFiContainer({
  title,
  description,
  errorText,
  children,
  footerSection,
  ...frame
}: ProBluFiContainerProps) {
  const theme = useTheme();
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
      <View style={styles.body}>
        {!!title && <Text style={[BluFiStyles.title, { color: theme.color.text }]}>{title}</Text>}
        {!!description && (
          <Text style={[BluFiStyles.description, { color: theme.color.text }]}>{description}</Text>
        )}
        {!!errorText && (
          <Text style={BluFiStyles.errorText} testID="pro-setup.error-text">
            {errorText}
          </Text>
        )}
      </View>
      {children}
    </BluFiContainer>
  );
}

const styles = StyleSheet.create({ body: { gap: 8, paddingTop: 16, paddingHorizontal: 16 } });
