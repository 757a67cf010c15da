// The tile of a stored mood, its placeholder and its preview card. Light on purpose: the Home and
// Devices tabs draw it, so it pulls in none of the moods screens.
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Rect } from 'react-content-loader/native';

import { showAlert } from '../../../core/platform/alert';
import { t } from '../../../core/language';
import { getRuntimeSetting } from '../../../core/runtimeSettings';
import { useScopes } from '../../../core/stores/scopesStore';
import { useMood } from '../../../stores/hooks/moods';
import { useUserMe } from '../../../stores/hooks/userMe';
import {
  shortPressHapticFeedback,
  longPressHapticFeedback,
} from '../../../../shared/components/core/haptics';
import { Icon } from '../../../../shared/components/core/icon-font/Icon';
import { OverlayMenu, useOverlayMenuState } from '../../../../shared/components/core/menus';
import { PressableOpacity, PressableScale } from '../../../../shared/components/core/pressables';
import { ContentLoaderLight } from '../../../../shared/components/core/skeleton';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextRegular, TextSmallMedium, TextTiny } from '../../../../shared/components/core/typography';
import { CanvasLiquidLinearCircle } from '../liquid/CanvasLiquidLinearCircle';
import { getLiquidColors, type DeviceStateMap } from '../model/lightStates';
import { chooseMenuAnchor, menuPlacement, type Box } from './menuAnchor';
import { toggleFavoriteMood, useDeleteMood, useIsFavoriteMood, useSetMood } from './moodTileActions';

/**
 * Name and devices are left unknown because the stored record is not checked here. Readers turn
 * the name into a string and go through moodLights for the devices.
 */
interface MoodRecord {
  id: string;
  name?: unknown;
  devices?: unknown;
}

/**
 * A mood without devices becomes an empty map, which shows as 0 lights in the two dark colours.
 * The cast checks nothing about the shape.
 */
function moodLights(mood: MoodRecord): DeviceStateMap {
  return (mood.devices as DeviceStateMap | undefined) ?? {};
}

/**
 * Both the value a burst starts from and the one it is put back to, so the two cannot drift apart.
 */
const BURST_OPACITY = 0.7;
/**
 * With its delay the fade ends at 1400 ms, 400 ms after the growth. The clean-up hangs on the fade
 * for that reason; a longer growth would be cut short by it.
 */
const FADE = { toValue: 0, delay: 400, duration: 1000, easing: Easing.bezier(0, 0.25, 0.75, 1) };
// The growth's curve: the quadratic ease in and out, as the burst has always grown.
const GROW = { toValue: 20, duration: 1000, easing: Easing.inOut(Easing.quad) };
// React Native's own animation, driven from the JS side: a tile on the start's road carries no
// animation library, and the burst runs only after a press.
const useNativeDriver = false;

/** The burst of colours a press sends over the tile, and the guard that lets one run at a time. */
export function useMoodsAnimation(onPress: () => void | Promise<void>) {
  // The initialiser runs once per mount, so the Animated values and the style object stay the same
  // over renders and a render in mid-burst does not restart anything.
  const [burst] = useState(() => {
    const opacity = new Animated.Value(BURST_OPACITY);
    const scale = new Animated.Value(1);
    return { opacity, scale, style: { opacity, transform: [{ scale }] } };
  });
  // A ref and not state, because a second press in the same tick has to see the change at once.
  // There are two flags since either the animation or the work of the press may end last, and both
  // have to be over before the next press counts.
  const busy = useRef({ animation: false, press: false });
  const onAnimatedPress = useCallback(async () => {
    // A press during a burst is dropped and not kept for later.
    if (busy.current.animation || busy.current.press) return;
    busy.current = { animation: true, press: true };
    // The values are put back before the flag is cleared, so the next burst starts from 0.7 and 1.
    // Until then the scale rests at 20 under a fading disc.
    Animated.timing(burst.opacity, { ...FADE, useNativeDriver }).start(() => {
      burst.opacity.setValue(BURST_OPACITY);
      burst.scale.setValue(1);
      busy.current.animation = false;
    });
    Animated.timing(burst.scale, { ...GROW, useNativeDriver }).start();
    // The animation is already running at this point, so the colours move without waiting for the
    // press. The finally clears the flag even when onPress fails; the error still goes on to
    // whoever awaits the call.
    try {
      await onPress();
    } finally {
      busy.current.press = false;
    }
  }, [onPress, burst]);
  return { animatedStyle: burst.style, onAnimatedPress };
}

