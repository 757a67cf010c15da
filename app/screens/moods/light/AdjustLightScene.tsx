// One light of a mood: on/off, colour and brightness pages over a wallpaper in its colour. Every
// change goes to the light at once; Save hands the state back, Cancel puts the light back.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { Suspense, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { quiloApiStore } from '../../../services/quiloApiStore';
import { scopesStore } from '../../../core/stores/scopesStore';
import { t } from '../../../core/language';
import { adjustableKeyProps } from '../../../core/platform/keysFocusReader/adjustableKeys';
import { useDevice } from '../../../stores/hooks/devices';
import { hubManager } from '../../timeline-alarms-logic/hub';
import { TopBarButtonCancel, TopBarButtonSave } from '../../../../shared/components/core/buttons';
import { Glyph } from '../../../../shared/components/core/glyphs';
import { longPressHapticFeedback, shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { Images } from '../../../../shared/components/core/images';
import { PressableScale, toggleButtonAccessibility } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextBold } from '../../../../shared/components/core/typography';
import { Icons } from '../../../../shared/components/device/utils/Icons';
import type { ColorSelectorProps } from '../../../../shared/components/core/controls/ColorSelector';
import type { CarouselRoute } from '../../../../shared/scenes/Device/Carousel';
import { titleText } from '../../../../shared/scenes/Device/controls/controlText';
import { pageLabel } from '../../../../shared/scenes/Device/pageList';
import { useSetCapabilityValue } from '../hooks/hubOperations';
import { getModes, getUniqueColors, type DeviceStateMap, type LightState } from '../model/lightStates';
import type { KeyedMoodPreset } from '../model/moodPresets';
import {
  BUBBLE_ASIDE,
  bubbleDragY,
  bubbleRestY,
  fillHeight,
  getPresetColors,
  getSupportedControls,
  getWallpaperConfig,
  restoreSends,
  sliderStep,
  sliderValue,
  startPage,
  type PageKey,
} from './adjustLight';

/**
 * Delays just the screen's own copy of the light. A control sends its value to the light before
 * this wait starts, and flush and hasChanged take account of values still waiting.
 */
export const MERGE_DELAY_MS = 100;

// The pager, the colour selector and the wallpaper come with the device screen's chunk, which
// holds them once for both screens.
const deviceScene = () => import('../../../../shared/scenes/Device/DeviceScene');
/**
 * React.lazy expects a module with a default export, so each part is wrapped in one. The three
 * imports resolve to the same module, and the scene's single Suspense shows nothing until it has
 * loaded.
 */
const Carousel = React.lazy(async () => ({ default: (await deviceScene()).deviceSceneParts.Carousel }));
const ColorSelector = React.lazy(async () => ({
  default: (await deviceScene()).deviceSceneParts.ColorSelector as unknown as React.ComponentType<ColorSelectorProps>,
}));
const WallpaperSwitcher = React.lazy(async () => ({ default: (await deviceScene()).deviceSceneParts.WallpaperSwitcher }));
/**
 * Read once at load, so it doesn't follow a later change of window size. A window 800 high gives
 * the cap of 360, one of 500 gives 300. Fill heights and drag values are both worked out from this
 * number and have to share it.
 */
const TRACK_HEIGHT = Math.min(360, Dimensions.get('window').height * 0.6);

/**
 * Save hands these params back whole with just this light's entry replaced, so keys that this
 * screen doesn't read travel along through the index signature.
 */
interface Params {
  deviceId: string;
  state: DeviceStateMap;
  preset?: KeyedMoodPreset;
  [key: string]: unknown;
}

type DeviceLike = { name?: unknown; class?: unknown; capabilitiesObj?: Record<string, unknown>; ui?: { components?: { id: string; capabilities?: string[] }[] } };

/**
 * A control has two duties on a change: send the value to the light itself, and report the changed
 * keys through onChange, which touches just the screen's copy.
 */
interface PageProps {
  deviceId: string;
  values: LightState;
  onChange: (values: Partial<LightState>) => void;
}

