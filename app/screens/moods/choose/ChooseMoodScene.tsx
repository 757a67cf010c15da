/*
 * Lets the user pick a light mood from rows of tiles that scroll sideways, one row per category,
 * or start a custom mood from the large tile on top. The scene keeps no selection of its own:
 * useChooseMood holds it, so a press travels up through onSelect and comes back down as the
 * selected flag of the tiles. What the lights can do decides which rows are dimmed and which
 * warning appears. The tile width is measured on the outer scroll view and shared by the rows,
 * whose snapping and item positions are computed from it.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, Rect } from 'react-native-svg';

import { t } from '../../../core/language';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { useColumns } from '../../../../shared/components/core/layout';
import { IconButtonClose, PressableScale } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading3, TextBold, TextRegular, TextSmallMedium, TextTiny } from '../../../../shared/components/core/typography';
import { LiquidCircle } from '../liquid/CanvasLiquidLinearCircle';
import { LiquidRectangle } from '../liquid/LiquidRectangle';
import { MoodsBottomBar } from '../lights/lightsParts';
import { customTileSwatches, getPresetColors, isCategoryDisabled } from '../model/applyPreset';
import { getLightColor, getLiquidColors, LiquidHSVColor, type DeviceStateMap } from '../model/lightStates';
import { categoryTitleKey, moodPresets, presetNameKey } from '../model/moodPresets';
import { presetImage } from '../model/presetImage';
import { useMoodsTopBar } from '../topbars/MoodsTopBars';
import { SelectablePlayIcon } from './SelectablePlayIcon';
import { useChooseMood } from './useChooseMood';

/**
 * Only the height is fixed; the width of a tile follows from the column measurement in the scene.
 */
const TILE_HEIGHT = 150;

/**
 * Both ids travel with a tile because moodPresets is keyed by category first and by preset second,
 * and onSelect needs the pair to find the preset again.
 */
interface PresetTileProps {
  presetId: string;
  categoryId: string;
  width: number;
  selected: boolean;
  onSelect: (presetId: string, categoryId: string) => void;
  disabled: boolean;
}

/**
 * The lookup has no guard, so categoryId and presetId must be existing keys of moodPresets; the
 * scene takes both from Object.keys, which ensures that. A disabled tile stays visible at 0.4
 * opacity, but its press is blocked and accessibilityState reports it.
 */
function MoodPresetTile({ presetId, categoryId, width, selected, onSelect, disabled }: PresetTileProps) {
  const theme = useTheme();
  const preset = moodPresets[categoryId][presetId];
  // The third argument is fixed at 1, so only the hue and saturation of the preset reach the disc
  // and a dim preset still shows bright colours.
  const colors = getPresetColors(preset).map((c) => LiquidHSVColor(c.hue, c.saturation, 1));
  const radius = theme.borderRadius.default;
  // The white border of a chosen tile is an absolute overlay, so it fades in and out without
  // shifting the content. It repeats the corner radius to follow the clipped edge of the tile.
  return (
    // The dimming sits on the tile inside: on the fading view the fade would overwrite it.
    <Animated.View entering={FadeIn}>
      <PressableScale
        testID={`moods-preset.${presetId}`}
        accessibilityRole="button"
        accessibilityLabel={t(presetNameKey(categoryId, presetId))}
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        pressInScale={0.96}
        onPress={() => onSelect(presetId, categoryId)}
        style={[styles.presetTile, { width, borderRadius: radius, opacity: disabled ? 0.4 : 1 }]}
      >
        <Image source={presetImage[presetId]} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.presetCentre}>
          <View style={styles.presetDisc}>
            <LiquidCircle size={56} colors={colors} />
            <View style={StyleSheet.absoluteFill}>
              <SelectablePlayIcon selected={selected} />
            </View>
          </View>
        </View>
        <View style={styles.presetName}>
          <TextSmallMedium color={theme.color.white} numberOfLines={1} textAlign="center">
            {t(presetNameKey(categoryId, presetId))}
          </TextSmallMedium>
        </View>
        {selected ? (
          <Animated.View
            entering={FadeIn.duration(150)}
            exiting={FadeOut.duration(150)}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { borderWidth: 3, borderColor: theme.color.white, borderRadius: radius }]}
          />
        ) : null}
      </PressableScale>
    </Animated.View>
  );
}

/**
 * The scene builds renderItem anew on each render, so memo is what spares the tiles. It works
 * because the props are plain values and onSelect keeps its identity: choosing another preset
 * re-renders just the tile that loses the selection and the one that gains it.
 */
export const MemoizedMoodPresetTile = memo(MoodPresetTile);

/**
 * The text takes the remaining width of the row, so a long message wraps beside the icon instead
 * of running out of the box.
 */
export function MoodsPresetWarning({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <View
      testID="moods-preset.warning"
      style={[styles.warning, { borderColor: theme.color.line, borderRadius: theme.borderRadius.default, backgroundColor: theme.color.component }]}
    >
      <Glyph source={glyph.interface.infoCircleFill} size={20} color={theme.color.mono_500} />
      <TextRegular color={theme.color.mono_500} style={styles.warningText}>
        {children}
      </TextRegular>
    </View>
  );
}

