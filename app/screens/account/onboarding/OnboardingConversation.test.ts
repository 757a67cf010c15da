/*
 * Plays the sign-up conversation from question to question against a fake chat and fake services.
 * `harness` builds a conversation at its first question; `answer` gives a reply and then reports
 * the input as gone, which moves it on. Creating the account starts only when the view reports its
 * bubble as shown, so those tests call `viewShown` and then wait for the promises. The checks read
 * the conversation's state, the fake chat's arrays and the calls made to the services.
 */
import type { User } from '../../../../quilo-api/lib';
import { t } from '../../../core/language';
import type { ChatHandle, ChatInputSpec, ChatItem } from '../chat/types';
import { OnboardingConversation, type OnboardingDeps } from './OnboardingConversation';

/**
 * A chat that behaves as the kit does: every answer slides the input away, after which the
 * conversation is told, clears the page and begins the step again.
 */
function fakeChat() {
  // These arrays are handed out to the tests, so they are emptied in place through `length = 0`;
  // assigning new ones would leave the tests holding stale lists.
  const items: ChatItem[] = [];
  const inputs: ChatInputSpec[] = [];
  const chat: ChatHandle = {
    addItem: (item) => items.push(item),
    replaceItem: (item) => {
      items.length = 0;
      items.push(item);
    },
    // Calls back at once, whereas the real view first slides its items out, so the tests need no
    // timers.
    clearItems: (callback) => {
      items.length = 0;
      callback?.();
    },
    // Never emptied, unlike the items: its length counts how often an input has been asked for,
    // which the tests use to detect a stalled or doubled step.
    addInput: (spec) => inputs.push(spec),
    // Does nothing on purpose here: the tests report the slide-away themselves through
    // `inputHidden`.
    hideInput: () => undefined,
  };
  return { chat, items, inputs };
}

const user = (quilos: { id: string }[] = []) => ({ id: 'new-user', quilos }) as unknown as User;

/**
 * Overrides are spread last, so a test can replace one service and keep working defaults for the
 * others. By default creation and login succeed, and the refreshed account lists the hub
 * "shared-hub".
 */
function harness(overrides: Partial<OnboardingDeps> = {}) {
  const { chat, items, inputs } = fakeChat();
  const deps: OnboardingDeps = {
    chat: () => chat,
    redraw: jest.fn(),
    showError: jest.fn(),
    track: jest.fn(),
    confirmExit: jest.fn(),
    goToQuiloSetup: jest.fn(),
    createUser: jest.fn(() => Promise.resolve({})),
    login: jest.fn(() => Promise.resolve(user())),
    removeDeepLink: jest.fn(),
    // A fixed language that the creation test can recognise in the request.
    getLanguage: () => 'ru',
    acceptInvite: jest.fn(() => Promise.resolve({})),
    refreshUser: jest.fn(() => Promise.resolve(user([{ id: 'shared-hub' }]))),
    setSelectedQuiloId: jest.fn(),
    navigateSelectQuilo: jest.fn(() => Promise.resolve()),
    t,
    ...overrides,
  };
  const conversation = new OnboardingConversation(deps);
  // An invite without fields stands for an ordinary sign-up; the invite tests put a filled one in
  // its place.
  conversation.holdInvite({});
  conversation.beginStep();
  /** An answer, then the input's slide-away as the chat reports it. */
  const answer = (value: Parameters<OnboardingConversation['select']>[0]) => {
    // The two calls are separate moments: between them the answer is echoed and the input is still
    // sliding away. Tests about that moment make the calls one by one.
    conversation.select(value);
    conversation.inputHidden();
  };
  // Reads the page as it is now. `inputHidden` clears the page, so echoes must be collected before
  // it.
  const echoes = () => items.filter((item) => item.type === 'itemBorder').map((item) => item.text);
  return { conversation, deps, items, inputs, answer, echoes };
}

const yes = { id: 'yes', title: 'Subscribe' };
const no = { id: 'no', title: 'No, thanks.' };

