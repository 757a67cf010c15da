// The four screens that end a failed step of the Pro road, each with its own texts and picture,
// and the one way on it offers.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../../../shared/components/core/theme';
import { useAppDispatch } from '../../../../core/appState/hooks';
import { showErrMessage } from '../../../../core/appState/messagesSlice';
import { deleteProBluFiSetup } from '../../../../core/appState/proBluFiSetupSlice';
import { constants } from '../../../../core/constants';
import { t } from '../../../../core/language';
import { systemLinkOpener } from '../../../../core/platform/systemLinkOpener';
import { BluFiButton } from '../../../bridge/BluFiButton';
import { BluFiImage } from '../../../bridge/kit/BluFiImage';
import { BluFiVideo } from '../../../bridge/kit/BluFiVideo';
import { errorText } from '../../../bridge/screens/checks';
import { LED_RING } from '../ledRing';
import { SecondaryButton } from './SecondaryButton';
import { ProBluFiContainer } from '../ProBluFiContainer';
import { ProBluFiSetupService } from '../ProBluFiSetupService';

interface Nav {
  navigate(route: string, params?: Record<string, unknown>): void;
}
/**
 * The route parameters arrive as plain props and both texts are optional: without a title
 * "ErrorScene" uses its default one, and without a message there is no detail line.
 */
interface ErrorProps {
  navigation: Nav;
  errorTitle?: string;
  errorMessage?: string;
}

/**
 * Read once when the module loads, so the picture keeps this size if the window changes later.
 */
const WIDTH = Dimensions.get('window').width;

/** The ring goes red each time the screen comes into view. */
function useRedRing() {
  // The empty dependency list keeps the callback the same, so the effect runs once per focus and
  // not on each render. There is no cleanup: the ring stays red until something else sets it.
  useFocusEffect(
    useCallback(() => {
      void ProBluFiSetupService.setLedRing(LED_RING.BREATH_RED);
    }, []),
  );
}

/** Back to discovery with a fresh link: the button stays off until just before it navigates. */
function useBackToDiscovery(navigation: Nav) {
  const dispatch = useAppDispatch();
  const [disabled, setDisabled] = useState(false);
  const retry = async () => {
    // Stops a second press while the first is still waiting; two runs would destroy the service
    // and navigate twice.
    if (disabled) return;
    setDisabled(true);
    // The ring is set while the hub is still connected; after destroy there would be no link to
    // send the command over.
    await ProBluFiSetupService.setLedRing(LED_RING.BREATH_BLUE);
    await ProBluFiSetupService.destroy();
    // Removed only after destroy has finished, so discovery starts without the old error, device
    // or status in the store.
    dispatch(deleteProBluFiSetup());
    // Must come before leaving, since the screen can stay mounted underneath and would otherwise
    // show a dead button when the user returns to it.
    setDisabled(false);
    navigation.navigate('BluFiSetup');
  };
  // The wrapper drops the promise, because a button handler is expected to return nothing.
  return { disabled, retry: () => void retry() };
}

function DetailLine({ text }: { text?: string }) {
  const theme = useTheme();
  // Covers an empty message as well as a missing one, so no blank line with its margin is left on
  // the screen.
  if (!text) return null;
  return (
    <Text testID="pro-setup.error.message" style={[styles.detail, { color: theme.color.danger }]}>
      {text}
    </Text>
  );
}

function RetryButton({
  disabled,
  onPress,
  title,
}: {
  /**
   * "CannotActivateScene" leaves this out, which keeps its button enabled at all times.
   */
  disabled?: boolean;
  onPress: () => void;
  title: string;
}) {
  return <BluFiButton testID="pro-setup.error.retry" title={title} disabled={disabled} onPress={onPress} />;
}

/**
 * The fallback title also replaces an empty errorTitle, because it is chosen with || and not with
 * ??.
 */
