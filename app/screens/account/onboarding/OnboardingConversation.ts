import type { User } from '../../../../quilo-api/lib';
import { AnalyticsEvent } from '../../../core/reporting/analytics';
import { Log, LogP } from '../../../core/log';
import { Util } from '../../../services/Util';
import type { ChatAnswer, ChatHandle, ChatItem } from '../chat/types';
import {
  getInputForState,
  getItemForState,
  OnboardingStates,
  type OnboardingState,
} from './OnboardingStates';

const S = OnboardingStates;

// The steps the chat's back arrow steps back from.
const STEPS_WITH_A_STEP_BACK: ReadonlySet<OnboardingState> = new Set([
  S.LASTNAME,
  S.EMAIL,
  S.PASSWORD,
  S.PASSWORD_REPEAT,
]);

/** The account being filled in, in the order of the questions. */
export interface SignupAccount {
  firstname?: string;
  lastname?: string;
  email?: string;
  password?: string;
  newsletter?: boolean;
  language?: string;
}

/** A pending hub-sharing invite, as the deep link brought it. */
export interface SignupInvite {
  quiloId?: string;
  inviteToken?: string;
  [key: string]: unknown;
}

export interface OnboardingDeps {
  /** The chat on screen, or none once the screen has closed. */
  chat(): ChatHandle | null;
  redraw(): void;
  showError(text: string): void;
  track(event: string): void;
  /** The exit confirmation. */
  confirmExit(): void;
  /** Leaves the conversation for the welcome of an account without a hub. */
  goToQuiloSetup(): void;
  createUser(account: SignupAccount): Promise<unknown>;
  login(credentials: { email: string; password: string }): Promise<User>;
  removeDeepLink(): void;
  getLanguage(): string;
  acceptInvite(args: { quiloId: string; inviteToken: string | undefined; varekId: string }): Promise<unknown>;
  refreshUser(): Promise<User>;
  setSelectedQuiloId(id: string): void;
  navigateSelectQuilo(): Promise<void>;
  t(key: string, options?: Record<string, unknown>): string;
}

/** A name needs a letter or a digit of any script (the app speaks Russian, among others). */
const NAME_RULE = /[\p{L}\p{N}_]/u;
const PASSWORD_ECHO = '\u2022'.repeat(10);

export function isValidName(text: string): boolean {
  return text !== '' && NAME_RULE.test(text);
}

function choiceId(answer: ChatAnswer): string | number | undefined {
  return typeof answer === 'string' ? undefined : answer.id;
}

