// The small views of the Flows tab: folder rows, placeholders and the empty states.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { Circle, Rect } from 'react-content-loader/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { ButtonRounded, ButtonRoundGradient } from '../../../../shared/components/core/buttons';
import { animation } from '../../../../shared/components/core/animation';
import { Glyph, glyph, type GlyphSource } from '../../../../shared/components/core/glyphs';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { ContentLoaderLight, skeletonKeys, useSkeletonValue } from '../../../../shared/components/core/skeleton';
import { ImageScalable } from '../../../../shared/components/core/tiles';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading2, Heading3, TextMedium, TextRegular } from '../../../../shared/components/core/typography';
import { SKELETON_FALLBACK, type CurrentFolder, type FolderItem } from './flowsListLogic';

/**
 * Both empty views below draw this light and dark pair, giving 480 by 320 as the original size. A
 * replacement picture of another size needs those two numbers changed in both places.
 */
export const emptyFlowsPicture = {
  light: require('../../../../shared/img/flows/empty.light.png'),
  dark: require('../../../../shared/img/flows/empty.dark.png'),
};

/** The row of a subfolder. */
export function FlowFolderTile({
  folder,
  childItems,
  onPress,
  transparent,
}: {
  /**
   * The name is optional: the visible title falls back to an empty string, while the id alone
   * makes the test ids.
   */
  folder: FolderItem;
  /**
   * Null stands for a count that is not known yet, as countFolderChildren returns it while a list
   * is missing. The row then shows 0, the same as for an empty folder.
   */
  childItems: number | null;
  onPress: () => void;
  /**
   * Changes nothing but the colour of the count; the row's own background stays the component
   * colour.
   */
  transparent?: boolean;
}) {
  const theme = useTheme();
  // The title takes the free width, which pushes the count and the chevron to the right edge; a
  // long name is cut to one line rather than making the row taller.
  return (
    <PressableScale
      pressInScale={theme.animation.scale.large}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={folder.name}
      testID={`flow-folder-tile.${folder.id}`}
      style={[
        styles.folder,
        theme.shadow.light,
        { height: su(7), borderRadius: su(3.5), backgroundColor: theme.color.component, paddingHorizontal: su(1.5) },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: theme.color.highlightBackground }]}>
        <Glyph source={glyph.interface.folderFill} size={16} color={theme.color.blue} />
      </View>
      <TextMedium numberOfLines={1} color={theme.color.blue} style={styles.grow}>
        {folder.name ?? ''}
      </TextMedium>
      <TextRegular numberOfLines={1} color={transparent ? theme.color.textWhite50 : theme.color.textLight} testID={`flow-folder-tile.${folder.id}.count`}>
        {String(childItems ?? 0)}
      </TextRegular>
      <Glyph source={glyph.interface.chevronRightBold} size={theme.icon.size.small} color={theme.color.textLight} />
    </PressableScale>
  );
}

/** A tile's placeholder: an icon over a disc, a title bar and a subtitle bar. */
function TileSkeleton({
  title,
  icon,
}: {
  /**
   * `dy` is how far the bar's top lies above the tile's middle. The bar's bottom is then at
   * `height - dy`, which must stay below 3, where the subtitle bar starts, or the two overlap.
   */
  title: { dy: number; radius: number; height: number };
  /**
   * `inset` moves the icon in from the disc's left edge. To centre it on the disc, which is 40
   * wide, `inset` must be (40 - size) / 2.
   */
  icon: { source: GlyphSource; size: number; inset: number };
}) {
  const theme = useTheme();
  // Flow and folder placeholders share the flow tile's height, and everything inside is placed
  // from its middle, so a change of that height in the theme needs no new offsets here.
  const height = theme.component.flowTile.height;
  // The icon is a separate view laid over the loader and painted in the tile's background colour,
  // so it looks cut out of the disc. The bars start at 52: the disc's 40 plus a gap of 12.
  return (
    <View style={{ height, borderRadius: theme.component.flowTile.borderRadius, backgroundColor: theme.color.component, justifyContent: 'center' }}>
      <ContentLoaderLight width={360} height={height}>
        <Circle cx={su(1.5) + 20} cy={height / 2} r={20} />
        <Rect x={su(1.5) + 52} y={height / 2 - title.dy} rx={title.radius} ry={title.radius} width={140} height={title.height} />
        <Rect x={su(1.5) + 52} y={height / 2 + 3} rx={7} ry={7} width={200} height={14} />
      </ContentLoaderLight>
      <View style={[styles.skeletonGlyph, { left: su(1.5) + icon.inset }]} pointerEvents="none">
        <Glyph source={icon.source} size={icon.size} color={theme.color.component} />
      </View>
    </View>
  );
}

/**
 * The title bar runs from 17 to 3 above the middle and the subtitle from 3 to 17 below it, so the
 * pair is centred. An icon of 40 fills the disc, hence no inset.
 */
export function FlowTileSkeleton() {
  return (
    <TileSkeleton
      title={{ dy: 17, radius: 7, height: 14 }}
      icon={{ source: glyph.interface.play, size: 40, inset: 0 }}
    />
  );
}

/**
 * The taller title bar runs from 19 to 2 above the middle, leaving 5 before the subtitle. The icon
 * of 20 sits centred on the disc: 10 + 20 + 10 = 40.
 */
