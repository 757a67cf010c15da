/*
 * Introduces moods with a looping, muted video, a sample mood card laid over it, and a button that
 * leads to choosing the lights with this route's params. The video player's time reports drive the
 * card: each position goes through nextIntroMood, and a different mood id remounts the animated
 * view, so the old card leaves while the new one enters. The tile's width and height serve its
 * layout, its centring and the animation offsets alike, so the card stays aligned when they
 * change.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Platform, StatusBar as RNStatusBar, StyleSheet, View } from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../../core/language';
import { glyph } from '../../../../shared/components/core/glyphs';
import { IconButtonClose } from '../../../../shared/components/core/pressables';
import { startPlaying } from '../../../../shared/components/core/video';
import { ButtonGradient } from '../../../../shared/components/core/pressables/ButtonGradient';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading1, TextRegular, TextSmallMedium, TextTiny } from '../../../../shared/components/core/typography';
import { CanvasLiquidCircle } from '../liquid/CanvasLiquidLinearCircle';
import { LiquidHSVColor, type LiquidColor } from '../model/lightStates';
import { INTRO_MOODS, nextIntroMood, type IntroMood } from './introMoods';
import { introVideo as video } from './video';

export const MOOD_TILE_WIDTH = 172;
export const MOOD_TILE_HEIGHT = 48;

/**
 * Read once when the module loads. The SafeAreaView below insets just the bottom edge, so on
 * Android the room under the status bar has to come from here; elsewhere, or when the height is
 * unknown, it adds 0.
 */
const STATUS_BAR = Platform.OS === 'android' ? (RNStatusBar.currentHeight ?? 0) : 0;

/**
 * Enters from the lower left: at 172 by 48 the card starts 86 to the left of its place and 24
 * below it, at half size. The last frame equals the first frame of the exit, so the two join
 * without a jump.
 */
export const MoodEnteringAnimation = new Keyframe({
  0: { opacity: 0, transform: [{ translateY: MOOD_TILE_HEIGHT / 2 }, { translateX: -MOOD_TILE_WIDTH / 2 }, { scale: 0.5 }] },
  100: { opacity: 1, transform: [{ translateY: 0 }, { translateX: 0 }, { scale: 1.05 }] },
}).duration(500);

/**
 * Leaves to the lower right in the same 500 ms, so the old and the new card move across together.
 */
export const MoodExtingAnimation = new Keyframe({
  0: { opacity: 1, transform: [{ translateY: 0 }, { translateX: 0 }, { scale: 1.05 }] },
  100: { opacity: 0, transform: [{ translateY: MOOD_TILE_HEIGHT / 2 }, { translateX: MOOD_TILE_WIDTH / 2 }, { scale: 0.5 }] },
}).duration(500);

/**
 * Both texts are held to one line because the card's height is fixed: the line heights 19 and 13
 * make 32 of the 48 available.
 */
export function MoodTileDummy({ title, description, colors }: { title: string; description: string; colors: LiquidColor[] }) {
  const theme = useTheme();
  return (
    <View
      testID="moods-intro.card"
      style={[styles.card, { backgroundColor: theme.color.component_highlight, borderRadius: theme.borderRadius.default }]}
    >
      <View style={styles.disc}>
        <CanvasLiquidCircle size={theme.component.moodTile.circleDiameter} colors={colors} />
      </View>
      <View style={styles.cardTexts}>
        <TextSmallMedium numberOfLines={1} lineHeight={19}>
          {title}
        </TextSmallMedium>
        <TextTiny numberOfLines={1} lineHeight={13} color={theme.color.textLight}>
          {description}
        </TextTiny>
      </View>
    </View>
  );
}