function ButtonControl({ deviceId, values, onChange }: PageProps) {
  const theme = useTheme();
  const { setCapabilityValue } = useSetCapabilityValue();
  const { device } = useDevice(deviceId) as { device?: DeviceLike };
  // A light without a known onoff is drawn as off, and the negation below makes its first press
  // turn it on.
  const on = values.onoff === true;
  return (
    <View style={styles.page}>
      <PressableScale
        testID="moods-light.onoff"
        {...toggleButtonAccessibility(on)}
        accessibilityLabel={typeof device?.name === 'string' ? device.name : undefined}
        pressInScale={0.96}
        onPress={() => {
          const onoff = !values.onoff;
          // Without the device scope this send does nothing, yet onChange still runs, so the mood
          // can be edited while the light itself stays as it is.
          void setCapabilityValue(deviceId, 'onoff', onoff);
          onChange({ onoff });
        }}
        style={[styles.onoff, { backgroundColor: on ? theme.color.white : 'rgba(0,0,0,0.4)' }]}
      >
        <Glyph source={Icons.getButtonIconById('onoff') as never} size={48} color={on ? theme.color.green : theme.color.white} />
      </PressableScale>
    </View>
  );
}

function ColorControl({ deviceId, values, onChange, params }: PageProps & { params: Params }) {
  const { device } = useDevice(deviceId) as { device?: DeviceLike };
  const { setCapabilityValue } = useSetCapabilityValue();
  if (!device) return null;
  const modes = getModes(device.capabilitiesObj as never);
  const presets = getUniqueColors(getPresetColors(params));
  return (
    <View style={styles.page} testID="moods-light.color">
      <ColorSelector
        type="Device"
        mode={values.light_mode}
        modes={modes}
        hue={values.light_hue}
        saturation={values.light_saturation}
        temperature={values.light_temperature}
        presets={presets}
        isFromPreset={!!params.preset}
        setValue={(capabilityId: unknown, value: unknown) => {
          // Capability ids double as the keys of LightState, so one pair serves both the send and
          // the merge. Two calls in quick succession, such as for hue and saturation, end up in a
          // single state update.
          void setCapabilityValue(deviceId, String(capabilityId), value);
          onChange({ [String(capabilityId)]: value } as Partial<LightState>);
        }}
      />
    </View>
  );
}

/**
 * Looks up the scope and the client at the moment of sending, so it needs no hook and holds on to
 * no earlier client. Without the scope, the manager or its method nothing goes out, and a rejected
 * send is dropped.
 */
function sendDim(deviceId: string, value: number) {
  if (scopesStore.getScopes().DEVICE !== true) return;
  const devices = hubManager(quiloApiStore.getApi(), 'devices');
  devices?.setCapabilityValue?.({ deviceId, capabilityId: 'dim', value })?.catch?.(() => undefined);
}

/**
 * The slider's fill, its value bubble and its press scale, moved on the animation side: the bubble
 * follows a drag, settles with the fill on release and slips away a second later.
 */
