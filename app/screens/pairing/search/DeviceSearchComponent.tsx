/*
 * Draws the state of the nearby search and the hubs it finds. The connection state and platform go
 * through `blockedView`: a result gives a picture, a button to the matching settings page and the
 * status text, and no result gives the radar. The radar is three copies of one expanding ring,
 * started 500 ms apart, around a dot that shrinks once per ring period. The animations run on
 * Reanimated shared values set from effects, so they play without rendering React again.
 */
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { ButtonRounded } from '../../../../shared/components/core/buttons/ButtonRounded';
import { glyph, Glyph } from '../../../../shared/components/core/glyphs';
import { pictures } from '../../../../shared/components/core/images/pictures';
import { Picture } from '../../../../shared/components/core/pictures/Picture';
import { PressableScale } from '../../../../shared/components/core/pressables/PressableScale';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextRegular, TextSmall } from '../../../../shared/components/core/typography/TextPresets';
import { bluetoothDialogPicture, locationLargePicture } from '../../../../shared/img/ui/permissions';
import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { settingsPages } from '../../../core/platform/settingsPages';
import type { ConnectionState } from './DeviceSearchController';
import { blockedView, searchStatusKey } from './searchPanel';

/**
 * Catches the failure here because the button drops the promise with `void`, and a rejection would
 * otherwise go unhandled.
 */
const openPage = (page: Parameters<typeof settingsPages.open>[0]) =>
  settingsPages.open(page).catch((err: unknown) => {
    LogP('DeviceSearchComponent', 'settings page', err);
    showAlert(t('errors.genericErrorMessage'), (err as Error)?.message);
  });

