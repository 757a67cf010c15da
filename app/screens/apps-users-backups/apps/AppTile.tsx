/*
 * Draws one app as a fixed-height pressable card, or a skeleton of the same measure while there is
 * no record to show. AppTile picks one of three pictures: a greyed one when disabled, the fallback
 * when there is no uri or loading failed, and otherwise a fading image under a placeholder. A
 * gradient and the status chips lie over the picture, and the text band below it ends in a crash
 * sign or a spinner when the status asks for one. Skeleton and tile share one style sheet, so a
 * size changed there moves both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { FastImageFadeIn } from '../../../../shared/components/core/cached-images';
import { glyph, Glyph } from '../../../../shared/components/core/glyphs';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { ContentLoaderLight } from '../../../../shared/components/core/skeleton';
import { Spinner } from '../../../../shared/components/core/spinner';
import { useTheme } from '../../../../shared/components/core/theme';
import { ColorIcon } from '../../../../shared/components/core/tiles';
import { Heading4, TextSmall } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { appsUsersBackupsPictures } from '../pictures';
import { getAppImage, tileChips, tileStatus, type AppRecord } from './appRules';
import { Label } from './Label';

/**
 * AppsScene counts its row height from this, so the tile's style must go on using it or list
 * positions drift from what is drawn.
 */
export const TILE_HEIGHT = 186;
/**
 * Leaves 186 - 120 = 66 for the text band. The icon holder starts at 120 - 35 = 85 and is 70 high,
 * so its centre falls on the picture's lower edge.
 */
const PICTURE_HEIGHT = 120;

export interface AppTileProps {
  item: AppRecord | null;
  loading?: boolean;
  /**
   * Greys the whole tile but does not block presses; onPress is still passed on.
   */
  disabled?: boolean;
  onPress?: () => void;
}

/**
 * Carries no card frame of its own: the caller supplies the height, rounding and background, as
 * AppTile does.
 */
export function SkeletonAppTile() {
  const theme = useTheme();
  const fill = { backgroundColor: theme.component.contentLoader.light.foregroundColor };
  return (
    <View testID="app-tile.skeleton">
      <View style={[styles.picture, fill]} />
      <View style={[styles.iconHolder, { backgroundColor: theme.color.component }]}>
        <View style={[styles.iconDisc, fill]} />
      </View>
      <View style={styles.text}>
        {/* The title bar over the label bar, as the tile's name over its author. */}
        <View style={styles.textLines}>
          <View testID="app-tile.skeleton.title" style={[styles.titleBar, fill]} />
          <View testID="app-tile.skeleton.label" style={[styles.labelBar, fill]} />
        </View>
      </View>
    </View>
  );
}