function useSliderBubble(startFill: number) {
  // startFill counts just at mount; later positions come through drag and settle.
  const fill = useSharedValue(startFill);
  const y = useSharedValue(bubbleRestY(startFill));
  const opacity = useSharedValue(0);
  const x = useSharedValue(BUBBLE_ASIDE);
  const scale = useSharedValue(1);
  // Kept in state so the functions are made once. Shared values stay the same objects between
  // renders, so these closures go on working, and the gesture handlers can keep the ones from the
  // first render.
  const [api] = useState(() => ({
    grow() {
      scale.value = withTiming(1.05, { duration: 80 });
    },
    drag(fillAtStart: number, dy: number, height: number) {
      // dy grows downwards, so it is subtracted: a fill of 100 with dy -50 becomes 150, and with
      // dy -400 it stops at a height of 360. The fill follows the finger directly, while the
      // bubble eases behind it.
      fill.value = Math.min(Math.max(fillAtStart - dy, 0), height);
      const place = bubbleDragY(fillAtStart, dy, height);
      // A null place leaves the bubble at its present height.
      if (place !== null) y.value = withTiming(place, { duration: 50 });
      x.value = withTiming(0, { duration: 50 });
      opacity.value = withTiming(1, { duration: 100 });
    },
    // Without animation the fill jumps and the bubble stays hidden, though its resting height is
    // updated for the next drag. Just the animated branch undoes grow, so a touch has to end
    // there.
    settle(target: number, animated: boolean, leftHanded: boolean) {
      const aside = leftHanded ? -BUBBLE_ASIDE : BUBBLE_ASIDE;
      if (!animated) {
        fill.value = target;
        y.value = bubbleRestY(target);
        return;
      }
      fill.value = withTiming(target, { duration: 150 });
      y.value = withTiming(bubbleRestY(target), { duration: 150 });
      scale.value = withTiming(1, { duration: 200 });
      // The bubble waits a second, then slides from 1050 to 1550 ms while it fades from 1100 to
      // 1400 ms, so it is already invisible when the slide ends. The next drag brings x back to 0.
      x.value = withSequence(withTiming(0, { duration: 50 }), withDelay(1000, withTiming(aside, { duration: 500 })));
      opacity.value = withSequence(withTiming(1, { duration: 100 }), withDelay(1000, withTiming(0, { duration: 300 })));
    },
  }));
  const fillStyle = useAnimatedStyle(() => ({ height: fill.value }));
  const bubbleStyle = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateX: x.value }, { translateY: y.value }] }));
  const sliderStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return { ...api, fillStyle, bubbleStyle, sliderStyle };
}

/**
 * Shared by move and release, so the value committed is worked out the same way as the one shown
 * during the drag.
 */
function touchValue(touch: { startY: number; fill: number }, e: { y: number; translationY: number }): number {
  return sliderValue({ startY: touch.startY, currentY: e.y, fillAtStart: touch.fill, dy: e.translationY, height: TRACK_HEIGHT });
}