/**
 * Backdrop of the custom tile, drawn in its fixed 180 height. Only the width varies, so the rings
 * are centred from it while their vertical positions are constants.
 */
function LiquidRectangleWithCircles({ width, state }: { width: number; state: DeviceStateMap }) {
  const cx = width / 2;
  // Each ring is a blurred black disc under a faint white one, which gives it a soft shadow. The
  // filter region is widened to 200% because the SVG default adds just 10% per side: for radius 59
  // that is 11.8, too little for a blur of 20, whose edge would be cut off straight. The dark
  // rectangle from y 100 to 180 lies behind the strip with the title and swatches.
  return (
    <Svg width={width} height={180} style={StyleSheet.absoluteFill}>
      <LiquidRectangle width={width} height={180} colors={getLiquidColors(state)} />
      <Defs>
        <Filter id="ringShade" x="-50%" y="-50%" width="200%" height="200%">
          <FeGaussianBlur stdDeviation={20} />
        </Filter>
      </Defs>
      {[
        [59, 50],
        [119, 49],
      ].map(([r, cy]) => (
        <React.Fragment key={r}>
          <Circle cx={cx} cy={cy} r={r} fill="#000000" fillOpacity={0.1} filter="url(#ringShade)" />
          <Circle cx={cx} cy={cy} r={r} fill="#FFFFFF" fillOpacity={0.1} />
        </React.Fragment>
      ))}
      <Rect x={0} y={100} width={width} height={80} fill="#000000" fillOpacity={0.2} />
    </Svg>
  );
}

/**
 * Shows the current lights as a row of swatches over their blended colours. The state passed in is
 * the one the screen was opened with, so previewing a preset doesn't change this tile.
 */
export function MoodPresetCustomTile({ state, onPress }: { state: DeviceStateMap; onPress: () => void }) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // First guess until onLayout reports the real width: the window less the edge padding the scene
  // puts on both sides. With a window of 390 and an edge of 16 it starts at 358, which avoids a
  // visible jump when the two agree.
  const [width, setWidth] = useState(window.width - 2 * theme.space.edge);
  // Lights that are on come first, and the original index breaks ties. With off, on, off, on the
  // order becomes 1, 3, 0, 2. The index is carried along because it also serves as the React key,
  // which then stays with the same light when the order changes. A light without an onoff value
  // sorts with those that are off.
  const lights = Object.values(state)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => Number(b.entry.state.onoff === true) - Number(a.entry.state.onoff === true) || a.index - b.index);
  // Each slot is counted as 28 plus su(1), more than a swatch of 24 and its gap take, and only 95%
  // of the width is used. Rounding down keeps a partly fitting swatch out.
  const slots = Math.floor((width * 0.95) / (28 + su(1)));
  // A badge of null means there is no remainder to announce; otherwise the row ends with a disc
  // reading + and that number.
  const { shown, badge } = customTileSwatches(lights, slots);
  return (
    <PressableScale
      testID="moods-preset.custom"
      accessibilityRole="button"
      accessibilityLabel={t('moods.custom')}
      pressInScale={0.98}
      onPress={onPress}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.custom, { borderRadius: theme.borderRadius.default }]}
    >
      <LiquidRectangleWithCircles width={width} state={state} />
      <View style={styles.customGlyph}>
        <Glyph source={glyph.interface.sparkles} size={42} color={theme.color.white} />
      </View>
      <View style={[styles.customStrip, { paddingHorizontal: su(2) }]}>
        <View style={styles.fill}>
          <TextBold color={theme.color.white}>{t('moods.custom')}</TextBold>
          <View style={styles.swatches}>
            {shown.map(({ entry, index }) => {
              // Tests for false exactly, so a light with no onoff value keeps its full colour
              // here.
              const off = entry.state.onoff === false;
              let { r, g, b } = getLightColor(entry.state);
              // An off light turns grey by averaging its channels: 240, 120, 0 becomes 120 three
              // times, drawn at half opacity.
              if (off) r = g = b = (r + g + b) / 3;
              return (
                <View
                  key={index}
                  style={[styles.swatch, { backgroundColor: `rgb(${r},${g},${b})`, opacity: off ? 0.5 : 1 }]}
                />
              );
            })}
            {badge !== null ? (
              <View testID="moods-preset.custom.badge" style={[styles.swatch, styles.badge]}>
                <TextTiny color={theme.color.white}>{`+${badge}`}</TextTiny>
              </View>
            ) : null}
          </View>
        </View>
        <Glyph source={glyph.interface.chevronSmallRight} size={16} color={theme.color.white} />
      </View>
    </PressableScale>
  );
}

/**
 * Wires the hook to the view. The scroll view needs both the ref from the top bar and the onLayout
 * from useColumns; without the latter the tile width would not follow the real size.
 */
