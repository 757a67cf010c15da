/*
 * Lays out a settings page for one outside service: a header with picture and badge, texts and a
 * single gradient button, then the table sections passed as children. It keeps no state of its
 * own, so texts, press handler and disabled flag come straight from the caller. The picture record
 * goes on unchanged to LogoImageIcon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonRoundGradient } from '../../../../shared/components/core/buttons';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { su } from '../../../../shared/components/core/theme';
import { Edge, Heading2, TextRegular } from '../../../../shared/components/core/typography';
import { LogoImageIcon, type LogoImageIconProps } from './LogoImageIcon';

export interface IntegrationLayoutProps {
  picture: LogoImageIconProps;
  title: string;
  /**
   * Rendered as given, so the caller brings its own text component and colour; title and
   * description are wrapped here.
   */
  subTitle: ReactNode;
  button: string;
  buttonDisabled?: boolean;
  onButtonPress: () => void;
  description: string;
  /**
   * Also the stem of the button's test id: "siri-shortcuts-settings" gives
   * "siri-shortcuts-settings.button".
   */
  testID: string;
  /** Table sections below the header. */
  children?: ReactNode;
}

/** Header picture, then title, sub-title, the one button and the description, centred. */
export function IntegrationLayout({
  picture,
  title,
  subTitle,
  button,
  buttonDisabled,
  onButtonPress,
  description,
  testID,
  children,
}: IntegrationLayoutProps) {
  return (
    <LayoutTable testID={testID}>
      <LayoutTable.Header>
        <LogoImageIcon {...picture} />
        <Edge style={styles.block}>
          <Heading2 textAlign="center">{title}</Heading2>
          {subTitle}
          <View style={styles.button}>
            <ButtonRoundGradient
              testID={`${testID}.button`}
              disabled={buttonDisabled}
              onPress={onButtonPress}
            >
              {button}
            </ButtonRoundGradient>
          </View>
          <TextRegular textAlign="center" style={{ marginTop: su(2) }}>
            {description}
          </TextRegular>
        </Edge>
      </LayoutTable.Header>
      {children}
    </LayoutTable>
  );
}

/**
 * LogoImageIcon's height already includes the lower half of its badge, so the block adds just 23
 * points. The 41 is half of BADGE there and must change with it.
 */
const styles = StyleSheet.create({
  // 64 points below the picture, whose badge reaches 41 of them.
  block: { marginTop: 64 - 41, alignItems: 'center', gap: su(1), paddingBottom: su(2) },
  button: { marginTop: su(2) },
});