function DeviceSliderControl({ deviceId, values, onChange, disabled }: PageProps & { disabled?: boolean }) {
  const theme = useTheme();
  const { device } = useDevice(deviceId) as { device?: DeviceLike };
  // Seeded once from values.dim; after that the control keeps its own number. During a drag the
  // label follows this one, while the screen's copy hears of it just on release.
  const [value, setValue] = useState(() => values.dim ?? 0);
  const [leftHanded, setLeftHanded] = useState(false);
  // `last` outlives a touch and is where the next one starts; startY, fill and left are written
  // anew at each begin.
  const touch = useRef({ startY: 0, fill: 0, last: values.dim ?? 0, left: false });
  const bubble = useSliderBubble(fillHeight(values.dim ?? 0, TRACK_HEIGHT));
  // Every brightness leaves the control through here: label, fill, light and screen copy in one
  // step. Dragging doesn't call it, so the light gets one value when the finger lifts rather than
  // a stream.
  const commit = useCallback(
    (v: number, animated: boolean) => {
      setValue(v);
      bubble.settle(fillHeight(v, TRACK_HEIGHT), animated, touch.current.left);
      sendDim(deviceId, v);
      onChange({ dim: v });
    },
    [deviceId, onChange, bubble],
  );
  // bubble is a new object on each render, so commit is too. The gesture is made once and reaches
  // the latest commit, with its current deviceId and onChange, through this ref.
  const commitRef = useRef(commit);
  useLayoutEffect(() => {
    commitRef.current = commit;
  });
  // useRef keeps the object from the first render, so these functions may use just refs, state
  // setters and the bubble's lasting functions; a prop read here directly would go stale.
  const handlers = useRef({
    begin(e: { y: number; absoluteX: number }) {
      // The half of the screen that is touched decides the hand: in a window 390 wide, 180 counts
      // as left and puts the bubble right of the slider, while 195 counts as right.
      const left = e.absoluteX < Dimensions.get('window').width / 2;
      // The fill comes from the last value, not from the height drawn, so a touch during the 150
      // ms settle starts from where the fill is heading.
      touch.current = { startY: e.y, fill: fillHeight(touch.current.last, TRACK_HEIGHT), last: touch.current.last, left };
      setLeftHanded(left);
      shortPressHapticFeedback();
      bubble.grow();
    },
    move(e: { y: number; translationY: number }) {
      const v = touchValue(touch.current, e);
      const before = touch.current.last;
      // Marks the arrival at an end once: 0.05 to 0 gives the pulse, and a further move from 0 to
      // 0 doesn't. A jump straight from 0 to 1 gives none, because before has to be above 0.
      if ((v === 0 && before > 0) || (v === 1 && before > 0 && before < 1)) longPressHapticFeedback();
      touch.current.last = v;
      bubble.drag(touch.current.fill, e.translationY, TRACK_HEIGHT);
      setValue(v);
    },
    release(e: { y: number; translationY: number }) {
      const v = touchValue(touch.current, e);
      touch.current.last = v;
      shortPressHapticFeedback();
      commitRef.current(v, true);
    },
  });
  // Made once from plain references (inline callbacks would become worklets); they run on the JS
  // side and read the touch and the latest commit when they run.
  // eslint-disable-next-line react-hooks/refs
  const [gesture] = useState(() => {
    const onBegin = (e: { y: number; absoluteX: number }) => handlers.current.begin(e);
    const onUpdate = (e: { y: number; translationY: number }) => handlers.current.move(e);
    // onFinalize also runs when the pan fails or is cancelled, so an interrupted touch still
    // commits its value and lets the slider shrink back.
    const onFinalize = (e: { y: number; translationY: number }) => handlers.current.release(e);
    // With no minimum distance a plain tap sets the value too, and a single pointer keeps a second
    // finger from shifting the drag.
    return Gesture.Pan().runOnJS(true).minDistance(0).maxPointers(1).onBegin(onBegin).onUpdate(onUpdate).onFinalize(onFinalize);
  });
  const icons = Icons.getSliderIconsById('dim', String(device?.class ?? 'light'));
  // The way in for the buttons, the keyboard and the screen reader. `last` is updated as well, or
  // the next touch would start from the value before this one.
  const set = (v: number) => {
    touch.current.last = v;
    commit(v, false);
  };
  // The keyboard steps it as the screen reader's actions do. The handler reads the touch only on
  // a key press, not while drawing.
  const keyProps = disabled
    ? {}
    : // eslint-disable-next-line react-hooks/refs
      adjustableKeyProps((key) =>
        set(key === 'min' ? 0 : key === 'max' ? 1 : sliderStep(value, key === 'increment' ? 1 : -1)),
      );
  return (
    <View style={styles.page}>
      {disabled ? null : (
        <PressableScale
          testID="moods-light.max"
          accessibilityRole="button"
          accessibilityLabel={t('device.slider.maximum')} onPress={() => set(1)}>
          <Glyph source={icons.iconTop as never} size={32} color={theme.color.white} />
        </PressableScale>
      )}
      <Animated.View style={[styles.slider, { height: TRACK_HEIGHT + su(2) }, bubble.sliderStyle]}>
        <GestureDetector gesture={gesture.enabled(!disabled)}>
        <View
          testID="moods-light.slider"
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={t('device.slider.label')}
          accessibilityValue={{ text: `${Math.round(value * 100)}%` }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e) => set(sliderStep(value, e.nativeEvent.actionName === 'increment' ? 1 : -1))}
          {...keyProps}
          style={styles.track}
        >
          <Animated.View style={[styles.trackFill, bubble.fillStyle]} />
        </View>
        </GestureDetector>
        <Animated.View
          testID="moods-light.bubble"
          pointerEvents="none"
          style={[styles.bubble, leftHanded ? styles.bubbleRight : styles.bubbleLeft, bubble.bubbleStyle]}
        >
          <View style={[styles.bubblePill, leftHanded ? styles.mirrored : null]}>
            <View style={leftHanded ? styles.mirrored : null}>
              <TextBold color={theme.color.black}>{`${Math.round(value * 100)}%`}</TextBold>
            </View>
          </View>
        </Animated.View>
      </Animated.View>
      {disabled ? null : (
        <PressableScale
          testID="moods-light.min"
          accessibilityRole="button"
          accessibilityLabel={t('device.slider.minimum')} onPress={() => set(0)}>
          <Glyph source={icons.iconBottom as never} size={32} color={theme.color.white} />
        </PressableScale>
      )}
    </View>
  );
}

