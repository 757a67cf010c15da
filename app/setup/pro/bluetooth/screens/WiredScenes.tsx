// "HasEthernet" and "Reset": what happens with a connected hub on a cable or with an owner.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { t } from '../../../../core/language';
import { BluFiButton } from '../../../bridge/BluFiButton';
import { BluFiImage } from '../../../bridge/kit/BluFiImage';
import { BluFiVideo } from '../../../bridge/kit/BluFiVideo';
import { LED_RING } from '../ledRing';
import { SecondaryButton } from './SecondaryButton';
import { ProBluFiContainer } from '../ProBluFiContainer';
import { ResetFlow, setupEthernetOnly, type ResetMode } from './resetFlow';

/**
 * The one navigation method these scenes use, so a plain object with `navigate` can stand in for
 * the real one.
 */
interface Nav {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/**
 * Read once when the module loads; a later change of window size does not reach it. The picture's
 * height follows from it: 400 wide gives 400 × 0.745 = 298.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Wi-Fi merely navigates, while the wired choice runs `setupEthernetOnly` and goes to the route it
 * returns: "Reset" for an owned hub, "SetupSuccess" for one without an owner, "Error" for a
 * failure.
 */
export function HasEthernetScene({ navigation }: { navigation: Nav }) {
  const [busy, setBusy] = useState(false);
  // A ref and not state, because the promise callback belongs to an older render and must still
  // see the current value.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React may run the cleanup and then the effect once
    // more on the same instance, which would otherwise leave it `false`.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const ethernetOnly = () => {
    if (busy) return;
    setBusy(true);
    setupEthernetOnly().then(
      (next) => {
        // The steps can take seconds. If the screen was unmounted meanwhile, a late result must
        // not pull the user to another route.
        if (!alive.current) return;
        // Released before navigating, since this screen can stay mounted beneath the next one and
        // be returned to.
        setBusy(false);
        navigation.navigate(next.route, next.params);
      },
      // Only leaving the road ends it so; the screen is on its way out.
      () => undefined,
    );
  };
  return (
    <ProBluFiContainer
      testID="pro-setup.has-ethernet"
      title={t('proBluFiSetup.alreadyConnected.title')}
      description={t('proBluFiSetup.alreadyConnected.message')}
      footerSection={() => (
        <View style={styles.buttons}>
          <BluFiButton
            testID="pro-setup.has-ethernet.wifi"
            title={t('proBluFiSetup.alreadyConnected.buttons.connectToWifi')}
            spinner={busy}
            disabled={busy}
            onPress={() => navigation.navigate('ProBluFiSetupWifi')}
          />
          <SecondaryButton
            testID="pro-setup.has-ethernet.wired"
            title={t('proBluFiSetup.alreadyConnected.buttons.useOnlyEthernet')}
            disabled={busy}
            onPress={ethernetOnly}
          />
        </View>
      )}
    >
      <BluFiVideo videoId={LED_RING.BREATH_BLUE} />
    </ProBluFiContainer>
  );
}

/** The hub names an owner: finish for the same account, take over or reset, each behind a question. */
export function ResetScene({ navigation, userId }: { navigation: Nav; userId?: string }) {
  // Must start with the same mode as `ResetFlow`, which reports changes but not its initial value.
  const [mode, setMode] = useState<ResetMode>('differentUser');
  // A screen's navigation object lives as long as the screen.
  const [flow] = useState(
    () => new ResetFlow((route, params) => navigation.navigate(route, params), setMode),
  );
  // A new `userId` closes the flow and opens it again for that owner. On unmount the cleanup
  // cancels a pending reboot and silences later navigation and mode changes.
  useEffect(() => {
    // Not awaited: `open` catches a failed account check itself and the mode then stays
    // "differentUser".
    void flow.open(userId);
    return () => flow.close();
  }, [flow, userId]);

  // Neither choice button is drawn in this mode or the next, so a running reset or activation
  // cannot be started twice from here.
  if (mode === 'resetting') {
    return (
      <ProBluFiContainer
        testID="pro-setup.reset.resetting"
        title={t('proBluFiSetup.reset.title')}
        description={t('proBluFiSetup.reset.description')}
      >
        <BluFiImage
          source={require('../../../../../shared/img/quilos/quilo-pro.png')}
          style={{ width: WIDTH, height: WIDTH * 0.745 }}
          resizeMode="contain"
        />
        <ActivityIndicator size="large" style={styles.spinner} />
      </ProBluFiContainer>
    );
  }
  if (mode === 'activating') {
    return (
      <ProBluFiContainer
        testID="pro-setup.reset.activating"
        title={t('proBluFiSetup.activateQuiloPro.title')}
        description={t('proBluFiSetup.activateQuiloPro.message')}
      >
        <BluFiVideo videoId={LED_RING.BREATH_BLUE} />
      </ProBluFiContainer>
    );
  }
  // Just the two choice modes get this far, so anything but "sameUser" means another owner. The
  // first button calls `finish` in both cases, and the flow decides by its own mode whether to ask
  // first.
  const same = mode === 'sameUser';
  return (
    <ProBluFiContainer
      testID={`pro-setup.reset.${mode}`}
      title={t('proBluFiSetup.alreadySetup.title')}
      description={t(
        same
          ? 'proBluFiSetup.alreadySetup.sameUserMessage'
          : 'proBluFiSetup.alreadySetup.differentUserMessage',
      )}
      footerSection={() => (
        <View style={styles.buttons}>
          <BluFiButton
            testID={same ? 'pro-setup.reset.finish' : 'pro-setup.reset.take-over'}
            title={t(
              same
                ? 'proBluFiSetup.alreadySetup.buttons.finish'
                : 'proBluFiSetup.alreadySetup.buttons.takeOwnership',
            )}
            onPress={() => flow.finish()}
          />
          <SecondaryButton
            testID="pro-setup.reset.factory-reset"
            title={t('proBluFiSetup.alreadySetup.buttons.facoryReset')}
            onPress={() => flow.reset()}
          />
        </View>
      )}
    >
      <BluFiVideo videoId={LED_RING.BREATH_BLUE} />
    </ProBluFiContainer>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12 },
  spinner: { marginTop: 24 },
});
