import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ButtonRounded } from '../../../../shared/components/core/buttons/ButtonRounded';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { GradientHeading2, TextBold, TextRegular } from '../../../../shared/components/core/typography';

export interface SelectSetupTileProps {
  title: string;
  tagline?: string;
  description: string;
  buttonTitle: string;
  imageSrc: ImageSourcePropType;
  colors: readonly string[];
  inProgress: boolean;
  onPress(): void;
  testID?: string;
}

/** One kind of hub to set up: a card whose whole face and button both start its road. */
export function SelectSetupTile({
  title,
  tagline,
  description,
  buttonTitle,
  imageSrc,
  colors,
  inProgress,
  onPress,
  testID,
}: SelectSetupTileProps) {
  const theme = useTheme();
  return (
    // The whole card takes a finger's press; the keyboard and a screen reader have its button, so
    // the card is no control of its own around it.
    <PressableScale
      testID={testID}
      tabIndex={-1}
      pressInScale={theme.animation.scale.large}
      onPress={onPress}
      style={[styles.card, theme.shadow.default, { backgroundColor: theme.color.component }]}
    >
      <View style={styles.upper}>
        <View style={styles.texts}>
          <GradientHeading2 colors={colors}>{title}</GradientHeading2>
          {tagline ? (
            <TextBold numberOfLines={1} style={styles.tagline}>
              {tagline}
            </TextBold>
          ) : null}
          <TextRegular>{description}</TextRegular>
        </View>
        <Image source={imageSrc} resizeMode="contain" style={styles.picture} />
      </View>
      <ButtonRounded
        testID={testID ? `${testID}.button` : undefined}
        buttonType="custom"
        colors={colors}
        title={buttonTitle}
        // Two kinds share a button text ("Set-up Quilo Pro"): the tagline tells their buttons apart.
        accessibilityLabel={tagline ? `${buttonTitle}, ${tagline.replace(/\s+/g, ' ')}` : buttonTitle}
        arrow
        spinner={inProgress}
        disabled={inProgress}
        fullWidth
        onPress={onPress}
      />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: su(30),
    borderRadius: 10,
    padding: su(2),
    marginBottom: su(2),
    justifyContent: 'space-between',
  },
  upper: { flexDirection: 'row', gap: su(1) },
  texts: { flex: 1, gap: su(0.5) },
  tagline: { fontSize: 14 },
  picture: { width: su(16), height: su(16), marginRight: -su(4), marginTop: -su(4) },
});