export function ChooseMoodScene() {
  const theme = useTheme();
  const choose = useChooseMood();
  const { availability, selectedId, onSelect } = choose;
  // Kept stable with useCallback so that the top bar gets the same header function as long as
  // onClose is unchanged.
  const headerRight = useCallback(() => <IconButtonClose testID="moods-choose.close" onPress={choose.onClose} />, [choose.onClose]);
  // The header height becomes the top padding of the scrolled content, so the custom tile starts
  // below the bar.
  const { ref, headerHeight } = useMoodsTopBar({ headerRight });
  const gap = theme.component.moodPresetTileGrid.gap;
  const edge = theme.space.edge;
  const { size: tileWidth, onLayout } = useColumns({ itemSize: 108, gap, edge, minColumns: 3 });
  // Key order in moodPresets is the order of the rows on screen.
  const categories = useMemo(() => Object.keys(moodPresets), []);
  // True when no light offers either colour or temperature, for instance when all of them can only
  // be dimmed; the general warning then stands under the custom tile.
  const noModes = availability.colorLights === 0 && availability.temperatureLights === 0;
  // Excludes the case above, so the two warnings can't appear together. This one is shown under
  // the whites row alone.
  const whitesOnly = availability.temperatureLights > 0 && availability.colorLights === 0;

  return (
    <View style={[styles.fill, { backgroundColor: theme.color.body }]}>
      <Animated.ScrollView
        ref={ref}
        testID="moods-choose.list"
        onLayout={onLayout}
        contentContainerStyle={{ paddingTop: headerHeight, paddingBottom: su(4) }}
      >
        <View style={{ marginTop: su(2), paddingHorizontal: edge }}>
          <MoodPresetCustomTile state={choose.params.state} onPress={choose.onCustomMood} />
          {noModes ? (
            <View style={{ marginTop: su(2.5) }}>
              <MoodsPresetWarning>{t('moods.chooseMood.infoNoColoredPresets')}</MoodsPresetWarning>
            </View>
          ) : null}
        </View>
        {categories.map((categoryId) => {
          // Decided per category, so a whole row is enabled or dimmed together.
          const disabled = isCategoryDisabled(categoryId, availability);
          // The snap interval and getItemLayout must agree with the gap and padding of the row.
          // With a width of 110, a gap of 8 and an edge of 16, tile 3 starts at 16 + 3 * 118 =
          // 370, and scrolling by 354 brings it to the edge inset. Changing one of these values
          // without the others makes rows stop between tiles or render the wrong ones.
          return (
            <View key={categoryId} testID={`moods-category.${categoryId}`}>
              <View style={{ marginTop: su(4), marginBottom: su(2), paddingHorizontal: edge }}>
                <Heading3 lineHeight="small">{t(categoryTitleKey(categoryId))}</Heading3>
              </View>
              <FlatList
                horizontal
                data={Object.keys(moodPresets[categoryId])}
                keyExtractor={(id) => id}
                showsHorizontalScrollIndicator={false}
                decelerationRate="fast"
                snapToInterval={tileWidth + gap}
                contentContainerStyle={{ paddingHorizontal: edge, gap }}
                initialNumToRender={4}
                getItemLayout={(_, index) => ({ length: tileWidth + gap, offset: edge + index * (tileWidth + gap), index })}
                renderItem={({ item }) => (
                  <MemoizedMoodPresetTile
                    presetId={item}
                    categoryId={categoryId}
                    width={tileWidth}
                    selected={selectedId === item}
                    onSelect={onSelect}
                    disabled={disabled}
                  />
                )}
              />
              {categoryId === 'whites' && whitesOnly ? (
                <View style={{ height: 74, paddingTop: su(2.5), paddingHorizontal: edge }}>
                  <MoodsPresetWarning>{t('moods.chooseMood.infoWhiteOnlyPresets')}</MoodsPresetWarning>
                </View>
              ) : null}
            </View>
          );
        })}
      </Animated.ScrollView>
      <MoodsBottomBar
        backButton={{ onPress: choose.onBack }}
        nextButton={{
          title: t('common.next'),
          glyph: glyph.interface.arrowRight,
          glyphPosition: 'end',
          isDisabled: selectedId === null,
          onPress: choose.onNext,
        }}
      />
    </View>
  );
}

/**
 * Several sizes are tied to numbers elsewhere. The 180 height matches the backdrop, and the strip
 * of 80 matches its dark rectangle. The glyph of 42 starts at 50 - 21 = 29, which puts its middle
 * at 50, on the centre of the inner ring. The disc of 56 equals the liquid circle and the play
 * icon laid over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  presetTile: { height: TILE_HEIGHT, overflow: 'hidden' },
  presetCentre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  presetDisc: { width: 56, height: 56 },
  presetName: { position: 'absolute', left: su(1), right: su(1), bottom: su(2) },
  warning: { flexDirection: 'row', alignItems: 'center', gap: su(1), borderWidth: 1, padding: su(1.5) },
  warningText: { flex: 1 },
  custom: { height: 180, overflow: 'hidden' },
  customGlyph: { position: 'absolute', top: 50 - 21, left: 0, right: 0, alignItems: 'center' },
  customStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, flexDirection: 'row', alignItems: 'center' },
  swatches: { flexDirection: 'row', gap: su(0.5), marginTop: su(0.5) },
  swatch: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  badge: { borderWidth: 0, backgroundColor: 'rgba(255,255,255,0.5)' },
});
