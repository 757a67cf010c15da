import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { CrossFrameMessage } from '../../../../shared/components/core/CrossFrame/types';
import { useAppDispatch, useAppSelector } from '../../../core/appState/hooks';
import { selectBannerCount } from '../../../core/appState/selectors';
import { setBannerCount } from '../../../core/appState/settingsSlice';
import { Log } from '../../../core/log';
import { confirmPageOpen, pageOpens, takeUserActivation } from '../../../core/platform/userActivation';
import { LinkOpenerService } from '../../../services/LinkOpenerService';
import { systemLinkOpener } from '../../../core/platform/systemLinkOpener';
import { MoreRoutes, type MoreNavigation } from '../routes';
import { handleBannerMessage } from './bannerMessage';
import { navigateKnown } from './navigateKnown';

/**
 * The handler of the messages a banner page posts, for the strip and its sheets alike; each of
 * them is one page, with its own record of what it asked to open.
 */
export function useWebViewMessageHandler(urlParams: string, origin: string) {
  const navigation = useNavigation() as unknown as MoreNavigation;
  const storedCount = useAppSelector(selectBannerCount);
  const dispatch = useAppDispatch();
  const [opens] = useState(pageOpens);

  const onMessage = useCallback(
    (message: CrossFrameMessage) =>
      handleBannerMessage(message, {
        origin,
        storedCount,
        urlParams,
        setBannerCount: (count) => dispatch(setBannerCount(count)),
        goBack: () => {
          if (navigation.canGoBack?.() !== false) navigation.goBack();
        },
        navigate: (name, params) => {
          // A sheet opened from a sheet stacks a second one instead of refreshing the first.
          if (name === MoreRoutes.BannerContent && navigation.dispatch) {
            navigation.dispatch(StackActions.push(name, params));
            return;
          }
          navigateKnown(navigation, name, params);
        },
        openExternal: (url) => systemLinkOpener.openURL(url),
        openInApp: (url) => LinkOpenerService.openURL(url),
        takeUserActivation,
        confirmPageOpen: (url) => confirmPageOpen(url, { afterPress: true, page: opens }),
        log: (text, ...values) => Log('MoreMenuBanner', text, ...values),
      }),
    [dispatch, navigation, opens, origin, storedCount, urlParams],
  );
  return { onMessage, opens };
}
