/*
 * Builds the agreement sentence from seven translated pieces, three of them links. A press on a
 * link puts the current language into that document's address and hands it to the opener passed in
 * by the caller.
 */
import { StyleSheet } from 'react-native';

import { TextCustom } from '../../../../shared/components/core/typography';
import { constants } from '../../../core/constants';
import { i18nService, t } from '../../../core/language';
import { ChatStyles } from '../chat/ChatStyles';

export interface OnboardingTermsProps {
  openUrl(url: string): unknown;
}

/**
 * An address added here must already contain a query, because the language is appended with '&'.
 */
type LegalUrlKey = 'licenseUrl' | 'termsUrl' | 'privacyUrl';

// Each address already carries a query naming its document; the language is read at the press.
const withLanguage = (key: LegalUrlKey) => `${constants[key]}&language=${i18nService.getLanguage()}`;

/** The agreement sentence with its three links, flowing as one paragraph. */
export function OnboardingTerms({ openUrl }: OnboardingTermsProps) {
  const link = (key: LegalUrlKey, text: string, testID: string) => (
    <TextCustom
      style={[styles.piece, ChatStyles.viewTextBlue]}
      onPress={() => {
        void openUrl(withLanguage(key));
      }}
      accessibilityRole="link"
      testID={testID}
    >
      {text}
    </TextCustom>
  );
  // The code puts a space before each link and after the second one. Nothing separates the first
  // link from part3 or the last from part7, so a space wanted there has to come from the
  // translations.
  return (
    <>
      <TextCustom style={styles.piece}>{`${t('onboarding.terms.part1')} `}</TextCustom>
      {link('licenseUrl', t('onboarding.terms.part2'), 'onboarding.terms.license')}
      <TextCustom style={styles.piece}>{`${t('onboarding.terms.part3')} `}</TextCustom>
      {link('termsUrl', t('onboarding.terms.part4'), 'onboarding.terms.terms')}
      <TextCustom style={styles.piece}>{` ${t('onboarding.terms.part5')} `}</TextCustom>
      {link('privacyUrl', t('onboarding.terms.part6'), 'onboarding.terms.privacy')}
      <TextCustom style={styles.piece}>{t('onboarding.terms.part7')}</TextCustom>
    </>
  );
}

const styles = StyleSheet.create({ piece: { fontSize: 20, lineHeight: 28 } });
