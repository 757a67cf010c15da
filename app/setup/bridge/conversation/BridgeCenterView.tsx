// The band in the middle of the conversation: LED video, spinner, refresh or radar, cross-faded.
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { LoopingVideo } from '../../../../shared/components/core/video';
import { t } from '../../../core/language';
import { Log } from '../../../core/log';
import type { CenterDescriptor } from '../BridgeSetupStates';
import { Videos } from '../Videos';
import type { CenterViewHandle } from '../wifi/BridgeWifiSetupMachine';
import { CenterFades, FADE_MS, fade } from '../../conversation/centerFades';
import { ledClipOnPage } from '../kit/ledClip';
import { BridgeSetupStyles } from './BridgeSetupStyles';
import { USE_NATIVE_DRIVER } from '../../../../shared/components/core/animation/nativeDriver';

/**
 * Read once, when the module loads. The video style and `heightOf` both derive a 16:9 height from
 * it and must agree: a width of 360 gives 202.5 in both.
 */
const WIDTH = Dimensions.get('window').width;
// Seconds: a tenth of a second ahead, so a newly added clip starts at once.
const VIDEO_BUFFER = { minBufferForPlayback: 0.1, preferredForwardBufferDuration: 0.1, waitsToMinimizeStalling: false };
/**
 * The id is the key to the item's fade record and also its React key.
 */
type CenterItem = CenterDescriptor & { id: string };

/**
 * What the centre items have in common. `style` carries the opacity that the controller animates,
 * so an item must put it on an Animated view to take part in the cross-fade.
 */
interface ItemProps {
  style: Animated.WithAnimatedObject<{ opacity: number }>;
  onSelect?: (choice: unknown) => void;
  onLoaded?: () => void;
}

const BLUE = '#0082FA';
const BUTTON_BLUE = '#0080FF';
const GREY_DISC = '#D2D2D2';

/**
 * One turn takes half a second. The value is created in the state initialiser, so it survives
 * re-renders and the spin does not jump back when the parent draws again.
 */
export function BluFiLoading({ style }: ItemProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass starts again from 0, and 0 and 360 degrees look alike, so the restart cannot be
    // seen.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped when the item unmounts.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.small, style]} testID="setup.center.loading">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Glyph source={glyph.interface.arrowDoubleCircular} size={24} color={BLUE} />
      </Animated.View>
    </Animated.View>
  );
}
// Fixed on the component so that `heightOf` can size the band without measuring; it has to match
// the height in `styles.small`.
BluFiLoading.HEIGHT = 42;

export function BluFiRefresh({ style, onSelect }: ItemProps) {
  return (
    <Animated.View style={[styles.small, style]}>
      <Pressable
        onPress={() => onSelect?.({ id: 'REFRESH' })}
        testID="setup.center.refresh"
        accessibilityRole="button"
        accessibilityLabel={t('common.tryAgain')}
        hitSlop={12}
      >
        <Glyph source={glyph.interface.arrowDoubleCircular} size={24} color={BLUE} />
      </Pressable>
    </Animated.View>
  );
}
BluFiRefresh.HEIGHT = 42;

/**
 * With three rings, the starts fall at 0, 680 and 1360 ms, so one cycle lasts 1360 + 2800 = 4160
 * ms before it begins again.
 */
const RING_MS = 2800;
const RING_GAP_MS = 680;
const RING_FROM = 0.25;

