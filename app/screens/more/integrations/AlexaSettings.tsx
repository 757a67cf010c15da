/*
 * Fills the shared integration layout with the Alexa pictures, texts and colours. Its one action,
 * the button, opens the Alexa link; the component keeps no state and does not depend on a selected
 * hub.
 */
import { TextRegular } from '../../../../shared/components/core/typography';
import { shadow, useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { IntegrationLayout } from './IntegrationLayout';
import { integrationLinks, openIntegrationLink } from './openIntegrationLink';

/**
 * The paths must be literals, because the bundler resolves require calls for images at build time.
 * The object is spread into the picture prop beside the styles.
 */
const pictures = {
  background: require('../../../../shared/img/backgrounds/alexa-bg.jpg'),
  icon: require('../../../../shared/img/integrations/alexa-icon.png'),
};

export function AlexaSettings() {
  const theme = useTheme();
  return (
    <IntegrationLayout
      testID="alexa-settings"
      picture={{
        ...pictures,
        logoStyle: [{ backgroundColor: '#00CAFF' }, shadow.light],
        iconStyle: { tintColor: theme.color.white },
      }}
      title={t('settings.alexa.title')}
      subTitle={
        <TextRegular
          textAlign="center"
          color={theme.color.mono_500}
        >{`"${t('settings.alexa.subTitle')}"`}</TextRegular>
      }
      button={t('settings.alexa.button')}
      onButtonPress={() => void openIntegrationLink(integrationLinks.alexa)}
      description={t('settings.alexa.description')}
    />
  );
}
