/*
 * Draws the top of an app's page: the picture cut to a curved lower edge, shading over it, the
 * icon in a circle across that edge, and the name with its chips. The picture's address is built
 * from the hub's base URL and the app, and a fallback picture stands in when there is no address
 * or it failed to load. A null app is allowed and gives the fallback texts and no chips.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, ClipPath, Defs, Image as SvgImage } from 'react-native-svg';

import { su, useTheme } from '../../../../shared/components/core/theme';
import { ColorIcon } from '../../../../shared/components/core/tiles';
import { Heading2 } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { isIOS } from '../../../navigation/NativeStack';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { CHANNEL, DeviceUtils } from '../../../../shared/components/device/utils/DeviceUtils';
import { appsUsersBackupsPictures } from '../pictures';
import { calculateMaskRadius, getAppImageUri, type AppRecord } from './appRules';
import { Label } from './Label';

/**
 * The mask, the shading and the position of the icon circle are all worked out from this height.
 */
export const HEADER_PICTURE_HEIGHT = 273;

/**
 * Builds the chips in the order they are shown. The flags are spread as props onto the Label, and
 * the key also ends up in its testID. A version comes first for any app, as a bare "v" when it has
 * none.
 */
function headerChips(app: AppRecord | null) {
  if (!app) return [];
  const channel = DeviceUtils.getAppChannel(app);
  const chips: { key: string; text: string; flags: Record<string, boolean>; iconName?: string }[] = [
    { key: 'version', text: `v${app.version ?? ''}`, flags: {} },
  ];
  // Only an explicit false counts; an app whose enabled field is missing gets no chip.
  if (app.enabled === false) chips.push({ key: 'disabled', text: t('app.disabled'), flags: { appdisabled: true } });
  if (channel === CHANNEL.DEVELOPMENT) chips.push({ key: 'dev', text: t('app.channel.development'), flags: { development: true } });
  if (channel === CHANNEL.EXPERIMENTAL) chips.push({ key: 'test', text: t('app.channel.experimental'), flags: { test: true } });
  if (app.crashed) chips.push({ key: 'crashed', text: t('common.crashed'), flags: { crashed: true }, iconName: 'exclamationmark-triangle-fill' });
  return chips;
}

/** The app page's picture under a circular mask, its icon, name and chips. */
export function AppHeader({ app }: { app: AppRecord | null }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The window's width serves for the first drawing; onLayout then puts in the width the header
  // really has, which can be smaller.
  const [width, setWidth] = useState(window.width);
  const { baseUrl } = quiloApiStore.useBaseUrl();
  const address = getAppImageUri(baseUrl, app);
  // A load error holds for that address only; a new address is tried again.
  const [failedFor, setFailedFor] = useState<string>();
  // The failed address is compared with the current one and not kept as a yes or no, so nothing
  // has to be reset when the base URL or the app changes.
  const source: ImageSourcePropType =
    address && failedFor !== address ? { uri: address } : appsUsersBackupsPictures.appFallback;

  const height = HEADER_PICTURE_HEIGHT;
  // The circle's centre lies at height - radius, so its lowest point falls exactly on the
  // picture's lower edge: a radius of 400 puts the centre at 273 - 400 = -127 and the bottom at
  // 273.
  const radius = calculateMaskRadius(width, su(2));
  const iconColor = app?.brandColor ?? app?.color ?? theme.color.mono_200;

  // The order of the layers matters: the picture first, then the shading over it, then the icon
  // circle, which is placed outside the picture's box so that it can hang over its edge.
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="app-page.header">
      <View style={{ height }}>
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Defs>
            <ClipPath id="app-header-mask">
              <Circle cx={width / 2} cy={height - radius} r={radius} />
            </ClipPath>
          </Defs>
          <SvgImage
            href={source as never}
            width={width}
            height={height}
            preserveAspectRatio="xMidYMid slice"
            clipPath="url(#app-header-mask)"
          />
        </Svg>
        {/* The drawing has no load error of its own; this probe tells a picture that does not load. */}
        {address ? (
          <Image source={{ uri: address }} style={styles.probe} onError={() => setFailedFor(address)} />
        ) : null}
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0,0,0,0.0)', 'rgba(0,0,0,0.50)']}
          style={[styles.lowerHalf, { height: height / 2 }]}
        />
        {isIOS ? (
          <Image source={appsUsersBackupsPictures.shadows} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        ) : (
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(0,0,0,0.65)', 'rgba(0,0,0,0)']}
            style={[styles.top, { height: insets.top + 70 }]}
          />
        )}
      </View>
      <View style={[styles.iconCircle, { backgroundColor: theme.color.iceWhite, top: height + 40 - 88 }]}>
        <ColorIcon width={80} color={iconColor} iconObj={app?.iconObj as never} />
      </View>
      <View style={styles.below}>
        <Heading2 textAlign="center" testID="app-page.name">
          {app?.name ?? t('app.unknown')}
        </Heading2>
        <View style={styles.chips}>
          {headerChips(app).map((chip) => (
            <Label key={chip.key} testID={`app-page.chip.${chip.key}`} {...chip.flags} iconName={chip.iconName} style={styles.chip}>
              {chip.text}
            </Label>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The 88 point circle starts at 273 + 40 - 88 = 225 and ends at 313, 40 below the picture. The
 * paddingTop of 48 therefore leaves 8 points between the circle and the name; change these numbers
 * together.
 */
const styles = StyleSheet.create({
  probe: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  iconCircle: { position: 'absolute', alignSelf: 'center', width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  below: { paddingTop: 48, alignItems: 'center' },
  chips: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8, marginBottom: 16 },
  chip: { marginHorizontal: 4 },
});