function IntroVideo() {
  const [mood, setMood] = useState<IntroMood>(INTRO_MOODS[0]);
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Muted and mixing with others, so the loop doesn't stop music that is playing. The interval
  // turns the time reports on and sets how late a card may change, about 0.25 s. A much longer one
  // could miss the stretch after 5.5 s, and the focus card would then stay into the next round.
  const player = useVideoPlayer(video, (p) => {
    p.loop = true;
    p.muted = true;
    p.audioMixingMode = 'mixWithOthers';
    p.staysActiveInBackground = true;
    p.allowsExternalPlayback = false;
    p.timeUpdateEventInterval = 0.25;
  });
  useEffect(() => {
    // Between two marks nextIntroMood returns the object already in state, so React skips the
    // update and the card stays mounted.
    const subscription = player.addListener('timeUpdate', ({ currentTime }) => setMood((current) => nextIntroMood(current, currentTime)));
    // Started once the view holds the player: a browser's player plays only a mounted video.
    startPlaying(player);
    return () => subscription.remove();
  }, [player]);
  // The video's height is the smaller side of the area, or the width while the height is 0. An
  // area of 390 by 500 gives 390, and the spacers split the remaining 110 one to two, about 37
  // above and 73 below.
  const side = Math.min(Math.max(box.width, 0), box.height || box.width);
  return (
    <View style={styles.videoArea} onLayout={(e) => setBox(e.nativeEvent.layout)}>
      <View style={{ flex: 1 }} />
      <View style={{ width: box.width, height: side }}>
        <VideoView
          player={player}
          style={{ width: box.width, height: side }}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture={false}
          useExoShutter={false}
        />
        <Animated.View
          key={mood.id}
          entering={MoodEnteringAnimation}
          exiting={MoodExtingAnimation}
          style={[styles.cardPlace, { top: side * 0.13, left: box.width / 2 - MOOD_TILE_WIDTH / 2 }]}
        >
          <MoodTileDummy title={t(mood.title)} description={t(mood.description)} colors={mood.colors.map(([h, s, v]) => LiquidHSVColor(h, s, v))} />
        </Animated.View>
      </View>
      <View style={{ flex: 2 }} />
    </View>
  );
}

export function MoodsScene() {
  const theme = useTheme();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void; goBack(): void }>();
  const route = useRoute<{ key: string; name: string; params?: object }>();
  return (
    <SafeAreaView edges={['bottom']} style={[styles.fill, { backgroundColor: theme.color.body }]}>
      <StatusBar style="light" />
      <View style={[styles.fill, { paddingHorizontal: theme.space.edge }]}>
        <View style={{ marginTop: su(1.5) + STATUS_BAR }}>
          <View style={[styles.close, { marginBottom: su(5) }]}>
            <IconButtonClose testID="moods-intro.close" onPress={() => navigation.goBack()} />
          </View>
          <Heading1 textAlign="center">{t('moods.intro.title')}</Heading1>
          <View style={{ marginTop: su(2), marginHorizontal: su(4) }}>
            <TextRegular textAlign="center" color={theme.color.textBodyLight}>
              {t('moods.intro.description')}
            </TextRegular>
          </View>
        </View>
        <IntroVideo />
        <View style={{ marginBottom: su(2) }}>
          <ButtonGradient
            testID="moods-intro.create"
            color="moods"
            fullWidth
            glyphSource={glyph.interface.sparkles}
            onPress={() => navigation.navigate('ChooseLights', route.params)}
          >
            {t('moods.intro.button')}
          </ButtonGradient>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * videoArea clips its content, so a card sliding in or out is cut at the edge of that area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { alignItems: 'flex-end' },
  videoArea: { flex: 1, overflow: 'hidden' },
  cardPlace: { position: 'absolute', width: MOOD_TILE_WIDTH, height: MOOD_TILE_HEIGHT },
  card: { width: MOOD_TILE_WIDTH, height: MOOD_TILE_HEIGHT, flexDirection: 'row', alignItems: 'center', overflow: 'hidden', paddingHorizontal: 10, gap: su(1) },
  disc: { width: 28, height: 28, borderRadius: 14, overflow: 'hidden' },
  cardTexts: { flex: 1 },
});