/** The radar's pulse: three rings growing one after the other, over again while it runs. */
export function radarPulse(rings: readonly Animated.Value[]): { start(): void; stop(): void } {
  let running = false;
  let current: Animated.CompositeAnimation | null = null;
  const cycle = () => {
    // The rings end a cycle at full scale, so they must be set back first or the next cycle would
    // have nothing to grow.
    for (const ring of rings) ring.setValue(RING_FROM);
    current = Animated.stagger(
      RING_GAP_MS,
      rings.map((ring) =>
        Animated.timing(ring, {
          toValue: 1,
          duration: RING_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    );
    // A stopped animation reports `finished` as false, and `running` covers a stop that comes as
    // the cycle ends. Without these checks the pulse would start itself again after `stop`.
    current.start(({ finished }) => {
      if (finished && running) cycle();
    });
  };
  return {
    start() {
      // A second start while running would launch another cycle on the same values, so it is
      // ignored.
      if (running) return;
      running = true;
      cycle();
    },
    stop() {
      // Cleared before the animation is stopped, so the end callback already finds the pulse
      // switched off.
      running = false;
      current?.stop();
    },
  };
}

/**
 * Any image other than 'location' gives the Bluetooth sign. The strike is a fifth wider than the
 * sign and centred on it: at size 52 it is 62.4 wide, starts at -5.2 and sits at 24.5, which
 * centres its height of 3.
 */
function RadarPicture({ image, active }: { image?: string; active?: boolean }) {
  const location = image === 'location';
  const size = location ? 45 : 52;
  const source = location ? glyph.system.location : glyph.system.bluetooth;
  return (
    <View style={{ width: size, height: size }}>
      <Glyph source={source} size={size} color="#fff" />
      {/* The "no" pictures: the same sign, struck through. */}
      {active ? null : (
        <View style={[styles.strike, { width: size * 1.2, left: -size * 0.1, top: size / 2 - 1.5 }]} />
      )}
    </View>
  );
}

/**
 * Rings are drawn and pulsed only while active; otherwise a grey disc with the struck-through sign
 * remains. Opacity follows scale: a ring starts at 0.25 with about 0.86 and reaches 0 at full
 * size, so setting it back for the next cycle does not show.
 */
export function BluFiRadar({ style, active, image }: ItemProps & { image?: string; active?: boolean }) {
  const [rings] = useState(() => [0, 1, 2].map(() => new Animated.Value(RING_FROM)));
  useEffect(() => {
    if (!active) return undefined;
    const pulse = radarPulse(rings);
    pulse.start();
    // Runs when `active` turns false as well as on unmount, so no pulse drives rings that are no
    // longer drawn.
    return () => pulse.stop();
  }, [active, rings]);
  return (
    <Animated.View style={[styles.radar, style]} testID="setup.center.radar">
      {active
        ? rings.map((scale, index) => (
            <Animated.View
              key={index}
              testID="setup.radar.ring"
              style={[
                styles.ring,
                {
                  opacity: scale.interpolate({
                    inputRange: [0, 0.7, 1],
                    outputRange: [1, 0.6, 0],
                    extrapolate: 'clamp',
                  }),
                  transform: [{ scale }],
                },
              ]}
            />
          ))
        : null}
      <View
        testID="setup.radar.disc"
        style={[styles.disc, { backgroundColor: active ? BUTTON_BLUE : GREY_DISC }]}
      >
        <RadarPicture image={image} active={active} />
      </View>
    </Animated.View>
  );
}
BluFiRadar.HEIGHT = 192;

/**
 * Without a `videoId` the key is 2, which has no case in the pattern table and so gives the
 * breathe-blue clip. `??` matters here: pattern 0 is a real key and must not be replaced.
 */
export function BridgeVideo({
  style,
  videoId,
  onLoaded,
}: ItemProps & { videoId?: CenterDescriptor['videoId'] }) {
  return (
    <Animated.View style={[styles.video, style]} testID={`setup.center.video.${String(videoId)}`}>
      <LoopingVideo
        source={Videos.getVideoForBridge(videoId ?? 2)}
        fit="contain"
        style={StyleSheet.absoluteFill}
        onLoaded={onLoaded}
        buffer={VIDEO_BUFFER}
      />
    </Animated.View>
  );
}

/**
 * An empty band, or an item of another type, has height 0 and takes no space in the conversation.
 */
const heightOf = (item: CenterItem | undefined) => {
  switch (item?.type) {
    case 'itemLoading':
      return BluFiLoading.HEIGHT;
    case 'itemRefresh':
      return BluFiRefresh.HEIGHT;
    case 'itemRadar':
      return BluFiRadar.HEIGHT;
    case 'itemVideo':
      return (WIDTH * 9) / 16;
    default:
      return 0;
  }
};

interface Drawn {
  item: CenterItem;
  opacity: Animated.Value;
}

/** The centre band's cross-fades, apart from React. */
export class CenterAreaController extends CenterFades<CenterDescriptor> {
  /**
   * `draw` receives the complete list each time, not a change to it; the view passes its state
   * setter.
   */
  constructor(private readonly draw: (items: Drawn[]) => void) {
    super();
  }

  /**
   * A repeat of the newest item is dropped before anything is pushed or drawn, so it starts no
   * transition.
   */
  addItem(descriptor: CenterDescriptor): void {
    if (this.repeatsNewest(descriptor)) return;
    const item = this.push(descriptor);
    this.draw(this.drawn());
    // A video fades in once it can play; everything else at once.
    if (item.type !== 'itemVideo') this.transition();
  }

  /**
   * Only the newest item's clip may start the transition. An older clip that loads late would
   * otherwise fade in the newest video before it can play.
   */
  videoLoaded = (id: string): void => {
    if (this.list[this.list.length - 1]?.id !== id) return;
    Log('BridgeCenterView', 'video loaded');
    this.transition();
  };

  /**
   * Items not yet shown fade in and items already shown fade out, in one pass over the list. After
   * a spinner, a video takes `FADE_MS` to come in while the spinner takes as long to go. Between
   * two videos nothing blends: the new one appears at once and the old one stays for `FADE_MS`
   * before it drops out, so the band is not left empty at the switch.
   */
  private transition(): void {
    const current = this.list;
    const many = current.length >= 2;
    const newest = current[current.length - 1];
    const twoVideos =
      many && newest?.type === 'itemVideo' && current[current.length - 2]?.type === 'itemVideo';
    // An instant newcomer also removes what was there without a fade, so both sides of the change
    // keep the same pace.
    const newestInstant = !!(newest && this.records.get(newest.id)?.instant);
    for (const item of current) {
      const record = this.records.get(item.id);
      if (!record) continue;
      if (!record.shown) {
        // Needs a second item: an item alone in the band fades in with its own delay even when it
        // is marked instant.
        const quick = many && (record.instant || twoVideos);
        const inward = fade(record.opacity, 1, quick ? 0 : FADE_MS, quick ? 0 : record.delay);
        record.animation = inward;
        inward.start(({ finished }) => {
          // Set only by a fade that ran to its end, so an interrupted item still counts as not
          // shown in the next transition.
          if (finished) record.shown = true;
        });
      } else if (!record.hidden) {
        // The earlier animation drives the same opacity value, so it is ended before the fade-out
        // takes over.
        record.animation?.stop();
        const duration = many && (newestInstant || twoVideos) ? 0 : FADE_MS;
        const delay = many && twoVideos ? FADE_MS : 0;
        const out = fade(record.opacity, 0, duration, delay);
        record.animation = out;
        // Does not look at `finished`: a fade-out that was cut short marks its item hidden too.
        out.start(() => {
          record.hidden = true;
        });
      }
    }
  }
}

export function BridgeCenterView({
  ref,
  onSelect,
}: {
  ref?: Ref<CenterViewHandle>;
  onSelect?: (choice: unknown) => void;
}) {
  const [items, setItems] = useState<Drawn[]>([]);
  // Created once and handed the state setter, whose identity is stable, so fades in progress and
  // their records outlive re-renders.
  const [controller] = useState(() => new CenterAreaController(setItems));
  useImperativeHandle(
    ref,
    () => ({
      addItem: (descriptor: CenterDescriptor) => controller.addItem(descriptor),
      clearItems: () => controller.clearItems(),
    }),
    [controller],
  );
  // The newest item alone sets the band's height. Older ones are positioned absolutely and fade
  // out without holding the space open.
  const newest = items[items.length - 1]?.item;
  return (
    <View style={[BridgeSetupStyles.centerContainer, { height: heightOf(newest) }]} testID="setup.center">
      {items.map(({ item, opacity }) => {
        const common = { style: { opacity }, onSelect };
        let node: React.ReactNode;
        switch (item.type) {
          case 'itemLoading':
            node = <BluFiLoading {...common} />;
            break;
          case 'itemRefresh':
            node = <BluFiRefresh {...common} />;
            break;
          case 'itemRadar':
            node = <BluFiRadar {...common} active={item.active} image={item.image} />;
            break;
          // The load callback is bound to this item's id, which is how the controller tells the
          // newest clip from an older one.
          case 'itemVideo':
            node = (
              <BridgeVideo
                {...common}
                videoId={item.videoId}
                onLoaded={() => controller.videoLoaded(item.id)}
              />
            );
            break;
          default:
            return null;
        }
        // Keyed by id, so an item keeps its mounted view while others come and go; a new key would
        // restart its video or radar.
        return (
          <View key={item.id} style={[BridgeSetupStyles.centerItemContainer, styles.top]}>
            {node}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { top: 0, alignItems: 'center', alignSelf: 'center' },
  small: { height: 42, justifyContent: 'center', alignItems: 'center' },
  radar: { height: 192, width: WIDTH, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 192,
    height: 192,
    borderRadius: 96,
    borderWidth: 2,
    borderColor: BUTTON_BLUE,
  },
  disc: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  strike: {
    position: 'absolute',
    height: 3,
    borderRadius: 1.5,
    backgroundColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
  video: { width: WIDTH, height: WIDTH * 0.5625, backgroundColor: 'transparent', ...ledClipOnPage },
});