/** The screen's copy of the light: changes merge 100 ms after the last one. */
export function useLightState(initial: LightState) {
  const [state, setState] = useState(initial);
  // Changes gather here until the timer or flush merges them. A ref, so that adding to it draws
  // nothing and both read the newest values.
  const pending = useRef<Partial<LightState>>({});
  // Stays true once set: a value changed and then put back by hand still counts, and Cancel
  // restores the light anyway.
  const changed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  /** Merges what is still pending at once and gives the merged state. */
  const flush = useCallback((): LightState => {
    clearTimeout(timer.current);
    const p = pending.current;
    // With nothing pending the state stands as it is, and `changed` is left alone, so saving an
    // untouched light hands back its opening values.
    if (Object.keys(p).length === 0) return stateRef.current;
    pending.current = {};
    changed.current = true;
    const merged = { ...stateRef.current, ...p };
    // Written at once instead of waiting for the layout effect, so a second flush before the next
    // render gives the merged state too.
    stateRef.current = merged;
    setState(merged);
    return merged;
  }, []);
  const onChange = useCallback((values: Partial<LightState>) => {
    // The later value wins per key, and different keys add up: dim 0.2 followed by onoff false
    // leaves both. Each call restarts the timer, so a steady run of changes is merged just after a
    // pause.
    pending.current = { ...pending.current, ...values };
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Taken out before pending is emptied, because the updater may run later and would then find
      // the new, empty object.
      const p = pending.current;
      pending.current = {};
      changed.current = true;
      setState((s) => ({ ...s, ...p }));
    }, MERGE_DELAY_MS);
  }, []);
  /** Whether anything changed, merged or still pending. */
  const hasChanged = useCallback(() => changed.current || Object.keys(pending.current).length > 0, []);
  return { state, onChange, flush, hasChanged };
}

/**
 * Each candidate is tested on its own, so a component with the right id but no supported control
 * can't name the page. With no match the capabilities are empty; with no device the title is ''
 * and the caller falls back to the key.
 */
function lightPageTitle(device: DeviceLike | undefined, key: PageKey): string {
  if (!device) return '';
  const component = device.ui?.components?.find((c) => c.id === key && getSupportedControls([c]).length > 0);
  const page = { kind: 'component', iconType: key, title: key, component: { id: key, capabilities: component?.capabilities ?? [] } } as const;
  return pageLabel(page, { name: typeof device.name === 'string' ? device.name : undefined, capabilitiesObj: device.capabilitiesObj as never }, t, titleText);
}

