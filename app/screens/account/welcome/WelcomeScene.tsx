/*
 * Shows the logo, title and picture of the signed-out start page above two buttons, which lead to
 * onboarding and to login. It keeps no state: the texts come from the language module, the colours
 * and the side padding from the theme, and a press goes straight to the navigation object passed
 * in.
 */
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { ButtonRound } from '../../../../shared/components/core/buttons/ButtonRound';
import { ButtonRoundLinear } from '../../../../shared/components/core/buttons/ButtonRoundLinear';
import { SafeAreaViewInstant } from '../../../../shared/components/core/layout';
import { useTheme } from '../../../../shared/components/core/theme';
import { ImageScalable } from '../../../../shared/components/core/tiles/ImageScalable';
import { Heading1 } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { QuiloLogoRound } from '../QuiloLogoRound';
import { AccountRoutes, type AccountNavigation } from '../routes';

const welcomePicture = require('../../../../shared/img/login/welcome.png');

/** The first screen of a signed-out app: create an account or sign in. */
export function WelcomeScene({ navigation }: { navigation: AccountNavigation }) {
  const theme = useTheme();
  // The scroll view lets a small screen or large text reach the buttons. The side padding is set
  // inline because it comes from the theme, which the static styles below cannot read.
  return (
    <SafeAreaViewInstant style={styles.fill} testID="welcome">
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: theme.space.edge }]}>
        <View style={styles.header}>
          <QuiloLogoRound size={64} />
          <Heading1 style={styles.centred}>{t('welcome.title')}</Heading1>
        </View>
        <View style={styles.picture}>
          <ImageScalable source={welcomePicture} originalWidth={390} originalHeight={285} />
        </View>
        <View style={styles.buttons}>
          <ButtonRoundLinear
            testID="welcome.register"
            colors={theme.gradient.color.blue}
            shadow
            onPress={() => navigation.navigate(AccountRoutes.Onboarding, {})}
          >
            {t('welcome.register')}
          </ButtonRoundLinear>
          <ButtonRound
            testID="welcome.login"
            backgroundColor={theme.color.white}
            textColor={theme.color.textHighlight}
            onPress={() => navigation.navigate(AccountRoutes.Login, {})}
          >
            {t('welcome.signIn')}
          </ButtonRound>
        </View>
      </ScrollView>
    </SafeAreaViewInstant>
  );
}

/**
 * flexGrow makes the content at least as tall as the screen, so the picture and the buttons can
 * share what the header leaves, two parts to one: of 600 free points the picture area gets 400 and
 * the buttons 200, where they sit at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  header: { alignItems: 'center', gap: 8, marginTop: 24 },
  centred: { textAlign: 'center' },
  picture: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  buttons: { flex: 1, justifyContent: 'flex-end', gap: 12, paddingBottom: 16 },
});