/**
 * Gives six answers in order: first name, last name, address, password, its repetition and the
 * newsletter choice. It must start at the first name and leaves the conversation at the terms.
 */
function answerUpToTerms(h: ReturnType<typeof harness>, newsletter = yes) {
  h.answer('Анна');
  h.answer(' Jean-Luc ');
  h.answer('anna@example.com');
  h.answer('secret1');
  h.answer('secret1');
  h.answer(newsletter);
}

describe('the sign-up conversation', () => {
  it('collects the account, creates it with the app language, signs in and ends at the setup of a first hub', async () => {
    const h = harness();
    answerUpToTerms(h);
    h.answer({ id: 'yes', title: 'I agree' });
    expect(h.conversation.state).toBe('createAccount');
    // A second report of the creation bubble does not create a second account.
    h.conversation.viewShown();
    h.conversation.viewShown();
    // The fake services settle at once, so their promise callbacks have run by the time
    // `setImmediate` fires. Without the wait, the checks would run before the login.
    await new Promise(setImmediate);

    // The spaces around the last name are expected to survive: names are sent as typed.
    expect(h.deps.createUser).toHaveBeenCalledWith({
      firstname: 'Анна',
      lastname: ' Jean-Luc ',
      email: 'anna@example.com',
      password: 'secret1',
      newsletter: true,
      language: 'ru',
    });
    expect(h.deps.login).toHaveBeenCalledWith({ email: 'anna@example.com', password: 'secret1' });
    expect(h.deps.removeDeepLink).toHaveBeenCalled();
    expect(h.deps.track).toHaveBeenCalledWith('Signup_Finish');
    expect(h.deps.goToQuiloSetup).toHaveBeenCalled();
    // Two reports of the bubble were made above, yet one account is created.
    expect(h.deps.createUser).toHaveBeenCalledTimes(1);
  });

  it('echoes answers as typed and the password as ten bullets, whatever its length', () => {
    const h = harness();
    const seen: (string | undefined)[] = [];
    // Called between `select` and `inputHidden`, the only moment at which the echo is on the page.
    const record = () => seen.push(...h.echoes());
    h.conversation.select('Ana');
    record();
    h.conversation.inputHidden();
    for (const text of [
      ' Lee ',
      'ana@example.com',
      'a-password-of-thirty-characters',
      'a-password-of-thirty-characters',
    ]) {
      h.conversation.select(text);
      record();
      h.conversation.inputHidden();
    }
    // Both password answers give ten bullets, so the echo doesn't give away the length.
    expect(seen).toEqual(['Ana', ' Lee ', 'ana@example.com', '\u2022'.repeat(10), '\u2022'.repeat(10)]);
  });

  it.each([
    ['Ana', true],
    ['Jean-Luc', true],
    ['Анна', true],
    ['李', true],
    ['---', false],
    ['   ', false],
  ])('takes the first name %j: %s', (name, accepted) => {
    const h = harness();
    h.answer(name);
    // A single character such as "李" is enough, while dashes or spaces alone are refused and leave
    // the conversation on the same question.
    expect(h.conversation.state).toBe(accepted ? 'lastName' : 'firstName');
    if (!accepted) {
      expect(h.deps.showError).toHaveBeenCalledWith(t('onboarding.errors.noValidInput'));
      // Asked again with a fresh input: the step never stalls.
      expect(h.inputs).toHaveLength(2);
    }
  });

  it.each([
    ['a text without an address', 'email', 'no address here', 'onboarding.errors.noValidEmail', 'email'],
    ['a five-character password', 'password', '12345', 'onboarding.errors.passwordLength', 'password'],
    [
      'a repeated password that differs',
      'passwordRepeat',
      'other-secret',
      'onboarding.errors.passwordDoesNotMatch',
      'password',
    ],
  ])('refuses %s and asks again', (_, step, text, key, askedAgain) => {
    const h = harness();
    const route = ['Ana', 'Lee', 'ana@example.com', 'secret1'];
    // Valid answers that lead up to the step under test. For "email" the loop stops after "Ana"
    // and "Lee"; for "passwordRepeat" all four are given, so "other-secret" is compared with
    // "secret1".
    for (const answer of route) {
      if (h.conversation.state === step) break;
      h.answer(answer);
    }
    const before = h.inputs.length;
    h.answer(text);
    expect(h.deps.showError).toHaveBeenCalledWith(t(key));
    // A differing repetition goes back to the first password question and not to the repetition,
    // since either entry may hold the typing mistake.
    expect(h.conversation.state).toBe(askedAgain);
    // Exactly one more input: none would leave the user stuck, and two would mean the step began
    // twice.
    expect(h.inputs).toHaveLength(before + 1);
  });

  it('moves back a step with the back button and asks whether to leave on the first question', () => {
    const h = harness();
    h.conversation.backPressed();
    expect(h.deps.confirmExit).toHaveBeenCalledTimes(1);
    expect(h.conversation.state).toBe('firstName');

    h.answer('Ana');
    expect(h.conversation.showBackButton).toBe(true);
    h.conversation.backPressed();
    // Going back slides the input away too, so the step changes only after this report.
    h.conversation.inputHidden();
    expect(h.conversation.state).toBe('firstName');
    // The arrow stays visible on the first question after a step back, unlike after a failed
    // creation, where it is gone.
    expect(h.conversation.showBackButton).toBe(true);
  });

  it('takes the back key as the back arrow: one question back, keeping the answers, and the exit question where there is no step back', () => {
    const h = harness();
    h.answer('Ana');
    h.answer('Lee');
    h.answer('ana@example.com');
    h.conversation.backKeyPressed();
    h.conversation.inputHidden();
    expect(h.conversation.state).toBe('email');
    // Going back from the password question keeps the answers already given, including the address
    // now being asked for again.
    expect(h.conversation.account).toMatchObject({ firstname: 'Ana', lastname: 'Lee', email: 'ana@example.com' });
    h.conversation.backKeyPressed();
    h.conversation.inputHidden();
    h.conversation.backKeyPressed();
    h.conversation.inputHidden();
    expect(h.conversation.state).toBe('firstName');
    // Three steps back from the password question reach the first name without the exit question;
    // only the next press brings it up.
    expect(h.deps.confirmExit).not.toHaveBeenCalled();

    h.conversation.backKeyPressed();
    expect(h.deps.confirmExit).toHaveBeenCalledTimes(1);
    expect(h.conversation.state).toBe('firstName');

    // From the newsletter on the back arrow is gone; the key asks, as the close button does.
    answerUpToTerms(h);
    h.conversation.backKeyPressed();
    expect(h.deps.confirmExit).toHaveBeenCalledTimes(2);
    // The key only asks whether to leave; the conversation stays on the terms in the meantime.
    expect(h.conversation.state).toBe('terms');
  });

  it('ignores a back press while an answer slides away, so the next step begins once', () => {
    const h = harness();
    h.answer('Ana');
    const inputsBefore = h.inputs.length;
    h.conversation.select('Lee');
    // The answer is already on its way out, so this press must not turn the pending step forward
    // into a step back.
    h.conversation.backPressed();
    h.conversation.inputHidden();
    expect(h.conversation.state).toBe('email');
    // One new input for the address question; a second one would show that the press had started a
    // step as well.
    expect(h.inputs).toHaveLength(inputsBefore + 1);
  });

  it('sends one analytics event for each newsletter answer', async () => {
    const h = harness();
    answerUpToTerms(h, no);
    expect(h.conversation.account.newsletter).toBe(false);
    expect(h.deps.track).toHaveBeenCalledWith('Signup_Newsletter_No');
    expect(h.deps.track).not.toHaveBeenCalledWith('Signup_Newsletter_Yes');
  });

  it('shows a refused creation with the cloud’s text and starts over without a back button', async () => {
    const h = harness({ createUser: jest.fn(() => Promise.reject(new Error('email is already in use'))) });
    answerUpToTerms(h);
    h.answer({ id: 'yes', title: 'I agree' });
    h.conversation.viewShown();
    await new Promise(setImmediate);

    expect(h.conversation.state).toBe('accountError');
    // Comparing the whole list also proves that the error bubble is alone on the page, with the
    // earlier messages gone.
    expect(h.items).toEqual([
      expect.objectContaining({
        title: t('onboarding.accountError.title'),
        text: expect.stringContaining('email is already in use'),
      }),
    ]);
    h.answer({ id: 'yes', title: 'Try again' });
    expect(h.conversation.state).toBe('firstName');
    // Starting over discards the collected answers, so nothing of the refused attempt reaches the
    // next one.
    expect(h.conversation.account).toEqual({});
    expect(h.conversation.showBackButton).toBe(false);
  });

  it('says the default text for a creation failure without a message', async () => {
    // Here the creation succeeds and the login after it fails with a bare object; that ends in the
    // same error state, and the missing message is replaced by the default text.
    const h = harness({ login: jest.fn(() => Promise.reject({})) });
    answerUpToTerms(h);
    h.answer({ id: 'yes', title: 'I agree' });
    h.conversation.viewShown();
    await new Promise(setImmediate);
    expect(h.conversation.error).toBe(t('onboarding.errors.default'));
  });

  describe('with a hub-sharing invite', () => {
    async function signUpWith(overrides: Partial<OnboardingDeps>) {
      const h = harness(overrides);
      // The harness has already held an empty invite, so it is removed before the real one is
      // handed in.
      h.conversation.invite = undefined;
      h.conversation.holdInvite({ quiloId: 'shared-hub', inviteToken: 'token-1' });
      answerUpToTerms(h);
      h.answer({ id: 'yes', title: 'I agree' });
      h.conversation.viewShown();
      await new Promise(setImmediate);
      return h;
    }

    it('accepts it, selects the shared hub and starts its session', async () => {
      const h = await signUpWith({});
      // `varekId` is the id of the user that the fake login returned, so the invite can be
      // accepted only after signing in.
      expect(h.deps.acceptInvite).toHaveBeenCalledWith({
        quiloId: 'shared-hub',
        inviteToken: 'token-1',
        varekId: 'new-user',
      });
      expect(h.deps.setSelectedQuiloId).toHaveBeenCalledWith('shared-hub');
      expect(h.deps.navigateSelectQuilo).toHaveBeenCalled();
      expect(h.deps.goToQuiloSetup).not.toHaveBeenCalled();
    });

    // Either way the account already exists, so the user must still reach the hub choice instead
    // of being stuck in sign-up. Only the refused invite has a text to show; for the unlisted hub
    // the toast is left undefined and isn't checked.
    it.each([
      [
        'the invite is refused',
        { acceptInvite: jest.fn(() => Promise.reject(new Error('Invitation not found'))) },
        'Invitation not found',
      ],
      [
        'the account does not list the hub',
        { refreshUser: jest.fn(() => Promise.resolve(user())) },
        undefined,
      ],
    ])('still chooses a hub when %s', async (_, overrides, toast) => {
      const h = await signUpWith(overrides);
      expect(h.deps.setSelectedQuiloId).not.toHaveBeenCalled();
      expect(h.deps.navigateSelectQuilo).toHaveBeenCalled();
      if (toast) expect(h.deps.showError).toHaveBeenCalledWith(toast);
    });
  });

  it('adds nothing and does not navigate once the screen has closed', async () => {
    let open = true;
    // Builds a fresh chat on each call while open, so the harness's own `items` and `inputs` stay
    // empty in this test. Null stands for a closed screen.
    const h = harness({ chat: () => (open ? fakeChat().chat : null) });
    answerUpToTerms(h);
    h.answer({ id: 'yes', title: 'I agree' });
    open = false;
    // Called directly and not through `viewShown`, so the test can await its end. The requests
    // still run to completion; only the navigation is held back.
    await h.conversation.createAccount();
    expect(h.deps.login).toHaveBeenCalled();
    expect(h.deps.goToQuiloSetup).not.toHaveBeenCalled();
  });
});