export function ErrorScene({ navigation, errorTitle, errorMessage }: ErrorProps) {
  useRedRing();
  const { disabled, retry } = useBackToDiscovery(navigation);
  return (
    <ProBluFiContainer
      testID="pro-setup.error.Error"
      title={errorTitle || t('proBluFiSetup.discoveryError.title')}
      footerSection={() => (
        <RetryButton
          disabled={disabled}
          onPress={retry}
          title={t('proBluFiSetup.discoveryError.mainButtonTitle')}
        />
      )}
    >
      <BluFiVideo videoId={LED_RING.BREATH_RED} />
      <DetailLine text={errorMessage} />
    </ProBluFiContainer>
  );
}

/**
 * Unlike "ErrorScene" this one does not ask for the red ring on focus; its retry still requests
 * the blue one before it drops the service.
 */
export function CannotConnectScene({ navigation, errorMessage }: ErrorProps) {
  const { disabled, retry } = useBackToDiscovery(navigation);
  return (
    <ProBluFiContainer
      testID="pro-setup.error.CannotConnect"
      title={t('proBluFiSetup.cannotConnectError.title')}
      description={t('proBluFiSetup.cannotConnectError.description')}
      footerSection={() => (
        <RetryButton
          disabled={disabled}
          onPress={retry}
          title={t('proBluFiSetup.cannotConnectError.mainButtonTitle')}
        />
      )}
    >
      <BluFiImage
        source={require('../../../../../shared/img/quilos/quilo-pro.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <DetailLine text={errorMessage} />
    </ProBluFiContainer>
  );
}

export function CannotFindScene({ navigation }: ErrorProps) {
  const dispatch = useAppDispatch();
  const { disabled, retry } = useBackToDiscovery(navigation);
  // A failed opening becomes an error message in the store. The rejection is handled here, so the
  // button can ignore the returned promise.
  const support = () =>
    systemLinkOpener
      .openURL(constants.supportLEDUrl)
      .catch((error: unknown) => dispatch(showErrMessage({ err: errorText(error) })));
  return (
    <ProBluFiContainer
      testID="pro-setup.error.CannotFind"
      title={t('proBluFiSetup.cannotFindError.title')}
      description={t('proBluFiSetup.cannotFindError.description')}
      footerSection={() => (
        <View style={styles.buttons}>
          <RetryButton
            disabled={disabled}
            onPress={retry}
            title={t('proBluFiSetup.cannotFindError.mainButtonTitle')}
          />
          <SecondaryButton
            testID="pro-setup.error.support"
            title={t('proBluFiSetup.cannotFindError.secondaryButtonTitle')}
            onPress={() => void support()}
          />
        </View>
      )}
    >
      <BluFiImage
        source={require('../../../../../shared/img/quilos/quilo-pro-led-ring.png')}
        style={styles.picture}
        resizeMode="contain"
      />
    </ProBluFiContainer>
  );
}

/**
 * Does not use useBackToDiscovery: the service and the setup record stay as they are, and the
 * button returns to "SetupSuccess" to activate over the same connection.
 */
export function CannotActivateScene({ navigation, errorMessage }: ErrorProps) {
  useRedRing();
  return (
    <ProBluFiContainer
      testID="pro-setup.error.CannotActivate"
      title={t('proBluFiSetup.discoveryError.title')}
      footerSection={() => (
        <RetryButton
          onPress={() => navigation.navigate('SetupSuccess')}
          title={t('proBluFiSetup.discoveryError.mainButtonTitle')}
        />
      )}
    >
      <BluFiVideo videoId={LED_RING.BREATH_RED} />
      <DetailLine text={errorMessage} />
    </ProBluFiContainer>
  );
}

/**
 * The picture spans the window and its height follows from the width: a window 400 wide gives 400
 * by 298.
 */
const styles = StyleSheet.create({
  picture: { width: WIDTH, height: WIDTH * 0.745 },
  detail: { fontSize: 17, textAlign: 'center', paddingHorizontal: 16, marginTop: 16 },
  buttons: { gap: 12 },
});