export function FlowFolderTileSkeleton() {
  return (
    <TileSkeleton
      title={{ dy: 19, radius: 8.5, height: 17 }}
      icon={{ source: glyph.interface.folderFill, size: 20, inset: 10 }}
    />
  );
}

/** Placeholders in the numbers the folder showed last time. */
export function FlowsLoadingView({ skeletonKeyId }: { skeletonKeyId: string }) {
  const theme = useTheme();
  // The counts are kept per folder under this key. A folder with nothing remembered gets the
  // fallback of three flows and three folders, so six rows.
  const { flowsLength, foldersLength } = useSkeletonValue({ key: skeletonKeys.flows(skeletonKeyId), fallback: SKELETON_FALLBACK });
  // Flows come before folders, as in the loaded list. Both indexes start at 0, so the prefixes
  // keep `flow-0` and `folder-0` apart as list keys.
  const rows = [
    ...Array.from({ length: flowsLength }, (_, i) => ({ key: `flow-${i}`, folder: false })),
    ...Array.from({ length: foldersLength }, (_, i) => ({ key: `folder-${i}`, folder: true })),
  ];
  // Placeholders cannot be scrolled, so rows past the bottom of the screen stay out of reach. The
  // window of 3 is measured in screen heights: the visible one and one on either side.
  return (
    <FlatList
      testID="flows.loading"
      scrollEnabled={false}
      initialNumToRender={15}
      windowSize={3}
      contentContainerStyle={{ paddingTop: su(1.5) }}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <Animated.View entering={animation.fadeInFast} style={{ paddingHorizontal: theme.space.edge, paddingTop: su(0.5), paddingBottom: su(1) }}>
          {item.folder ? <FlowFolderTileSkeleton /> : <FlowTileSkeleton />}
        </Animated.View>
      )}
    />
  );
}

export function EmptyFolderView({ title, description, onAddFlowPress }: { title: string; description: string; onAddFlowPress: () => void }) {
  const theme = useTheme();
  // Without the FLOW scope the create button stays in place but disabled, whereas the header
  // leaves its menus out altogether.
  const { scopes } = useScopes();
  return (
    <View style={[styles.empty, { paddingHorizontal: theme.space.edge }]} testID="flows.empty-folder">
      <ImageScalable source={emptyFlowsPicture} originalWidth={480} originalHeight={320} style={{ marginBottom: su(5) }} />
      <Heading2 style={styles.center}>{title}</Heading2>
      <TextRegular color={theme.color.textBodyLight} style={styles.center}>
        {description}
      </TextRegular>
      <ButtonRoundGradient
        glyphSource={glyph.interface.plusCircleFill}
        disabled={!scopes.FLOW}
        onPress={onAddFlowPress}
        testID="flows.empty-folder.create"
      >
        {t('flows.createFlow')}
      </ButtonRoundGradient>
    </View>
  );
}

/**
 * Unlike the empty folder it offers no action, and the picture stands below the text instead of
 * above it.
 */
export function EmptySearchView() {
  const theme = useTheme();
  return (
    <View style={[styles.empty, { paddingHorizontal: theme.space.edge }]} testID="flows.empty-search">
      <Heading2 style={styles.center}>{t('flows.emptySearchView.title')}</Heading2>
      <TextRegular color={theme.color.textBodyLight} style={styles.center}>
        {t('flows.emptySearchView.description')}
      </TextRegular>
      <ImageScalable source={emptyFlowsPicture} originalWidth={480} originalHeight={320} />
    </View>
  );
}

/** A folder deleted while its screen was open. */
export function FolderNotExistView({ currentFolder }: { currentFolder: CurrentFolder }) {
  const theme = useTheme();
  // `popToTop` is typed as optional because not every navigator provides it. Where it is absent
  // the button goes back one screen instead of to the top level.
  const navigation = useNavigation<{ popToTop?(): void; goBack(): void }>();
  // The title shown is the one resolveCurrentFolder kept from the route, since the store no longer
  // has the folder's name; if the route had none, it is the name of the top level.
  return (
    <SafeAreaView edges={['left', 'top', 'right']} style={styles.grow} testID="flows.folder-not-exist">
      <View style={[styles.empty, { paddingBottom: theme.component.topBar.height, paddingHorizontal: theme.space.edge }]}>
        <Heading3 style={styles.center}>{t('flows.folderDoesNotExistView.title', { folderName: currentFolder.title })}</Heading3>
        <ButtonRounded
          buttonType="primary"
          title={t('flows.folderDoesNotExistView.button', { rootFolderName: t('flows.myFlows') })}
          onPress={() => (navigation.popToTop ? navigation.popToTop() : navigation.goBack())}
          testID="flows.folder-not-exist.back"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The `su` values in this sheet are worked out once, when the module loads, while those inside the
 * components are worked out at each render. `skeletonGlyph` stretches from top to bottom so that
 * its icon is centred at any tile height.
 */
const styles = StyleSheet.create({
  folder: { flexDirection: 'row', alignItems: 'center', gap: su(1.5) },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  skeletonGlyph: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: su(1.5), paddingTop: su(4) },
  center: { textAlign: 'center' },
});