function errorText(err: unknown): string | undefined {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The sign-up conversation: one question at a time, an accepted answer echoed on the right, then
 * account creation and sign-in. Every answer, taken or refused, ends with the input sliding away;
 * the step then begins again from `inputHidden`, so a refused answer simply asks once more.
 */
export class OnboardingConversation {
  state: OnboardingState = S.FIRSTNAME;
  account: SignupAccount = {};
  invite: SignupInvite | undefined;
  error: string | undefined;
  showBackButton = false;
  // True while the step's input waits for an answer; a back press at any other moment (an answer
  // sliding away, the account being created) would begin a step twice, so it is ignored.
  private awaitingAnswer = false;
  private creating = false;

  constructor(private readonly deps: OnboardingDeps) {}

  /** The deep link pending when the screen opened; only one naming a hub leads to the invite. */
  holdInvite(deepLink: SignupInvite | undefined): void {
    if (this.invite === undefined) this.invite = deepLink ?? {};
  }

  beginStep(): void {
    this.deps.redraw();
    const chat = this.deps.chat();
    if (!chat) return;
    const { state, account } = this;
    switch (state) {
      case S.ACCOUNT_CREATE:
        this.awaitingAnswer = false;
        chat.addItem(getItemForState(state));
        return;
      case S.ACCOUNT_ERROR:
        chat.replaceItem(getItemForState(state, { error: this.error }));
        break;
      case S.QUILO_SETUP:
        this.deps.goToQuiloSetup();
        return;
      default:
        chat.addItem(getItemForState(state, { firstName: account.firstname, lastName: account.lastname }));
    }
    chat.addInput(getInputForState(state));
    this.awaitingAnswer = true;
  }

  /** The input has slid away: clear the page, then begin the current step. */
  inputHidden(): void {
    const chat = this.deps.chat();
    if (!chat) return;
    chat.clearItems(() => this.beginStep());
  }

  /** The first bubble of a page is in view. */
  viewShown(): void {
    if (this.state === S.ACCOUNT_CREATE) void this.createAccount();
  }

  /** The close button asks on every step whether to leave. */
  closePressed(): void {
    this.deps.confirmExit();
  }

  backPressed(): void {
    this.select({ id: 'back' });
  }

  /** The phone's back key: one question back, as the back arrow; elsewhere the exit question. */
  backKeyPressed(): void {
    if (STEPS_WITH_A_STEP_BACK.has(this.state)) this.backPressed();
    else this.closePressed();
  }

  select(answer: ChatAnswer): void {
    const back = choiceId(answer) === 'back';
    if (back && !this.awaitingAnswer) return;
    if (!back) this.awaitingAnswer = false;
    const text = typeof answer === 'string' ? answer : '';
    const title = typeof answer === 'string' ? '' : (answer.title ?? '');

    switch (this.state) {
      case S.FIRSTNAME:
        if (back) return this.deps.confirmExit();
        if (!this.acceptName(text, 'firstname')) return;
        this.showBackButton = true;
        return this.moveTo(S.LASTNAME, text);
      case S.LASTNAME:
        if (back) return this.back(S.FIRSTNAME);
        if (!this.acceptName(text, 'lastname')) return;
        return this.moveTo(S.EMAIL, text);
      case S.EMAIL:
        if (back) return this.back(S.LASTNAME);
        if (!Util.isEmail(text)) return this.refuse('onboarding.errors.noValidEmail');
        this.account.email = text;
        return this.moveTo(S.PASSWORD, text);
      case S.PASSWORD:
        if (back) return this.back(S.EMAIL);
        if (text.length < 6) return this.refuse('onboarding.errors.passwordLength');
        this.account.password = text;
        return this.moveTo(S.PASSWORD_REPEAT, PASSWORD_ECHO);
      case S.PASSWORD_REPEAT:
        if (back) return this.back(S.PASSWORD);
        if (text !== this.account.password) {
          this.state = S.PASSWORD;
          return this.refuse('onboarding.errors.passwordDoesNotMatch');
        }
        this.showBackButton = false;
        return this.moveTo(S.NEWSLETTER, PASSWORD_ECHO);
      case S.NEWSLETTER: {
        const id = choiceId(answer);
        if (id !== 'yes' && id !== 'no') return;
        this.deps.track(
          id === 'yes' ? AnalyticsEvent.SIGNUP_NEWSLETTER_YES : AnalyticsEvent.SIGNUP_NEWSLETTER_NO,
        );
        this.account.newsletter = id === 'yes';
        return this.moveTo(S.TERMS, title);
      }
      case S.TERMS:
        if (choiceId(answer) !== 'yes') return;
        return this.moveTo(S.ACCOUNT_CREATE, title);
      case S.ACCOUNT_ERROR:
        if (choiceId(answer) !== 'yes') return;
        this.account = {};
        this.error = undefined;
        return this.moveTo(S.FIRSTNAME, title);
      default:
        return;
    }
  }

  private acceptName(text: string, field: 'firstname' | 'lastname'): boolean {
    if (!isValidName(text)) {
      this.refuse('onboarding.errors.noValidInput');
      return false;
    }
    this.account[field] = text;
    return true;
  }

  private refuse(key: string): void {
    this.deps.showError(this.deps.t(key));
  }

  private back(to: OnboardingState): void {
    this.awaitingAnswer = false;
    this.state = to;
    this.deps.chat()?.hideInput();
  }

  private moveTo(next: OnboardingState, echo: string): void {
    const item: ChatItem = { type: 'itemBorder', position: 'right', error: false, text: echo };
    this.deps.chat()?.addItem(item);
    this.state = next;
  }

  async createAccount(): Promise<void> {
    const { deps } = this;
    if (this.creating) return;
    this.creating = true;
    let user: User;
    try {
      this.account.language = deps.getLanguage();
      await deps.createUser({ ...this.account });
      deps.removeDeepLink();
      user = await deps.login({ email: this.account.email ?? '', password: this.account.password ?? '' });
    } catch (err) {
      LogP('Onboarding', 'createAccount error', errorText(err));
      const message = errorText(err);
      this.error = message
        ? deps.t('onboarding.errors.description', { error: message })
        : deps.t('onboarding.errors.default');
      this.state = S.ACCOUNT_ERROR;
      this.creating = false;
      this.beginStep();
      return;
    }
    deps.track(AnalyticsEvent.SIGNUP_FINISH);
    const { quiloId, inviteToken } = this.invite ?? {};
    if (typeof quiloId === 'string' && quiloId !== '') {
      void this.acceptInvite(user, quiloId, inviteToken);
      return;
    }
    this.state = S.QUILO_SETUP;
    this.beginStep();
  }

  private async acceptInvite(user: User, quiloId: string, inviteToken: string | undefined): Promise<void> {
    const { deps } = this;
    try {
      await deps.acceptInvite({ quiloId, inviteToken, varekId: user.id });
      deps.track(AnalyticsEvent.INVITE_ACCEPTED_ONBOARDING);
      const refreshed = await deps.refreshUser();
      if (refreshed.quilos?.some((quilo) => quilo.id === quiloId)) deps.setSelectedQuiloId(quiloId);
    } catch (err) {
      Log('Onboarding', 'invite error', err);
      deps.showError(errorText(err) ?? deps.t('errors.genericErrorMessage'));
    }
    // Also when the refreshed account does not list the hub: the choice by the account's hubs
    // beats leaving the person on the waiting message.
    await deps
      .navigateSelectQuilo()
      .catch((err: unknown) => Log('Onboarding', 'navigateSelectQuilo error', err));
  }
}