/**
 * Entries are drawn in array order. A separator is a thick line below its own entry, and
 * destructive colours both the label and the icon.
 */
interface MenuEntry {
  key: string;
  label: string;
  icon: string;
  destructive?: boolean;
  separator?: boolean;
  onPress: () => void;
}

function MenuItem({ entry, close }: { entry: MenuEntry; close: () => void }) {
  const theme = useTheme();
  const color = entry.destructive ? theme.color.danger : theme.color.text;
  return (
    <PressableOpacity
      testID={`mood-tile.menu.${entry.key}`}
      accessibilityRole="menuitem"
      accessibilityLabel={entry.label}
      onPress={() => {
        // The menu is told to close first, so a screen or an alert opened by the action does not
        // start from behind it.
        close();
        entry.onPress();
      }}
      style={[
        styles.menuItem,
        entry.separator ? { borderBottomWidth: 5, borderBottomColor: theme.color.lineLight } : null,
      ]}
    >
      <TextRegular color={color}>{entry.label}</TextRegular>
      <Icon name={entry.icon} size={18} color={color} />
    </PressableOpacity>
  );
}

/**
 * The size is the width alone, since the height comes from the theme. A description replaces the
 * count of lights; null and undefined bring the count back, but an empty string is shown as it is.
 */
export interface MoodTileProps {
  moodId: string;
  size: number;
  description?: string | null;
}

/**
 * A press sends the mood to the hub under the burst, and a long press or the context key opens the
 * menu. Colours, count and menu entries are all worked out again from the stored mood at each
 * render, so the tile keeps no copy of it.
 */
