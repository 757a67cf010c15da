/*
 * Fills IntegrationLayout with the Siri Shortcuts texts and pictures, and sends the button press
 * to openIntegrationLink. It passes no table sections and no disabled flag.
 */
import { TextRegular } from '../../../../shared/components/core/typography';
import { shadow, useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { IntegrationLayout } from './IntegrationLayout';
import { integrationLinks, openIntegrationLink } from './openIntegrationLink';

/**
 * Kept outside the component, as these bundled images are the same for each render; the badge
 * style is added at the call.
 */
const pictures = {
  background: require('../../../../shared/img/backgrounds/siri-shortcuts-bg.jpg'),
  icon: require('../../../../shared/img/integrations/siri-shortcuts-icon.png'),
};

/**
 * The press can drop the promise with void, because openIntegrationLink turns a failed opening
 * into an error toast.
 */
export function SiriShortcutsSettings() {
  const theme = useTheme();
  return (
    <IntegrationLayout
      testID="siri-shortcuts-settings"
      picture={{ ...pictures, logoStyle: [{ backgroundColor: '#1D1F5A' }, shadow.light] }}
      title={t('settings.sirishortcuts.title')}
      subTitle={
        <TextRegular textAlign="center" color={theme.color.mono_500}>
          {t('settings.sirishortcuts.subTitle')}
        </TextRegular>
      }
      button={t('settings.sirishortcuts.button')}
      onButtonPress={() => void openIntegrationLink(integrationLinks.siriShortcuts)}
      description={t('settings.sirishortcuts.description')}
    />
  );
}
