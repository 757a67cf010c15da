import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { LogP } from '../../../../app/core/log';
import { hubData } from '../../../../app/core/session/hubData';
import { CacheUtils, ImageCacheManager, ImageStoreManager } from '../image-cache';
import { Spinner } from '../spinner/Spinner';
import { colors, theme } from '../theme';

import { ImageFadeIn } from './FadeIn';

export const QUILO_ICON = 'QUILO_ICON';
export const APPSTORE_ICON = 'APPSTORE_ICON';

/** A hub item's picture: its id names the cache entry, its url is a path on the hub. */
export interface IconObject {
  id: string;
  url?: string;
}

export interface QuiloImageProps {
  iconObj?: IconObject | null;
  driverIconUrl?: string;
  appIconUrl?: string;
  width: number;
  showLoader?: boolean;
  type: typeof QUILO_ICON | typeof APPSTORE_ICON;
  style?: StyleProp<ImageStyle>;
  defaultSource?: ImageSourcePropType;
}

const loadKey = ({ iconObj, driverIconUrl, appIconUrl }: QuiloImageProps) =>
  JSON.stringify([iconObj ? iconObj.id : null, driverIconUrl ?? null, appIconUrl ?? null]);

/** A cached icon of a hub item or of the app store, square, with an optional spinner. */
export function QuiloImage(props: QuiloImageProps) {
  const { width, showLoader, type, style, defaultSource } = props;
  const [isLoading, setIsLoading] = useState(!!showLoader);
  const [path, setPath] = useState('');
  const key = loadKey(props);
  const [shownKey, setShownKey] = useState(key);
  if (shownKey !== key) {
    // A new icon turns the spinner on again while the previous picture stays.
    setShownKey(key);
    if (showLoader) setIsLoading(true);
  }

  const startLoad = useEffectEvent((isAlive: () => boolean) => {
    const { iconObj, driverIconUrl, appIconUrl, width: edge } = props;
    const size = CacheUtils.getScaledWidth(edge);
    const request = iconObj
      ? ImageCacheManager.get({
          type: ImageCacheManager.ICON,
          source: iconObj,
          size,
          quiloUrl: hubData.getBaseUrl(),
          forceReload: false,
          dir: ImageCacheManager.ICON_DIR,
        })
      : driverIconUrl || appIconUrl
        ? ImageStoreManager.get(driverIconUrl, appIconUrl, size)
        : undefined;
    request?.then(
      (next) => {
        // A result for an icon the view no longer shows is dropped; the current picture stays.
        if (isAlive() && next) setPath(next);
      },
      (error: unknown) => LogP(QuiloImage, 'CACHE', 'ERROR', error),
    );
  });

  // Loads only when the icon's identity changes; a new width or style alone does not.
  useEffect(() => {
    let alive = true;
    startLoad(() => alive);
    return () => {
      alive = false;
    };
  }, [key]);

  return (
    <View style={{ width, height: width, justifyContent: 'center' }}>
      {showLoader && isLoading ? <Spinner size="large" color={colors.separator} style={StyleSheet.absoluteFill} /> : null}
      {path ? (
        <ImageFadeIn
          source={ImageCacheManager.getImageUriSource(path, type === QUILO_ICON)}
          style={[{ width, height: width, tintColor: theme.icon.color.dark }, style]}
          resizeMode="contain"
          resizeMethod="scale"
          defaultSource={defaultSource as never}
          onLoadEnd={showLoader ? () => setIsLoading(false) : undefined}
        />
      ) : null}
    </View>
  );
}

export interface QuiloIconProps {
  iconObj?: IconObject | string | null;
  width: number;
  showLoader?: boolean;
  style?: StyleProp<ImageStyle>;
}

/** The icon of a hub item from its icon object; nothing for an absent or text icon. */
export function QuiloIcon({ iconObj, width, showLoader, style }: QuiloIconProps) {
  if (!iconObj || typeof iconObj === 'string') return null;
  return <QuiloImage type={QUILO_ICON} iconObj={iconObj} width={width} showLoader={showLoader} style={style} />;
}

export interface AppStoreIconProps {
  type?: 'driver' | 'app' | string;
  driverIconUrl?: string;
  appIconUrl?: string;
  width: number;
  showLoader?: boolean;
  style?: StyleProp<ImageStyle>;
}

/** The app-store icon of a driver (asked first) or an app. */
export function AppStoreIcon({ type = 'driver', driverIconUrl, appIconUrl, width, showLoader, style }: AppStoreIconProps) {
  if (type === 'app' && !appIconUrl) return null;
  if (type === 'driver' && !driverIconUrl) return null;
  return (
    <QuiloImage type={APPSTORE_ICON} driverIconUrl={driverIconUrl} appIconUrl={appIconUrl} width={width} showLoader={showLoader} style={style} />
  );
}

export default QuiloIcon;
