/*
 * Shows one camera's picture, with a title to switch cameras, a refresh button and the time of the
 * last update. A new image record or base URL runs a check that builds a stamped address, and that
 * address feeds both the picture and the blurred wallpaper. The picture's load and error callbacks
 * then end the spinner. The refresh button runs the same check with the present time as stamp,
 * which gives a new address even for an unchanged record.
 */
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { Image as ExpoImage } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { t } from '../../../../app/core/language';
import { getRuntimeSetting } from '../../../../app/core/runtimeSettings';
import { Util } from '../../../../app/services/Util';
import { quiloApiStore } from '../../../../app/services/quiloApiStore';
import { useImage } from '../../../../app/stores/hooks/images';
import { GenericIconButton } from '../../../components/core/buttons/IconButtons';
import { hubAssetUrl } from '../../../components/core/image-cache/safeNames';
import { theme } from '../../../components/core/theme';
import { TextSmall } from '../../../components/core/typography';
import { Icons } from '../../../components/device/utils/Icons';
import { CapabilitySelectTitle } from '../CapabilitySelectTitle';
import { imageStamp } from '../media/mediaRules';
import type { DeviceImage, SelectDeviceCapability, SetWallpaper } from '../types';

/**
 * Serves twice: as the placeholder during a load, and as the picture itself while there is no
 * address.
 */
export const defaultCameraImage = require('../../../components/device/img/default-camera.png');

export interface CameraControlProps {
  index: number;
  images: DeviceImage[];
  selectDeviceCapability: SelectDeviceCapability;
  setWallpaper: SetWallpaper;
}

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The camera page: one camera's picture, refreshed on hub updates and on demand. */
export function CameraControl({ images, selectDeviceCapability, setWallpaper }: CameraControlProps) {
  // An index into images, not an id. Past the end of the list it leaves camera undefined, which
  // the lookups below allow for.
  const [position, setPosition] = useState(0);
  const [loading, setLoading] = useState(true);
  const [address, setAddress] = useState<string | undefined>();
  // Also the picture's key: a new stamp mounts a fresh image, and the updated text counts from it.
  const [stamp, setStamp] = useState<number | undefined>();
  const [width, setWidth] = useState<number | undefined>();
  const [rotation] = useState(() => new Animated.Value(0));
  // Mirrors loading for the animation's end callback, which was made in an earlier render and
  // would otherwise see an old value.
  const loadingRef = useRef(true);
  const mounted = useRef(true);
  const camera = images[position];
  const { image } = useImage(camera?.imageObj?.id);
  const { baseUrl } = quiloApiStore.useBaseUrl();
  const isTablet = !!getRuntimeSetting('isTablet');

  useEffect(() => {
    loadingRef.current = loading;
  }, [loading]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Each finished turn of 800 ms starts the next while the picture is loading, so the icon comes
  // to rest after a full circle and not midway. Called during a turn, it starts over: setValue
  // stops the running animation, whose callback gets finished as false, so two chains never run
  // side by side.
  const rotateRefresh = useCallback(
    function turn() {
      rotation.setValue(0);
      Animated.timing(rotation, {
        toValue: 1,
        duration: 800,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && mounted.current && loadingRef.current) turn();
      });
    },
    [rotation],
  );

  const check = useCallback(
    (force: boolean) => {
      // Until the hub's record arrives the page keeps waiting under the spinner.
      if (!image) {
        setAddress(undefined);
        return;
      }
      // Only a plain hub path becomes an address; anything else is a picture that cannot load.
      const path = hubAssetUrl(baseUrl, image.url);
      if (!path) {
        setAddress(undefined);
        // Loading has to end here, because onLoadEnd leaves the flag alone when there is no
        // address.
        setLoading(false);
        return;
      }
      rotateRefresh();
      const next = force ? Date.now() : imageStamp(image.lastUpdated, Date.now());
      const url = `${path}?${next}`;
      // An equal address loads nothing, so no load end would follow to clear a spinner set here.
      // The turn begun above still gives the press an answer, and stops after one round unless a
      // load is running.
      if (url === address) return;
      setLoading(true);
      // Set by hand as well, since the effect that copies the state runs only after the next
      // render.
      loadingRef.current = true;
      setAddress(url);
      setStamp(next);
      setWallpaper({ uri: url } as never, null, 0.5, { blurRadius: 32 });
    },
    [image, baseUrl, address, rotateRefresh, setWallpaper],
  );

  // The check function changes with every new address. As a dependency it would run again after a
  // forced refresh and replace the forced stamp with the record's.
  useEffect(() => {
    check(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new record (or camera) checks again
  }, [image, baseUrl]);

  // The position moves only in the callback, and by id: an id that is not among the images keeps
  // the current camera.
  const openCameraSelect = (id: string | undefined) => {
    selectDeviceCapability(images, camera?.id, () => {
      const at = images.findIndex((entry) => entry.id === id);
      if (at >= 0) setPosition(at);
    });
  };

  // The frame is a square: a page 400 points wide gives 360, or 280 on a tablet. Before the first
  // layout the side is undefined and no size is set.
  const side = width === undefined ? undefined : width * (isTablet ? 0.7 : 0.9);
  // Worked out while rendering, so the wording moves on only when the page renders again.
  const updated =
    stamp === undefined
      ? ''
      : formatDistanceToNow(new Date(Util.thereIsNoFuture(stamp) as number), { addSuffix: true });
  const many = images.length > 1;

  return (
    <View
      style={styles.page}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <CapabilitySelectTitle
        bottomSpacer={false}
        showTitle={many}
        arrow={many}
        title={camera?.title ?? ''}
        selected={camera?.id}
        items={images.map((entry) => ({ id: entry.id, title: entry.title ?? '-' }))}
        onPress={openCameraSelect}
      >
        <View style={[styles.frame, side === undefined ? null : { width: side, height: side }]}>
          <ExpoImage
            accessibilityLabel=""
            key={stamp}
            testID="camera.image"
            source={address ? { uri: address } : defaultCameraImage}
            placeholder={defaultCameraImage}
            contentFit="contain"
            transition={200}
            priority="high"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            // The default picture under a missing record ends no load.
            onLoadEnd={() => {
              if (address) setLoading(false);
            }}
            onError={() => {
              setAddress(undefined);
              setLoading(false);
            }}
          />
          {loading ? (
            <ActivityIndicator testID="camera.loading" style={StyleSheet.absoluteFill} size="large" color={theme.color.white} />
          ) : null}
        </View>
        <Animated.View
          style={[
            styles.centred,
            { transform: [{ rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] },
          ]}
        >
          <GenericIconButton
            testID="camera.refresh"
            accessibilityLabel={t('common.refresh')}
            source={Icons.getButtonIconById('refresh') as never}
            style={{ button: styles.refresh, icon: styles.refreshIcon }}
            disabled={loading}
            busy={loading}
            onPress={() => check(true)}
          />
        </Animated.View>
        <TextSmall testID="camera.updated" color="rgba(255,255,255,0.75)" textAlign="center" style={styles.centred}>
          {capitalise(t('device.updated', { value: updated }))}
        </TextSmall>
      </CapabilitySelectTitle>
    </View>
  );
}

/**
 * The button's radius is half its 46 points, which makes it a circle; the frame's hidden overflow
 * cuts the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  frame: {
    alignSelf: 'center',
    margin: 16,
    borderRadius: theme.borderRadius.default,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  // Under the centred picture; the turn also spins the button about its own middle.
  centred: { alignSelf: 'center' },
  refresh: { width: 46, height: 46, borderRadius: 23 },
  refreshIcon: { width: 32, height: 32 },
});
