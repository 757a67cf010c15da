// Processing, the closing pages, the hand-over to a Bridge setup and the welcome of an account
// without a hub.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ButtonRound, ButtonRounded } from '../../../shared/components/core/buttons';
import { glyph } from '../../../shared/components/core/glyphs';
import { useTheme } from '../../../shared/components/core/theme';
import { EomjiText, Heading1, TextRegular } from '../../../shared/components/core/typography';
import { t } from '../../core/language';
import { authStore, useAuthUser } from '../../core/stores/authStore';
import { navigationService } from '../../services/navigationService';
import { BluFiButton } from '../bridge/BluFiButton';
import { CloudSetupPromo } from './components/CloudSetupPromo';
import { Processing, type ProcessingView } from './processing';
import { CloudSetupRoutes, type BridgeParam, type SetupNavigation } from './routes';

/**
 * The scenes take their route parameters as plain props beside the navigation object.
 */
type Props = BridgeParam & { navigation: SetupNavigation };

const homePicture = require('../../../shared/img/bridge-setup/home.png');
const bridgePicture = require('../../../shared/img/bridge-setup/bridge-packaging.png');
const logo = require('../../../shared/img/quilo_app.png');

/**
 * Ties a Processing object to React: it reports changes through callbacks, which become the view
 * state here, and it navigates through the function it is given.
 */
export function useProcessingScreen(navigation: SetupNavigation, includeBridgeSetup: boolean) {
  // The retry button stays hidden until Processing reports otherwise.
  const [view, setView] = useState<ProcessingView>({ retryShown: false, working: false });
  // The initialiser runs on the first render, so one Processing object lives as long as the
  // screen. It keeps the navigation and includeBridgeSetup of that render; later prop changes do
  // not reach it. Its changes may be partial, such as working alone, and are merged into the
  // current view.
  const [work] = useState(
    () =>
      new Processing(
        includeBridgeSetup,
        (name, params) => navigation.navigate(name, params),
        (change) => setView((now) => ({ ...now, ...change })),
      ),
  );
  // Once, as the screen opens.
  useEffect(() => {
    void work.run();
  }, [work]);
  // A retry runs the same Processing object again rather than a new one, so anything it remembers
  // carries over.
  return { view, retry: () => void work.run() };
}

/**
 * The button slot holds the retry button. While work is under way it shows a spinner and is
 * disabled, so a second tap cannot start a parallel run.
 */
export function CloudSetupProcessingScene({ navigation, includeBridgeSetup = false }: Props) {
  const { view, retry } = useProcessingScreen(navigation, includeBridgeSetup);
  return (
    <CloudSetupPromo
      imageSource={homePicture}
      showButton={view.retryShown}
      button={
        <ButtonRounded
          testID="cloud-setup.retry"
          buttonType="primary"
          title={t('cloudSetup.settingUp.retry')}
          image={glyph.interface.arrowDoubleCircular}
          spinner={view.working}
          disabled={view.working}
          onPress={retry}
        />
      }
    >
      <Heading1 style={styles.title}>{t('cloudSetup.settingUp.title')}</Heading1>
      <TextRegular style={styles.text}>{t('cloudSetup.settingUp.description')}</TextRegular>
    </CloudSetupPromo>
  );
}

/**
 * Leads on to the Bridge promotion without passing any parameters.
 */
export function CloudSetupPromoSetScene({ navigation }: Props) {
  return (
    <CloudSetupPromo
      imageSource={homePicture}
      onNext={() => navigation.navigate(CloudSetupRoutes.PromoBridge)}
    >
      <Heading1 numberOfLines={2} style={styles.title}>
        {t('cloudSetup.promoSet.title')}
      </Heading1>
      <TextRegular style={styles.text}>{t('cloudSetup.promoSet.description')}</TextRegular>
    </CloudSetupPromo>
  );
}

/**
 * Leaves through navigationService instead of the navigation prop, as the next stop is the choice
 * of a Quilo and not another page of this sequence. The props are therefore not read.
 */
export function CloudSetupPromoBridgeScene(_props: Props) {
  return (
    <CloudSetupPromo imageSource={bridgePicture} onNext={() => void navigationService.navigateSelectQuilo()}>
      <Heading1 style={styles.title}>{t('cloudSetup.promoBridge.title')}</Heading1>
      <TextRegular style={styles.text}>{t('cloudSetup.promoBridge.description')}</TextRegular>
    </CloudSetupPromo>
  );
}

/**
 * The hand-over: its button opens the Bridge power-on step.
 */
export function CloudSetupAllSetScene({ navigation }: Props) {
  return (
    <CloudSetupPromo
      imageSource={homePicture}
      buttonTitle={t('cloudSetup.allSet.button')}
      buttonArrow
      onNext={() => navigation.navigate(CloudSetupRoutes.BridgePowerOn)}
    >
      <Heading1 numberOfLines={2} style={styles.title}>
        {t('cloudSetup.allSet.title')}
      </Heading1>
      <TextRegular style={styles.text}>{t('cloudSetup.allSet.description')}</TextRegular>
    </CloudSetupPromo>
  );
}

/**
 * Offers two ways on: choosing what to set up, or logging out. A rejected logout is swallowed, so
 * a failure shows no message and the user stays free to tap again.
 */
export function CloudSetupWelcomeSetupQuilo({ navigation }: Props) {
  const theme = useTheme();
  // The greeting gets an empty first name while no user is loaded.
  const { authUser } = useAuthUser();
  // The sizes follow the window. At a width of 400 the backdrop is 640 by 640 with a radius of
  // 320, half its side, which makes it a circle; the picture is 200 by 200.
  const { width } = useWindowDimensions();
  // A layout effect hides the header before the screen is painted, which avoids a brief flash of
  // it. The optional call allows a navigation object without setOptions.
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerShown: false });
  }, [navigation]);
  return (
    <View style={[styles.welcome, { backgroundColor: theme.color.component }]}>
      <View
        style={[
          styles.backdrop,
          {
            backgroundColor: theme.color.body,
            width: width * 1.6,
            height: width * 1.6,
            borderRadius: width * 0.8,
          },
        ]}
      />
      <Image source={homePicture} resizeMode="contain" style={{ width: width / 2, height: width / 2 }} />
      <View style={[styles.logoBadge, { backgroundColor: theme.color.white }]}>
        <Image source={logo} style={styles.logo} />
      </View>
      <Heading1 style={styles.title}>
        {t('cloudSetup.welcomeMessage', { firstName: authUser?.firstname ?? '' })}
      </Heading1>
      <EomjiText style={styles.text}>{t('cloudSetup.welcomeSubtitle')}</EomjiText>
      <View style={styles.buttons}>
        <BluFiButton
          testID="cloud-setup.setup-quilo"
          noShadow
          onPress={() => navigation.navigate(CloudSetupRoutes.SelectSetup)}
        >
          {t('cloudSetup.setupQuilo')}
        </BluFiButton>
        <ButtonRound
          testID="cloud-setup.logout"
          textColor={theme.color.textLight}
          onPress={() => void authStore.logout().catch(() => undefined)}
        >
          {t('cloudSetup.logout')}
        </ButtonRound>
      </View>
    </View>
  );
}

/**
 * The backdrop is wider than the screen and starts 200 above the top, so the page clips its
 * overflow. Being absolute, it takes no room from the content that is drawn over it. The badge
 * radius of 36 is half of 72, again a circle.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 16 },
  text: { textAlign: 'center', margin: 4 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, overflow: 'hidden' },
  backdrop: { position: 'absolute', top: -200 },
  logoBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  logo: { width: 56, height: 56 },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 32 },
});
