/*
 * Draws how a total is divided among categories: a bar of coloured segments, a summary below it
 * and a legend with one row per category. Bar and legend walk the same categories array and colour
 * by position, so a segment and its row match without passing colours along. While figures is null
 * or undefined, an empty bar and skeleton rows take their place, as many as the count kept under
 * skeletonKey. Once figures arrive, their category count is stored there for the next wait.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { ContentLoaderLight } from '../../../../shared/components/core/skeleton/ContentLoaders';
import { useSkeletonStore } from '../../../../shared/components/core/skeleton/SkeletonManager';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { su, themes, useTheme, useThemeMode } from '../../../../shared/components/core/theme';
import { TextRegular, TextSmall } from '../../../../shared/components/core/typography';
import { Util } from '../../../services/Util';
import { getCategories, getColorForIndex, type StatsFigures } from './categories';

/**
 * The styles and the exported indent are built at module load, where no theme hook can run, so
 * these measures come from the light theme and don't follow a theme switch.
 */
const tableView = themes.light.component.tableView;

// Separators start at the label, past the colour square and its gutter.
export const CellLegendLabelContentSeparatorIndent = su(2) + tableView.cellGutterIcon;

/**
 * Each width is the size's share of scale, so both need the same unit. Sizes 20 and 30 on a scale
 * of 100 fill half the bar, and the rest shows the background; sizes adding up to more than scale
 * are clipped by the bar's overflow.
 */
export function FractionedBar({
  fractions,
  scale,
  text,
  style,
}: {
  fractions: { size: number }[];
  scale: number;
  text?: string;
  style?: object;
}) {
  const theme = useTheme();
  return (
    <View testID="fractioned-bar">
      <View style={[styles.bar, { backgroundColor: theme.color.mono_050 }, style]}>
        {fractions.map((fraction, i) => (
          <View
            key={i}
            style={{
              width: `${(fraction.size / scale) * 100}%`,
              backgroundColor: getColorForIndex(i),
              height: '100%',
            }}
          />
        ))}
      </View>
      {text ? (
        <TextSmall testID="fractioned-bar.text" color={theme.color.textBodyLight} style={styles.summary}>
          {text}
        </TextSmall>
      ) : null}
    </View>
  );
}

/**
 * accessible makes the row one element for screen readers, so label and size are read together.
 */
export function CellLegendLabelContent({
  color,
  label,
  content,
}: {
  color: string;
  label?: string;
  content: string;
}) {
  const theme = useTheme();
  return (
    <View accessible testID="legend.row" style={styles.row}>
      <View
        testID="legend.square"
        style={[
          styles.square,
          { backgroundColor: color, marginRight: theme.component.tableView.cellGutterIcon },
        ]}
      />
      <TextRegular testID="legend.label" numberOfLines={2} style={styles.label}>
        {label}
      </TextRegular>
      <TextRegular numberOfLines={2} color={theme.color.textLight} style={styles.content}>
        {content}
      </TextRegular>
    </View>
  );
}

/**
 * Square and label shapes use the same su(2) and separator indent as a real row, so they stand
 * where the real ones will. The third shape starts su(2) after the label shape, hence the 100 in
 * its x: a new label width must be changed in both places.
 */
export function CellLegendLabelContentSkeleton() {
  return (
    <View style={styles.row} testID="legend.skeleton">
      <ContentLoaderLight width="100%" height={17}>
        <Rect x={0} y={0} rx={4} ry={4} width={su(2)} height={su(2)} />
        <Rect x={CellLegendLabelContentSeparatorIndent} y={0} rx={10} ry={10} width={100} height={17} />
        <Rect x={CellLegendLabelContentSeparatorIndent + 100 + su(2)} y={0} rx={10} ry={10} width={50} height={17} />
      </ContentLoaderLight>
    </View>
  );
}

/** The bar, its summary and one legend row per category; placeholders until the figures come. */
export function StatsView({
  figures,
  skeletonKey,
  summary,
  testID,
}: {
  figures: StatsFigures | null | undefined;
  /**
   * Screens with different figures need different keys, or they would overwrite each other's
   * count.
   */
  skeletonKey: string;
  summary: (figures: StatsFigures) => string;
  testID: string;
}) {
  // theme.color.body has to be a six-digit hex colour: the fade below appends 00 to it as the
  // alpha pair, giving the same colour fully transparent.
  const theme = useTheme();
  const { isDarkMode } = useThemeMode();
  const [count, setCount] = useSkeletonStore(skeletonKey, 5);
  const categories = figures ? getCategories(figures.types) : [];
  // Depends on the length, since the categories array is new on each render. A length of 0 also
  // occurs while figures are awaited, and storing it would wipe the count that the placeholders
  // need.
  useEffect(() => {
    if (categories.length > 0) setCount(categories.length);
  }, [categories.length, setCount]);
  // A count of null, undefined or NaN gives an empty list rather than an error.
  const placeholders = Array.from({ length: Number(count) || 0 }, (_, i) => i);

  return (
    <View style={styles.fill}>
      <LayoutTable testID={testID}>
        <LayoutTable.Section>
          <LayoutTable.SectionBody>
            <LayoutTable.Item>
              <View style={{ padding: su(2) }}>
                {figures ? (
                  <FractionedBar
                    fractions={categories}
                    scale={figures.total}
                    text={summary(figures)}
                    style={{ backgroundColor: isDarkMode ? theme.color.mono_200 : theme.color.mono_100 }}
                  />
                ) : (
                  <View
                    style={[
                      styles.bar,
                      { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.small },
                    ]}
                  />
                )}
              </View>
            </LayoutTable.Item>
          </LayoutTable.SectionBody>
        </LayoutTable.Section>
        <LayoutTable.View separatorIndent={CellLegendLabelContentSeparatorIndent}>
          <LayoutTable.ViewBody>
            {figures
              ? categories.map((category, i) => (
                  <LayoutTable.Cell key={category.id}>
                    <CellLegendLabelContent
                      color={getColorForIndex(i)}
                      label={category.title}
                      content={Util.humanFileSize(category.size)}
                    />
                  </LayoutTable.Cell>
                ))
              : placeholders.map((i) => (
                  <LayoutTable.Cell key={`skeleton-${i}`}>
                    <CellLegendLabelContentSkeleton />
                  </LayoutTable.Cell>
                ))}
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      </LayoutTable>
      {/* The rows scroll out under the body colour rather than being cut at the top edge. */}
      <LinearGradient
        testID={`${testID}.fade`}
        pointerEvents="none"
        colors={[theme.color.body, `${theme.color.body}00`]}
        style={styles.fade}
      />
    </View>
  );
}

/**
 * In bar, overflow clips the segments to the rounded corners. In row, the label stops at 75% and
 * the automatic left margin pushes the size to the right edge; a size that doesn't fit beside the
 * label wraps to the next line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: '5%' },
  bar: { height: 28, borderRadius: 5, overflow: 'hidden', flexDirection: 'row' },
  summary: { textAlign: 'center', marginTop: su(1) },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: su(1.5),
    paddingHorizontal: tableView.cellPaddingHorizontal,
  },
  square: { width: su(2), height: su(2), borderRadius: 4 },
  label: { maxWidth: '75%' },
  content: { marginLeft: 'auto' },
});