function MoodTile({ moodId, size, description }: MoodTileProps) {
  const theme = useTheme();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const { mood } = useMood(moodId) as { mood?: MoodRecord };
  const { userMe } = useUserMe();
  const { scopes } = useScopes();
  const isFavorite = useIsFavoriteMood(moodId, userMe as { properties?: unknown } | undefined);
  const setMood = useSetMood();
  const deleteMood = useDeleteMood();
  const menu = useOverlayMenuState();
  const tileRef = useRef<View>(null);
  // Stays null until the first measurement, so the menu has to be placeable without it.
  const [tileBox, setTileBox] = useState<Box | null>(null);

  // Returns nothing, so the hook does not wait for the hub: its press flag clears almost at once
  // and the animation sets the pace of repeated presses.
  const onPress = useCallback(() => {
    shortPressHapticFeedback();
    setMood(moodId);
  }, [setMood, moodId]);
  const { animatedStyle, onAnimatedPress } = useMoodsAnimation(onPress);

  // This has to come after the hooks above, because React needs the same hooks in the same order
  // at each render, with or without a mood.
  if (!mood) return null;
  const name = String(mood.name ?? '');
  const devices = moodLights(mood);
  const colors = getLiquidColors(devices);
  // Counts the lights that are off too, while the colours above leave them out: one light on and
  // one off show one colour and a count of 2.
  const lights = Object.keys(devices).length;
  // Anything but true hides edit, duplicate and delete, so a scope that is not there counts as
  // refused.
  const canEdit = scopes.DEVICE === true;

  const entries: MenuEntry[] = [];
  // The scope is asked twice because favourite, which needs none, stands between edit and the
  // other two in the menu.
  if (canEdit) {
    entries.push({
      key: 'edit',
      label: t('common.edit'),
      icon: 'rectangle-pen-regular',
      separator: true,
      // Edit passes the id along with the state, whereas duplicate passes just state and name, so
      // its screen is not given the mood it was copied from.
      onPress: () =>
        navigation.navigate('Moods', { screen: 'EditMood', params: { id: mood.id, name, state: devices } }),
    });
  }
  entries.push({
    key: 'favorite',
    label: t(isFavorite ? 'common.unfavorite' : 'common.favorite'),
    icon: isFavorite ? 'heart-fill' : 'heart-regular',
    // The promise is dropped on purpose of the handler's type, which returns nothing.
    onPress: () => void toggleFavoriteMood(moodId, name),
  });
  if (canEdit) {
    entries.push(
      {
        key: 'duplicate',
        label: t('common.duplicate'),
        icon: 'square-on-square-regular',
        onPress: () =>
          navigation.navigate('Moods', { screen: 'DuplicateMood', params: { state: devices, name } }),
      },
      {
        key: 'delete',
        label: t('common.delete'),
        icon: 'trash-regular',
        destructive: true,
        // Choosing delete only asks. The deletion itself runs from the second button of the alert.
        onPress: () =>
          showAlert(t('devices.moods.delete.title'), t('devices.moods.delete.message'), [
            { text: t('common.cancel'), style: 'cancel' },
            { text: t('common.delete'), style: 'destructive', onPress: () => deleteMood(moodId) },
          ]),
      },
    );
  }

  // Measuring answers through a callback, possibly after the menu has been shown. The menu then
  // opens with the box of the last time, or with none, and the new box moves it on the next
  // render.
  const openMenu = () => {
    longPressHapticFeedback();
    // Where the tile is on screen decides where a phone's menu opens.
    tileRef.current?.measureInWindow?.((left, top, width, height) => {
      // A measurement with an undefined or NaN in it is thrown away and the last good box stays.
      if ([left, top, width, height].every(Number.isFinite)) setTileBox({ left, top, width, height });
    });
    menu.showOverlayMenu();
  };
  // The keyboard's road to the menu (the context key, Shift+F10).
  const onContextKey = {
    onContextMenu: (event: { preventDefault(): void }) => {
      // Without this a browser would open its own context menu as well.
      event.preventDefault();
      openMenu();
    },
  };
  const tablet = getRuntimeSetting('isTablet') === true;
  const anchor = chooseMenuAnchor(tablet, tileBox, Dimensions.get('window'));
  // On a tablet with a tile 160 wide and 48 high, the menu of 220 hangs 30 over each side, at left
  // -30, and starts 8 below the tile, at top 56.
  const placement = menuPlacement(
    anchor,
    { width: size, height: theme.component.moodTile.height },
    MENU_WIDTH,
    su(1),
    tileBox ? { tileLeft: tileBox.left, windowWidth: Dimensions.get('window').width } : undefined,
  );
  // The burst comes before the small disc, so it grows behind the disc and the texts drawn after
  // it. The row hides what overflows, which cuts a disc of twenty times its size down to the tile.
  // It takes no touches, so a press goes through to the tile below.
  const body = (
    <View style={[styles.row, { padding: theme.component.moodTile.padding }]}>
      <View style={styles.discs}>
        <Animated.View style={[styles.burst, animatedStyle]} pointerEvents="none">
          <CanvasLiquidLinearCircle size={theme.component.moodTile.circleDiameter} colors={colors} />
        </Animated.View>
        <View style={[styles.disc, { width: 28, height: 28, borderRadius: 14 }]}>
          <CanvasLiquidLinearCircle size={30} colors={colors} />
        </View>
      </View>
      <View style={styles.texts}>
        <TextSmallMedium numberOfLines={1} lineHeight={19}>
          {name}
        </TextSmallMedium>
        <TextTiny numberOfLines={1} lineHeight={13} color={theme.color.textLight}>
          {description !== null && description !== undefined
            ? description
            : t('moods.lightCount', { lights })}
        </TextTiny>
      </View>
    </View>
  );
  // The wrapper is both what gets measured and what the menu is tied to. With collapsable off,
  // Android keeps a native view for it; a flattened view could not be measured. The cast is there
  // because the props of View do not list the context menu event.
  return (
    <View ref={tileRef} collapsable={false} {...(onContextKey as object)}>
      <PressableScale
        testID={`mood-tile.${moodId}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onAnimatedPress}
        onLongPress={openMenu}
        style={[
          styles.tile,
          theme.shadow.light,
          {
            width: size,
            height: theme.component.moodTile.height,
            backgroundColor: theme.color.component_highlight,
            borderRadius: theme.borderRadius.default,
          },
        ]}
      >
        {body}
      </PressableScale>
      <OverlayMenu state={menu} originComponentRef={tileRef}>
        <View
          testID="mood-tile.menu"
          role="menu"
          accessibilityLabel={name}
          style={[
            styles.menu,
            placement,
            { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default },
          ]}
        >
          {entries.map((entry) => (
            <MenuItem key={entry.key} entry={entry} close={menu.hideOverlayMenu} />
          ))}
        </View>
      </OverlayMenu>
    </View>
  );
}

/**
 * Spares a render when the parent draws again with equal props. Changes in the mood, the scopes or
 * the favourites still come through the hooks inside.
 */
export const MemoizedMoodTile = memo(MoodTile);

/**
 * Takes the same width, height and padding as the real tile, so nothing jumps when the mood
 * arrives. The circle of radius 14 stands where the disc of 28 will be. The inner width is held at
 * 0 or more for a size smaller than its padding.
 */
export function MoodTileSkeleton({ size }: { size: number }) {
  const theme = useTheme();
  const height = theme.component.moodTile.height;
  const padding = theme.component.moodTile.padding;
  return (
    <View
      testID="mood-tile.skeleton"
      style={{
        width: size,
        height,
        padding,
        backgroundColor: theme.color.component,
        borderRadius: theme.borderRadius.default,
      }}
    >
      <ContentLoaderLight width={Math.max(0, size - 2 * padding)} height={height - 2 * padding}>
        <Circle cx={14} cy={(height - 2 * padding) / 2} r={14} />
        <Rect x={38} y={su(0.25)} width={50} height={10} rx={5} ry={5} />
        <Rect x={38} y={su(2.25)} width={100} height={8} rx={5} ry={5} />
      </ContentLoaderLight>
    </View>
  );
}

/** The still card of a mood at the top of its flow cards. */
export function MoodTileMocked({ moodId, style }: { moodId: string; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const { mood } = useMood(moodId) as { mood?: MoodRecord };
  // Like the tile, the card vanishes when its mood is gone, for instance after a deletion.
  if (!mood) return null;
  const devices = moodLights(mood);
  return (
    <View
      testID={`mood-tile-mocked.${moodId}`}
      style={[
        styles.row,
        styles.mocked,
        theme.shadow.light,
        {
          padding: theme.component.moodTile.padding,
          backgroundColor: theme.color.component_highlight,
          borderRadius: theme.borderRadius.default,
        },
        style,
      ]}
    >
      <View style={[styles.disc, { width: 38, height: 38, borderRadius: 19 }]}>
        <CanvasLiquidLinearCircle size={38} colors={getLiquidColors(devices)} />
      </View>
      <View style={styles.texts}>
        <TextRegular numberOfLines={1}>{String(mood.name ?? '')}</TextRegular>
        <TextTiny numberOfLines={1} color={theme.color.textLight}>
          {t('moods.lightCount', { lights: Object.keys(devices).length })}
        </TextTiny>
      </View>
    </View>
  );
}

/**
 * The components above may use this although it is declared below them, since they read it when
 * they render. The styles read it at once, so it has to stay ahead of them.
 */
const MENU_WIDTH = 220;

/**
 * In the still card, mocked has to come after row in the style list: its undefined flex cancels
 * the flex of row, which would otherwise compete with the fixed size of 208 by 55.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'visible' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: su(1), overflow: 'hidden' },
  discs: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  disc: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  burst: { position: 'absolute' },
  texts: { flex: 1 },
  mocked: { width: 208, height: 55, flex: undefined },
  menu: { position: 'absolute', width: MENU_WIDTH, overflow: 'hidden' },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: su(5.5),
    paddingHorizontal: su(2),
  },
});
