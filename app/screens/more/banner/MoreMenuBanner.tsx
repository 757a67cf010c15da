/*
 * Shows the banner page in a strip of the menu, with a skeleton in its place while it loads. The
 * stored count decides whether the strip has height, and a load error takes the height away. Two
 * stacked layers cross-fade as loads start and end. Because each render stamps a new address, memo
 * matters: a parent's redraw with the same urlParams does not reload the page.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CrossFrame } from '../../../../shared/components/core/CrossFrame';
import { openPageLinkOutside } from '../../../../shared/components/core/CrossFrame/openOutside';
import type { CrossFrameLoadError } from '../../../../shared/components/core/CrossFrame/types';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { useAppSelector } from '../../../core/appState/hooks';
import { selectBannerCount } from '../../../core/appState/selectors';
import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { useScopes } from '../../../core/stores/scopesStore';
import { getBannerOrigin, stripAddress } from './bannerAddress';
import { fade } from './crossFade';
import { MoreMenuBannerSkeleton } from './MoreMenuBannerSkeleton';
import { useWebViewMessageHandler } from './useWebViewMessageHandler';

/**
 * Used for the open strip and for the layers inside it, which must match or the page would be cut
 * off or leave a gap.
 */
export const BANNER_HEIGHT = 188;

/**
 * The maker's banner strip. It has room only while the stored count is above 0 and its page has
 * not failed; the page stays loaded either way, so it can report its count.
 */
export const MoreMenuBanner = memo(function MoreMenuBanner({ urlParams }: { urlParams: string }) {
  const theme = useTheme();
  const { scopes } = useScopes();
  const storedCount = useAppSelector(selectBannerCount);
  const origin = getBannerOrigin(scopes);
  // Keeps the array's identity while the origin stays the same; it changes when the scopes switch
  // between the staff and the production origin.
  const allowedOrigins = useMemo(() => [origin], [origin]);
  const { onMessage, opens } = useWebViewMessageHandler(urlParams, origin);
  // Only web addresses, after a touch on the page and the user's yes.
  const openOutside = useCallback(
    (url: string) => openPageLinkOutside(url, opens, (address, err) => LogP('MoreMenuBanner', 'openURL error', address, err)),
    [opens],
  );

  // Kept as state, not worked out from the count on each render, because a load error must be able
  // to hide the strip while the count is still above 0.
  const [visible, setVisible] = useState(storedCount > 0);
  const [countSeen, setCountSeen] = useState(storedCount);
  // Adjusts state during rendering, so React renders again before it shows a strip of the old
  // height. It settles after one round, since countSeen then equals the count. A changed count
  // also undoes an earlier error: with 2 stored and a failed page the strip is hidden, and a
  // change to 3 shows it again.
  if (countSeen !== storedCount) {
    setCountSeen(storedCount);
    setVisible(storedCount > 0);
  }
  // Begins with the skeleton opaque and the page transparent; held in state so that redraws do not
  // reset a running fade.
  const [layers] = useState(() => ({ web: new Animated.Value(0), skeleton: new Animated.Value(1) }));

  // Every drawing has a new address, and so loads the page again.
  const uri = stripAddress(origin, Date.now(), urlParams);

  // Logs the error and hides the strip, but leaves the frame mounted.
  const onError = (error: CrossFrameLoadError) => {
    LogP('MoreMenuBanner', 'WebView error: ', error);
    setVisible(false);
  };

  return (
    <View
      testID="more-banner"
      accessibilityElementsHidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[
        styles.strip,
        {
          height: visible ? BANNER_HEIGHT : 0,
          opacity: visible ? 1 : 0,
          marginHorizontal: -(theme.space.edge + su(1)),
        },
      ]}
    >
      <View style={styles.layers}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: layers.skeleton }]}>
          <MoreMenuBannerSkeleton />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: layers.web }]}>
          <CrossFrame
            testID="more-banner.frame"
            title={t('more.banner')}
            source={{ uri }}
            allowedOrigins={allowedOrigins}
            plain
            onMessage={onMessage}
            onOpenExternal={openOutside}
            onLoadStart={() => {
              // A reload brings the skeleton back while the page fades out, the mirror image of
              // what happens when the load ends.
              fade(layers.web, 0, theme);
              fade(layers.skeleton, 1, theme);
            }}
            onLoadEnd={() => {
              fade(layers.web, 1, theme);
              fade(layers.skeleton, 0, theme);
            }}
            onError={onError}
          />
        </Animated.View>
      </View>
    </View>
  );
});

/**
 * The layers keep their full height when the strip shrinks to 0, so the hidden page keeps its size
 * and is merely clipped.
 */
const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  layers: { position: 'absolute', top: 0, left: 0, right: 0, height: BANNER_HEIGHT },
});
