/*
 * Puts a fixed set of themed pieces into one scroll view, so that a single theme mode can be
 * looked at as a whole. The outer component only sets up the theme provider for the mode it is
 * given; the inner one reads the theme back and draws. Nothing is loaded or stored: the texts are
 * constants, and the colours and icon sizes given here come mostly from the theme.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Badge, BadgeScope } from '../badges';
import { Card, CardSubtitle, CardTitle } from '../cards';
import { Checkbox } from '../checkbox';
import { Glyph, glyph } from '../glyphs';
import { Icon } from '../icon-font';
import { Images } from '../images';
import { ButtonGradient, IconButtonClose, PressableScale } from '../pressables';
import { ThemeProvider, su, useTheme, type ThemeMode } from '../theme';
import { EomjiText, GradientHeading2, Heading1, Heading3, Markdown, TextRegular, TextSmall } from '../typography';

export interface ThemeSamplesProps {
  /**
   * Picks the theme and also ends the scroll view's testID, so samples of two modes can be told
   * apart in one tree.
   */
  mode: ThemeMode;
}

/** A few themed pieces side by side, for visual checks of a mode; not a screen of the app. */
export function ThemeSamples({ mode }: ThemeSamplesProps) {
  return (
    <ThemeProvider mode={mode}>
      <SamplesBody mode={mode} />
    </ThemeProvider>
  );
}

/**
 * Kept apart from `ThemeSamples` because a hook reads the context above its own component: called
 * beside the provider, `useTheme` would miss the mode set there.
 */
function SamplesBody({ mode }: ThemeSamplesProps) {
  const theme = useTheme();
  // The glyph row is a literal array whose order never changes, so the index can serve as key.
  // Entries that could move or vanish would need a key of their own.
  return (
    <ScrollView testID={`theme-samples.${mode}`} style={{ backgroundColor: theme.color.body }} contentContainerStyle={styles.content}>
      <Heading1>Quilo</Heading1>
      <GradientHeading2 colors={theme.gradient.color.moods}>Moods</GradientHeading2>
      <TextRegular>Living room · 21 °C</TextRegular>
      <TextSmall color={theme.color.textLight}>Updated a minute ago</TextSmall>
      <Markdown md="Lights **on** in 3 zones" />
      <EomjiText>Good evening 🌙</EomjiText>
      <View style={styles.row}>
        {[glyph.system.home, glyph.zone.kitchen, glyph.customDevices['light-hanging3'], glyph.capabilities.sensor.alarm_motion_active, glyph.zoneControls.climate].map(
          (source, index) => (
            <Glyph key={index} source={source} size={theme.icon.size.large} />
          ),
        )}
        <Glyph source={Images.getIconForUri('quilo:wireless:433')} size={theme.icon.size.large} color={theme.color.highlight} />
        <Icon name="boolean-inverted" size={24} color={theme.color.logicBoolean} />
        <Icon name="tag-fill" size={24} color={theme.color.highlight} />
      </View>
      <Card>
        <View style={styles.cardBody}>
          <Heading3>Card</Heading3>
          <CardTitle>Kitchen lamp</CardTitle>
          <CardSubtitle>On since 18:02</CardSubtitle>
        </View>
      </Card>
      <View style={styles.row}>
        <Checkbox selected />
        <Checkbox />
        <BadgeScope role="developer" />
        <BadgeScope>Developer only</BadgeScope>
        <IconButtonClose accessibilityLabel="Close" />
      </View>
      <Badge colors={theme.gradient.color.blue} text="Backups" icon={glyph.interface.archiveBoxFill} />
      <PressableScale style={[styles.pressable, { backgroundColor: theme.color.component }]}>
        <TextRegular>Press me</TextRegular>
      </PressableScale>
      <ButtonGradient glyphSource={glyph.interface.plus}>Add device</ButtonGradient>
      <ButtonGradient disabled>Disabled</ButtonGradient>
    </ScrollView>
  );
}

/**
 * Built once at module load, so no colour stands here: whatever depends on the mode is set inline
 * in `SamplesBody`.
 */
const styles = StyleSheet.create({
  content: { padding: su(2), gap: su(1.5) },
  row: { flexDirection: 'row', alignItems: 'center', gap: su(1.5), flexWrap: 'wrap' },
  cardBody: { paddingVertical: su(1.5) },
  pressable: { padding: su(1.5), borderRadius: 10 },
});

export default ThemeSamples;
