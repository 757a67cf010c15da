import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Rect } from 'react-content-loader/native';

import { Glyph, glyph, type GlyphImageSource } from '../glyphs';
import { su, useTheme } from '../theme';
import { ContentLoaderBody, ContentLoaderLight } from './ContentLoaders';

export const skeletonCellPressableIconLabelContentSeparatorIndent = su(5);

/**
 * `width` is the width of the label bar alone. The drawing is 40 wider: a square of 32 and a gap
 * of 8, so a width of 120 gives a drawing of 160 with the bar from 40 to 160.
 */
export function ZoneHeaderSkeleton({ icon, width }: { icon?: GlyphImageSource; width: number }) {
  const theme = useTheme();
  // The glyph lies over the shimmering square in the body colour, so it looks cut out of it. It
  // comes after the loader in the tree because later siblings are drawn on top.
  return (
    <View style={styles.zoneHeader}>
      <ContentLoaderBody width={40 + width} height={32}>
        <Rect x={0} y={0} rx={theme.borderRadius.small} ry={theme.borderRadius.small} width={32} height={32} />
        <Rect x={40} y={7} rx={8.5} ry={8.5} width={width} height={17} />
      </ContentLoaderBody>
      <View style={styles.zoneIcon} pointerEvents="none">
        {icon ? <Glyph source={icon} size={theme.icon.size.default} color={theme.color.body} /> : null}
      </View>
    </View>
  );
}

export function DeviceTileSkeleton({ size }: { size: number }) {
  const theme = useTheme();
  // The inset on all four sides. Right and bottom shapes are placed back from `size`: the circle
  // of radius 12 is centred at `size - edge - 12`, so it ends exactly at `size - edge`. The bar's
  // width is held at 0 for a tile narrower than both insets, where the subtraction would turn
  // negative.
  const edge = su(1);
  return (
    <View style={{ width: size, height: size, backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }}>
      <ContentLoaderLight width={size} height={size}>
        <Rect x={edge} y={edge} rx={5} ry={5} width={36} height={36} />
        <Circle cx={size - edge - 12} cy={edge + 12} r={12} />
        <Rect x={edge} y={size - edge - 20} rx={10} ry={10} width={Math.max(0, size - 2 * edge)} height={20} />
      </ContentLoaderLight>
    </View>
  );
}

export function AvatarSkeleton({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  // The caller's `style` comes last and so wins over the computed size and colour. The glyph
  // follows `size` alone, rounded to whole units.
  return (
    <View
      style={[
        styles.centre,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.color.component },
        style,
      ]}
    >
      <Glyph
        testID="avatarSkeleton.glyph"
        source={glyph.interface.personFill30}
        size={Math.round(size * 0.6)}
        color={theme.component.contentLoader.light.foregroundColor}
      />
    </View>
  );
}

export function CellPressableIconLabelContentSkeleton() {
  const theme = useTheme();
  const tv = theme.component.tableView;
  const preset = theme.component.contentLoader.light;
  // Used for the width, the height and, halved, the corner radius, so the square `Rect` becomes a
  // circle that covers the `View` behind it exactly.
  const icon = tv.cellIconSize;
  return (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: tv.cellPaddingHorizontal,
          paddingVertical: tv.cellPaddingVertical,
          minHeight: tv.cellMinHeight,
        },
      ]}
    >
      <View style={[styles.body, { marginRight: tv.cellGutterChevron }]}>
        <View
          style={{
            width: icon,
            height: icon,
            borderRadius: icon / 2,
            backgroundColor: preset.backgroundColor,
            marginRight: tv.cellGutterIcon,
          }}
        >
          <ContentLoaderLight width={icon} height={icon}>
            <Rect x={0} y={0} rx={icon / 2} ry={icon / 2} width={icon} height={icon} />
          </ContentLoaderLight>
        </View>
        <View style={styles.text}>
          <View style={{ maxWidth: '75%', marginRight: tv.cellGutterBody }}>
            <ContentLoaderLight width={100} height={17}>
              <Rect x={0} y={0} rx={10} ry={10} width={100} height={17} />
            </ContentLoaderLight>
          </View>
          <ContentLoaderLight width={50} height={17}>
            <Rect x={0} y={0} rx={10} ry={10} width={50} height={17} />
          </ContentLoaderLight>
        </View>
      </View>
      <View style={{ width: theme.icon.size.medium, height: theme.icon.size.medium }}>
        <Glyph source={glyph.interface.chevronRightBold} size={theme.icon.size.medium} color={preset.foregroundColor} />
      </View>
    </View>
  );
}

/**
 * `zoneIcon` repeats the 32 by 32 square at the top left of the zone header's drawing; change both
 * together or the glyph leaves the middle of its square.
 */
const styles = StyleSheet.create({
  zoneHeader: { height: 32 },
  zoneIcon: { position: 'absolute', left: 0, top: 0, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
});