export function AdjustLightScene() {
  const navigation = useNavigation<{
    setOptions(o: object): void;
    goBack(): void;
    popTo(name: string, params?: object): void;
    getState(): { routes: { name: string }[]; index: number };
  }>();
  const route = useRoute<{ key: string; name: string; params: Params }>();
  const params = route.params;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { device } = useDevice(params.deviceId) as { device?: DeviceLike };
  // Fixed at mount, as it is what Cancel puts back. A light without an entry in the params starts
  // from an empty state.
  const [start] = useState<LightState>(() => params.state?.[params.deviceId]?.state ?? {});
  const light = useLightState(start);
  const { setCapabilityValue } = useSetCapabilityValue();
  const [width, setWidth] = useState(0);

  const onSave = useCallback(() => {
    // Has to come first: a change made less than 100 ms ago is not in light.state yet and would be
    // missing from the result.
    const merged = light.flush();
    const { routes, index } = navigation.getState();
    const below = routes[index - 1]?.name ?? 'AdjustMood';
    const entry = params.state[params.deviceId] ?? { state: {} };
    // Builds a new state map instead of changing the old one, since hasMoodChanged counts a
    // replaced map as a change. Other lights' entries, and other fields of this one, are kept.
    navigation.popTo(below, { ...params, state: { ...params.state, [params.deviceId]: { ...entry, state: merged } } });
  }, [light, navigation, params]);

  // Sends nothing when the light was left untouched. Otherwise the restoring values join the
  // light's queue behind sends already waiting there, and the screen closes without waiting for
  // them.
  const onCancel = useCallback(() => {
    if (light.hasChanged()) {
      for (const [capabilityId, value] of restoreSends(start, device?.capabilitiesObj)) void setCapabilityValue(params.deviceId, capabilityId, value);
    }
    navigation.goBack();
  }, [light, start, device, setCapabilityValue, params.deviceId, navigation]);

  // The header keeps the functions it was given, so it gets new ones whenever the handlers change;
  // an old onSave would hand back old params. Until the device is known the options stay as they
  // are.
  useLayoutEffect(() => {
    if (!device) return;
    navigation.setOptions({
      title: String(device.name ?? ''),
      headerRight: () => <TopBarButtonSave testID="moods-light.save" color={theme.color.white} onPress={onSave} />,
      headerLeft: () => <TopBarButtonCancel testID="moods-light.cancel" color={theme.color.white} onPress={onCancel} />,
    });
  }, [device, navigation, onSave, onCancel, theme.color.white]);

  const keys = getSupportedControls(device?.ui?.components);
  // Keyed by their component; named by its capability's title, as the device screen's pages are.
  const routes: CarouselRoute[] = keys.map((key) => ({
    key,
    title: key,
    label: t('device.carousel.page', { title: lightPageTitle(device, key) || key }),
    icon: Icons.getCarouselPageIconByType(key),
  }));
  // Follows the merged state, so the background changes about 100 ms after a press and, with the
  // slider, just after release.
  const wallpaper = getWallpaperConfig(light.state);
  const renderScene = ({ route: page }: { route: CarouselRoute }) => {
    const props = { deviceId: params.deviceId, values: light.state, onChange: light.onChange };
    switch (page.key as PageKey) {
      case 'toggle':
        return <ButtonControl {...props} />;
      case 'color':
        return <ColorControl {...props} params={params} />;
      case 'slider':
        return <DeviceSliderControl {...props} />;
      default:
        return null;
    }
  };
  // The pager takes its width at the start, so it waits for the first layout as well as for the
  // device and at least one page.
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.body }]} testID="moods-light">
      <Suspense fallback={null}>
        <WallpaperSwitcher source={Images.getImageForWallpaper(wallpaper.source)} color={wallpaper.color} brightness={wallpaper.brightness} />
        <View style={[styles.fill, { paddingBottom: insets.bottom }]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
          {device && width > 0 && routes.length > 0 ? (
            <Carousel routes={routes} initialWidth={width} startPosition={startPage(keys)} renderScene={renderScene} />
          ) : null}
        </View>
      </Suspense>
    </View>
  );
}

/**
 * The bubble's left offset of -80 spans -80 to -16, a gap of 16 beside the slider; for a left hand
 * it starts at 112, which is 16 past the slider's 96. A bottom of -16 centres its 32 on the
 * track's lower edge, and translateY lifts it from there. The mirrored pill turns its sharper
 * corner to the other side, and mirroring the text inside it again keeps that readable.
 */
const BUBBLE_WIDTH = 64;
const BUBBLE_HEIGHT = 32;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slider: { width: 96 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: su(2), paddingBottom: 40 },
  onoff: { width: 144, height: 144, borderRadius: 72, alignItems: 'center', justifyContent: 'center' },
  track: { flex: 1, borderRadius: 24, backgroundColor: 'rgba(255,255,255,0.2)', overflow: 'hidden', justifyContent: 'flex-end' },
  trackFill: { width: '100%', backgroundColor: '#FFFFFF' },
  // Beside the slider, centred on the fill's top: left of it for a right hand, mirrored for a left.
  bubble: { position: 'absolute', bottom: -BUBBLE_HEIGHT / 2, width: BUBBLE_WIDTH, height: BUBBLE_HEIGHT },
  bubbleLeft: { left: -16 - BUBBLE_WIDTH },
  bubbleRight: { left: 96 + 16 },
  bubblePill: {
    flex: 1,
    borderRadius: BUBBLE_HEIGHT / 2,
    borderBottomRightRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
