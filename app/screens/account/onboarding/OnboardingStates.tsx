/*
 * Maps a sign-up step to what the chat shows for it: the bubble that asks and the input that takes
 * the answer. The conversation fetches the bubble first and the input after it; account creation
 * gets a bubble alone, and the setup step leaves the chat without either. Texts are looked up on
 * each call, with most keys built from the step's id, so renaming an id also means renaming its
 * catalogue keys.
 */
import { t } from '../../../core/language';
import { LinkOpenerService } from '../../../services/LinkOpenerService';
import type { ChatInputSpec, ChatItem } from '../chat/types';
import { OnboardingTerms } from './OnboardingTerms';

const newsletterPicture = require('../../../../shared/img/login/newsletter.png');

// The ids are part of the catalogue's keys: "onboarding.<id>.<field>".
export const OnboardingStates = {
  FIRSTNAME: 'firstName',
  LASTNAME: 'lastName',
  EMAIL: 'email',
  PASSWORD: 'password',
  PASSWORD_REPEAT: 'passwordRepeat',
  NEWSLETTER: 'newsletter',
  TERMS: 'terms',
  ACCOUNT_CREATE: 'createAccount',
  ACCOUNT_ERROR: 'accountError',
  QUILO_SETUP: 'quiloSetup',
} as const;

export type OnboardingState = (typeof OnboardingStates)[keyof typeof OnboardingStates];

export interface OnboardingVars {
  firstName?: string;
  lastName?: string;
  error?: string;
}

const S = OnboardingStates;

/**
 * The options fill the title alone; the message is looked up without them. For 'lastName' this
 * reads onboarding.lastName.title with firstName filled in, then onboarding.lastName.message as it
 * stands.
 */
function main(state: string, options?: Record<string, string | undefined>): ChatItem {
  return {
    type: 'itemMain',
    title: t(`onboarding.${state}.title`, options),
    text: t(`onboarding.${state}.message`),
  };
}

/** The bubble that asks a step's question; the chat gives it its id. */
export function getItemForState(state: string, vars: OnboardingVars = {}): ChatItem {
  switch (state) {
    case S.FIRSTNAME:
    case S.PASSWORD:
    case S.PASSWORD_REPEAT:
      return main(state);
    case S.LASTNAME:
      return main(state, { firstName: vars.firstName });
    case S.EMAIL:
      return main(state, { firstName: vars.firstName, lastName: vars.lastName });
    case S.NEWSLETTER:
      return { ...main(state), extra: t('onboarding.newsletter.extra'), image: newsletterPicture };
    case S.TERMS:
      return {
        type: 'itemCustom',
        title: t('onboarding.terms.title'),
        children: <OnboardingTerms openUrl={(url) => LinkOpenerService.openURL(url)} />,
      };
    case S.ACCOUNT_CREATE:
      // The type must come after the spread, or main's 'itemMain' would win and the bubble would
      // not be a loading one.
      return { ...main(state), type: 'itemLoading' };
    case S.ACCOUNT_ERROR:
      // The error is a finished text, shown as it is.
      return { type: 'itemMain', title: t('onboarding.accountError.title'), text: vars.error };
    default:
      return {};
  }
}

/**
 * The fields are spread last so that a step can override a default: the password steps turn the
 * type into 'textSecure' but keep the delay of 0 and their own placeholder.
 */
function textInput(state: string, fields: Partial<ChatInputSpec> = {}): ChatInputSpec {
  return {
    type: 'textInput',
    delay: 0,
    placeHolder: t(`onboarding.${state}.placeholder`),
    sendButtonTitle: t('chat.send'),
    ...fields,
  };
}

/**
 * Each id comes back as the answer's id, which the conversation compares with 'yes' and 'no'. The
 * id 'back' is taken: select reads it as a press on the back arrow.
 */
function buttons(items: [id: string, key: string][]): ChatInputSpec {
  return {
    type: 'buttons',
    delay: 400,
    items: items.map(([id, key]) => ({ id, title: t(key), active: true })),
  };
}

/** The input that takes a step's answer. */
export function getInputForState(state: string): ChatInputSpec {
  switch (state) {
    case S.FIRSTNAME:
    case S.LASTNAME:
      return textInput(state);
    case S.EMAIL:
      return textInput(state, { textContentType: 'username', keyboardType: 'email-address' });
    case S.PASSWORD:
    case S.PASSWORD_REPEAT:
      return textInput(state, { type: 'textSecure', textContentType: 'password' });
    case S.NEWSLETTER:
      return buttons([
        ['yes', 'onboarding.newsletter.login'],
        ['no', 'onboarding.newsletter.createAccount'],
      ]);
    case S.TERMS:
      return buttons([['yes', 'onboarding.terms.login']]);
    case S.ACCOUNT_ERROR:
      return buttons([['yes', 'onboarding.accountError.buttonText']]);
    default:
      return { delay: 400 };
  }
}