/** One installed app: its picture, chips, icon, name and author. */
export const AppTile = memo(function AppTile({ item, loading, disabled = false, onPress }: AppTileProps) {
  const theme = useTheme();
  const { baseUrl } = quiloApiStore.useBaseUrl();
  const [isImageLoading, setImageLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // Has to stay below the hooks, since React needs the same hooks in the same order on a render
  // with a record and one without.
  if (loading || !item) {
    return (
      <View style={[styles.tile, { backgroundColor: theme.color.component }]}>
        <SkeletonAppTile />
      </View>
    );
  }
  const source = getAppImage(baseUrl, item);
  // Only an explicit false counts as switched off; a record without the field is drawn as on. This
  // dims the name and author, while the disabled prop also greys picture, icon and background.
  const off = disabled || item.enabled === false;
  const iconColor = disabled ? theme.color.mono_200 : (item.brandColor ?? item.color ?? theme.color.mono_200);
  const status = tileStatus(item);
  const onFail = () => setFailed(true);

  let picture;
  if (disabled) {
    picture = (
      <Image
        source={failed || !source.uri ? appsUsersBackupsPictures.appFallback : { uri: source.uri }}
        style={[StyleSheet.absoluteFill, styles.grey]}
        onError={onFail}
      />
    );
  } else if (failed || !source.uri) {
    picture = <Image source={appsUsersBackupsPictures.appFallback} style={StyleSheet.absoluteFill} />;
  } else {
    // The placeholder lies over the image instead of replacing it, because the image must be
    // mounted to load and report its end.
    picture = (
      <>
        <FastImageFadeIn
          source={{ uri: source.uri }}
          priority="high"
          containerStyle={StyleSheet.absoluteFill}
          style={StyleSheet.absoluteFill}
          onLoadEnd={() => setImageLoading(false)}
          onError={onFail}
        />
        {isImageLoading ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ContentLoaderLight width="100%" height={PICTURE_HEIGHT}>
              <Rect x="0" y="0" width="100%" height={PICTURE_HEIGHT} />
            </ContentLoaderLight>
          </View>
        ) : null}
      </>
    );
  }

  // Each chip's kinds become boolean props of Label: ['test'] turns into { test: true }. Chip text
  // is a language key and also the React key, so two chips of one tile must not share it.
  return (
    <PressableScale
      testID={`app-tile.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? t('app.unknown')}
      pressInScale={0.98}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: disabled ? theme.color.mono_025 : theme.color.component }]}
    >
      <View style={[styles.picture, { backgroundColor: theme.color.mono_200 }]}>
        {picture}
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.25)']}
          locations={[0.29, 0.82]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.chips}>
          {tileChips(item, disabled).map((chip) => (
            <Label key={chip.text} {...Object.fromEntries(chip.kinds.map((k) => [k, true]))} style={styles.chip}>
              {t(chip.text)}
            </Label>
          ))}
        </View>
      </View>
      <View style={[styles.iconHolder, { backgroundColor: theme.color.component }]}>
        <ColorIcon width={64} color={iconColor} iconObj={item.iconObj as never} />
      </View>
      <View style={styles.text}>
        <View style={styles.textLines}>
          <Heading4 numberOfLines={1} color={off ? theme.color.mono_200 : theme.color.mono_900}>
            {item.name ?? t('app.unknown')}
          </Heading4>
          {item.author?.name ? (
            <TextSmall numberOfLines={1} color={off ? theme.color.mono_200 : theme.color.mono_400}>
              {item.author.name}
            </TextSmall>
          ) : null}
        </View>
        {status === 'crashed' ? (
          <Glyph testID={`app-tile.${item.id}.crashed`} source={glyph.interface.exclamationmarkTriangleFill} size={24} color={theme.color.danger} />
        ) : status === 'busy' ? (
          <Spinner size="small" />
        ) : null}
      </View>
    </PressableScale>
  );
});

/**
 * The text starts at 96, clear of the icon holder that ends at 13 + 70 = 83. A 64 disc in the 70
 * holder leaves a ring 3 wide, and the skeleton bars take 20 + 6 + 12 = 38 of the 66 high text
 * band.
 */
const styles = StyleSheet.create({
  tile: { height: TILE_HEIGHT, borderRadius: 10, overflow: 'hidden', flex: 1 },
  picture: { height: PICTURE_HEIGHT, overflow: 'hidden' },
  grey: { opacity: 0.5, filter: [{ grayscale: 1 }] } as object,
  chips: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row' },
  chip: { marginLeft: 4 },
  iconHolder: { position: 'absolute', left: 13, top: PICTURE_HEIGHT - 35, width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  iconDisc: { width: 64, height: 64, borderRadius: 32 },
  text: { height: TILE_HEIGHT - PICTURE_HEIGHT, paddingLeft: 96, paddingRight: 12, flexDirection: 'row', alignItems: 'center' },
  textLines: { flex: 1 },
  titleBar: { width: 169, maxWidth: '100%', height: 20, borderRadius: 5, marginBottom: 6 },
  labelBar: { width: 67, height: 12, borderRadius: 5 },
});
