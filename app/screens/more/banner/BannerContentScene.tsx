/*
 * Loads a banner page, named by the route's parameters, into a full-size web frame. The parameters
 * are reduced to text, joined with a time stamp and the safe-area insets into one address, and
 * passed on to the frame. Messages from the page go to the shared handler, which also supplies
 * what the check on outside links needs. The page stays invisible while it loads and then fades
 * in.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CrossFrame } from '../../../../shared/components/core/CrossFrame';
import { openPageLinkOutside } from '../../../../shared/components/core/CrossFrame/openOutside';
import { useTheme } from '../../../../shared/components/core/theme';
import { LogP } from '../../../core/log';
import { useScopes } from '../../../core/stores/scopesStore';
import { getBannerOrigin, sheetAddress } from './bannerAddress';
import { fade } from './crossFade';
import { useWebViewMessageHandler } from './useWebViewMessageHandler';

/**
 * Typed as unknown because route parameters are not checked at run time; they have to go through
 * text before use.
 */
interface BannerContentParams {
  urlHref?: unknown;
  urlParams?: unknown;
  [field: string]: unknown;
}

/**
 * Anything but a string, a missing parameter included, becomes empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A second page of the banner service, in a sheet; the page closes it with its "close" message. */
export function BannerContentScene() {
  const route = useRoute() as { params?: BannerContentParams };
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { scopes } = useScopes();
  const origin = getBannerOrigin(scopes);
  // Keeps the same array while the origin is unchanged, so the frame does not get a new prop on
  // each render.
  const allowedOrigins = useMemo(() => [origin], [origin]);
  const urlHref = text(route.params?.urlHref);
  const urlParams = text(route.params?.urlParams);
  const { onMessage, opens } = useWebViewMessageHandler(urlParams, origin);
  // Only web addresses, after a touch on the page and the user's yes.
  const openOutside = useCallback(
    (url: string) => openPageLinkOutside(url, opens, (address, err) => LogP('BannerContentScene', 'openURL error', address, err)),
    [opens],
  );
  // Starts at 0 and is set back to 0 at once whenever a load starts, so a half-loaded page is not
  // seen; the end of the load fades it to 1.
  const [opacity] = useState(() => new Animated.Value(0));
  // On iOS the sheet does not reach under the status bar.
  const insetTop = Platform.select({ ios: 0, default: insets.top });
  // One stamp per opening of the sheet.
  const [now] = useState(() => Date.now());
  // The stamp is held in state, so a redraw gives the same address and does not reload the page;
  // changed insets do give a new one. "/promo" with "p=1", stamp 5 and no insets becomes
  // "/promo?_=5&p=1&insetTop=0&insetBottom=0".
  const uri = sheetAddress({ urlHref, now, urlParams, insetTop, insetBottom: insets.bottom });

  return (
    <View style={[styles.fill, { backgroundColor: theme.color.body }]} testID="banner-content">
      {Platform.OS === 'ios' ? <StatusBar barStyle="light-content" /> : null}
      <Animated.View style={[styles.fill, { opacity }]}>
        <CrossFrame
          testID="banner-content.frame"
          source={{ uri }}
          allowedOrigins={allowedOrigins}
          plain
          inlineMedia
          onMessage={onMessage}
          onOpenExternal={openOutside}
          onLoadStart={() => opacity.setValue(0)}
          onLoadEnd={() => fade(opacity, 1, theme)}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
