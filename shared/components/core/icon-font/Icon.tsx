import { useId } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Svg, { Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { inFlow } from '../glyphs/GlyphShapes';

import selection from '../../../img/icon-font/selection.json';

/** The icon font's glyph table, in the IcoMoon selection format. */
export const iconFontSelection = selection;

export type IconFontSelection = typeof selection;
type SelectionIcon = IconFontSelection['icons'][number];
type PathAttrs = { fill?: string; strokeWidth?: number };

export interface IconProps {
  /** A glyph name of the table; an unknown name draws nothing. */
  name: string;
  /** The glyph's height in points, as a font size would give it. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle | ViewStyle>;
  testID?: string;
}

const GRID = 1024;

function Shapes({ icon, color }: { icon: SelectionIcon['icon']; color: string }) {
  return (
    <>
      {icon.paths.map((d, index) => {
        const attrs = (icon.attrs[index] ?? {}) as PathAttrs;
        return attrs.strokeWidth ? (
          <Path key={index} d={d} fill="none" stroke={color} strokeWidth={attrs.strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <Path key={index} d={d} fill={color} fillRule="evenodd" />
        );
      })}
    </>
  );
}

/**
 * Makes the icon component of a glyph table. Glyphs are drawn as vectors from the table's own
 * outlines, at the advance width the table gives, so they size and tint like text.
 */
export function createIconSetFromSelection(table: IconFontSelection) {
  const byName = new Map<string, SelectionIcon>(table.icons.map((entry) => [entry.properties.name, entry]));
  const glyphMap = Object.fromEntries(table.icons.map((entry) => [entry.properties.name, entry.properties.code]));

  function IconSet({ name, size = 16, color = '#000000', style, testID }: IconProps) {
    const maskId = `icon-mask-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
    const entry = byName.get(name);
    if (!entry) return null;
    const { icon } = entry;
    const advance = 'width' in icon && typeof icon.width === 'number' ? icon.width : GRID;
    const viewBox = `${(GRID - advance) / 2} 0 ${advance} ${GRID}`;
    const inverted = 'inverted' in icon && icon.inverted === true;
    return (
      <Svg width={(size * advance) / GRID} height={size} viewBox={viewBox} style={[inFlow, style as StyleProp<ViewStyle>]} testID={testID}>
        {inverted ? (
          <>
            <Defs>
              <Mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width={GRID} height={GRID}>
                <Rect x="0" y="0" width={GRID} height={GRID} fill="#ffffff" />
                <G>
                  <Shapes icon={icon} color="#000000" />
                </G>
              </Mask>
            </Defs>
            <Rect x="64" y="64" width="896" height="896" rx="192" fill={color} mask={`url(#${maskId})`} />
          </>
        ) : (
          <Shapes icon={icon} color={color} />
        )}
      </Svg>
    );
  }
  IconSet.glyphMap = glyphMap;
  IconSet.fontFamily = table.preferences.fontPref.metadata.fontFamily;
  return IconSet;
}

export const Icon = createIconSetFromSelection(iconFontSelection);

/** The module's default: passes every property on to `Icon`. */
export default function FontIcon(props: IconProps) {
  return <Icon {...props} />;
}