/** What the nearby search is doing: a radar, or what blocks it with a way to the settings. */
export function DeviceSearchComponent({
  connectionState,
  hasDevices,
}: {
  connectionState: ConnectionState;
  hasDevices: boolean;
}) {
  const theme = useTheme();
  // Built before the branch because both views use it. The blocked view shows it regardless of
  // `hasDevices`, while the radar hides it once there are devices to list.
  const status = (
    <TextSmall
      color={theme.color.textLight}
      numberOfLines={2}
      style={styles.status}
      testID="device-search.status"
    >
      {t(searchStatusKey(connectionState, Platform.OS))}
    </TextSmall>
  );
  const blocked = blockedView(connectionState.bleState, Platform.OS);
  if (blocked) {
    return (
      <View style={styles.panel} testID="device-search.blocked">
        <View style={styles.blockedPicture} testID={`device-search.picture.${blocked.picture}`}>
          <Picture
            xml={blocked.picture === 'noLocation' ? locationLargePicture : bluetoothDialogPicture}
            width={210}
          />
        </View>
        <ButtonRounded
          buttonType="primary"
          fullRounded
          title={t(blocked.buttonKey)}
          onPress={() => void openPage(blocked.page)}
          style={styles.blockedButton}
          testID="device-search.settings"
        />
        {status}
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="device-search.radar">
      <View style={styles.radarArea}>
        <RadarDisplayComponent scanning />
      </View>
      {hasDevices ? null : status}
    </View>
  );
}

export function RadarDisplayComponent({ scanning }: { scanning: boolean }) {
  const theme = useTheme();
  const dot = useSharedValue(1);
  useEffect(() => {
    // Stops the loop before resetting, so the dot returns to full size instead of staying where
    // the animation left it.
    if (!scanning) {
      cancelAnimation(dot);
      dot.set(1);
      return undefined;
    }
    // One round is 300 ms of rest, 300 ms down to 0.6, 300 ms back to 1 and 2100 ms held at 1:
    // 3000 ms in all, the duration of a ring in `AnimatedPulse`. Change one and the dot drifts
    // against the rings. The round ends at the scale it starts from, so the repeat has no jump.
    dot.set(
      withRepeat(
        withSequence(
          withDelay(300, withTiming(0.6, { duration: 300 })),
          withTiming(1, { duration: 300 }),
          withTiming(1, { duration: 2100 }),
        ),
        -1,
      ),
    );
    // The repeat is endless, so unmounting or a change of `scanning` has to cancel it.
    return () => cancelAnimation(dot);
  }, [scanning, dot]);
  const dotStyle = useAnimatedStyle(() => ({ transform: [{ scale: dot.value }] }));
  return (
    <View style={styles.radar} testID={scanning ? 'radar.scanning' : 'radar'}>
      <AnimatedPulse scanning={scanning} delay={0} />
      <AnimatedPulse scanning={scanning} delay={500} />
      <AnimatedPulse scanning={scanning} delay={1000} />
      <Animated.View style={[styles.dot, { backgroundColor: theme.color.white }, dotStyle]} />
    </View>
  );
}

export function AnimatedPulse({ scanning, delay = 0 }: { scanning: boolean; delay?: number }) {
  const theme = useTheme();
  const value = useSharedValue(0);
  const running = useSharedValue(false);
  useEffect(() => {
    running.set(scanning);
    if (!scanning) {
      cancelAnimation(value);
      value.set(0);
      return undefined;
    }
    // The delay sits outside the repeat, so it is spent once. Rings started at 0, 500 and 1000 ms
    // then keep those gaps; inside the repeat it would lengthen every round.
    value.set(withDelay(delay, withRepeat(withTiming(1, { duration: 3000 }), -1, false)));
    return () => cancelAnimation(value);
  }, [scanning, delay, value, running]);
  // The ring fades in as it grows and out over the last fifth of the range. At 0.4 the opacity is
  // 0.5 and the 192-point ring is 76.8 points wide; at 0.9 it is 0.5 again on the way down. At 1
  // it is 0, which hides the jump back to the start.
  const style = useAnimatedStyle(() => ({
    opacity: running.value ? interpolate(value.value, [0, 0.8, 1], [0, 1, 0]) : 0,
    transform: [{ scale: value.value }],
  }));
  return <Animated.View style={[styles.pulse, { borderColor: theme.color.white }, style]} />;
}

export const QuiloDeviceType = { Bridge: 'bridge', Pro: 'pro' } as const;
export type QuiloDeviceTypeValue = (typeof QuiloDeviceType)[keyof typeof QuiloDeviceType];

/**
 * Keyed by the type union, so a new value in `QuiloDeviceType` won't compile until it has a name
 * and picture here.
 */
const PRODUCTS: Record<QuiloDeviceTypeValue, { name: string; picture: number }> = {
  bridge: { name: 'Quilo Bridge', picture: pictures.quiloBridgeFill },
  pro: { name: 'Quilo Pro', picture: pictures.quiloProFill },
};

/** A hub found in setup mode; a press opens its installer dialog. */
export function QuiloDevice({ type, onPress }: { type: QuiloDeviceTypeValue; onPress: () => void }) {
  const theme = useTheme();
  const product = PRODUCTS[type];
  return (
    <PressableScale
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default },
      ]}
      testID={`found-hub.${type}`}
    >
      <Image
        source={product.picture as ImageSourcePropType}
        style={[styles.product, { tintColor: theme.color.white }]}
        resizeMode="contain"
      />
      <View style={styles.rowText}>
        <TextRegular color={theme.color.white}>{`Found ${product.name}`}</TextRegular>
        <TextSmall color={theme.color.textLight}>Ready for setup</TextSmall>
      </View>
      <Glyph
        source={glyph.interface.chevronRightBold}
        size={theme.icon.size.medium}
        color={theme.color.iconLight}
      />
    </PressableScale>
  );
}

/**
 * The rings are absolute so that they overlap in the centred radar box instead of stacking; radius
 * 96 is half of 192 and makes them round. `blockedButton` moves up 24 points over the foot of the
 * picture box.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: 12 },
  status: { textAlign: 'center', marginTop: 8, marginHorizontal: 24 },
  blockedPicture: { width: 210, height: 210, alignItems: 'center', justifyContent: 'center' },
  blockedButton: { marginTop: -24 },
  radarArea: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  radar: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, opacity: 0.8 },
  pulse: { position: 'absolute', width: 192, height: 192, borderRadius: 96, borderWidth: 2 },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 12,
    marginTop: 8,
  },
  product: { width: 48, height: 48 },
  rowText: { flex: 1 },
});
