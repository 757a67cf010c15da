/*
 * Shows a centred page that tells the user to edit advanced flows in the web app, above a picture
 * of a laptop. The picture is built from plain views in theme colours, so it follows the theme and
 * needs no image. It is sized from the window width, and its parts are placed by percentages.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '../../../../core/language';
import { su, useTheme } from '../../../../../shared/components/core/theme';
import { Edge, Heading1, TextRegular } from '../../../../../shared/components/core/typography';

/**
 * Only put into the description as text; nothing here opens it.
 */
const WEB_APP_URL = 'my.quilo.app';
/**
 * The largest size of the picture, and its 4:3 ratio.
 */
const PICTURE = { width: 480, height: 360 };

/** A drawn laptop showing a flow graph: advanced flows are edited on a computer. */
function AdvancedFlowPicture() {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Read from the window at each render, so turning the device resizes the picture, which leaves
  // some room at the sides on narrow windows.
  const width = Math.min(PICTURE.width, windowWidth - su(8));
  // Keeps the ratio: a width of 320 gives a height of 240.
  const height = (width * PICTURE.height) / PICTURE.width;
  const screen = theme.color.component;
  const line = theme.color.textLight;
  // Positions are percentages of the laptop's screen. The wires are drawn before the nodes, so
  // nodes cover their ends: the first wire runs from 22% to 52%, under nodes spanning 10–30% and
  // 42–62%.
  const node = (left: number, top: number, color: string) => (
    <View style={[styles.node, { left: `${left}%`, top: `${top}%`, backgroundColor: color }]} />
  );
  return (
    <View testID="advanced-flow.picture" style={{ width, height, marginTop: su(4) }}>
      <View style={[styles.screen, { borderColor: line, backgroundColor: screen }]}>
        <View style={[styles.wire, { top: '38%', left: '22%', width: '30%', backgroundColor: line }]} />
        <View style={[styles.wire, { top: '58%', left: '48%', width: '28%', backgroundColor: line }]} />
        {node(10, 30, theme.color.blue)}
        {node(42, 50, theme.color.textHighlight)}
        {node(70, 30, theme.color.textLight)}
      </View>
      <View style={[styles.base, { backgroundColor: line }]} />
    </View>
  );
}

export function AdvancedFlowView() {
  return (
    <Edge style={styles.container} testID="advanced-flow">
      <Heading1 style={styles.center}>{t('advancedFlow.title')}</Heading1>
      <TextRegular style={[styles.center, { marginTop: su(2) }]}>
        {t('advancedFlow.description', { webAppUrl: WEB_APP_URL })}
      </TextRegular>
      <AdvancedFlowPicture />
    </Edge>
  );
}

/**
 * The negative margin of `base` makes it stick out 16 points past the screen on both sides.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  screen: { flex: 1, borderWidth: 6, borderRadius: 14, overflow: 'hidden' },
  base: { height: 14, marginHorizontal: -16, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  node: { position: 'absolute', width: '20%', height: '18%', borderRadius: 8 },
  wire: { position: 'absolute', height: 3 },
});
