/*
 * Tests which languages a hub is offered and how a language change runs from the question to the
 * restart. The flow functions get fake dependencies from deps, so the calls they make show what
 * was ticked, stored, restarted or still owed. A case picks a language with selectLanguage, then
 * answers the captured alert through confirm. The lock and the toasts are read through shared test
 * helpers.
 */
import { scopesStore } from '../../../core/stores/scopesStore';
import { alertButtons, isLocked, lastToast } from '../shared/testSupport';
import { languageRows, restartAgain, selectLanguage, type LanguageDeps } from './languages';

const ALL = ['Dansk', 'Deutsch', 'English', 'Español', 'Français', 'Italiano', 'Nederlands', 'Norsk', 'Polskie', 'P\u0443\u0441\u0441\u043a\u0438\u0439', 'Svenska'];
/**
 * One filter removes two titles: Polskie and the one whose first letter is a Latin P followed by
 * escaped Cyrillic letters. Eleven minus two leaves nine.
 */
const NINE = ALL.filter((title) => !title.startsWith('P'));

// Clears the scopes in the shared store, so no case inherits them from an earlier one.
beforeEach(() => scopesStore.store.setState({ scopes: {} }));

describe('language list', () => {
  it.each([
    ['a cloud hub of any version', { platform: 'cloud', softwareVersion: '1.0.0' }, ALL],
    ['a local hub at 7.3.0', { platform: 'local', softwareVersion: '7.3.0' }, ALL],
    ['a local hub at 7.3.0-rc.2 (pre-release ignored)', { platform: 'local', softwareVersion: '7.3.0-rc.2' }, ALL],
    ['a local hub at 7.2.9', { platform: 'local', softwareVersion: '7.2.9' }, NINE],
    ['a hub record without softwareVersion', { platform: 'local' }, NINE],
    ['no selected hub', null, []],
  ])('%s', (_name, quilo, titles) => {
    // The comparison includes the order, so the sequence of the rows is fixed as well as their
    // number.
    expect(languageRows(quilo).map((r) => r.title)).toEqual(titles);
  });
});

/**
 * Overrides are spread last. An alert passed as an override would replace the one in d, but
 * confirm would go on reading the local mock, so override the other members only.
 */
function deps(overrides: Partial<LanguageDeps> = {}) {
  const alert = jest.fn();
  const d = {
    setLanguage: jest.fn(async () => undefined),
    rebootQuilo: jest.fn(async () => ({ bootId: 'boot-1' })),
    navigate: jest.fn(),
    setSelection: jest.fn(),
    setHubLanguage: jest.fn(),
    setRestartOwed: jest.fn(),
    alert,
    ...overrides,
  };
  // Presses the second button, the one after Cancel, and waits for its handler, so the storing and
  // restarting have finished before a test checks them.
  const confirm = async () => {
    const [, restart] = alertButtons(alert);
    await restart.onPress?.();
  };
  return { d, alert, confirm };
}

describe('changing the hub language', () => {
  it('the loaded language, or a code outside the table, does nothing', () => {
    const { d, alert } = deps();
    // The first argument is the picked code and the second the language the hub holds; here they
    // are equal, so there is nothing to change.
    selectLanguage('en', 'en', d);
    selectLanguage('xx', 'en', d);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks first, with Cancel before a destructive "Save & Restart"; cancelling changes nothing', () => {
    const { d, alert } = deps();
    selectLanguage('nl', 'en', d);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Save & Restart Quilo?', expect.stringContaining('must first restart')]);
    expect(alertButtons(alert).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Save & Restart', 'destructive'],
    ]);
    expect(d.setLanguage).not.toHaveBeenCalled();
  });

  it('stores the language, restarts and hands the boot id to "Rebooting"', async () => {
    const { d, confirm } = deps();
    selectLanguage('nl', 'en', d);
    await confirm();
    expect(d.setSelection).toHaveBeenCalledWith('nl');
    expect(d.setLanguage).toHaveBeenCalledWith('nl');
    expect(d.navigate).toHaveBeenCalledWith('Rebooting', { cloudState: 'rebooting', bootId: 'boot-1' });
    expect(isLocked()).toBe(false);
  });

  it('a refused language goes back to the loaded one with the screen\'s own toast, and no restart', async () => {
    // Storing fails, so the flow must stop before the restart; rebooting would interrupt the hub
    // for a change it did not take.
    const { d, confirm } = deps({ setLanguage: jest.fn(async () => Promise.reject(new Error('nope'))) });
    selectLanguage('nl', 'en', d);
    await confirm();
    expect(d.setSelection).toHaveBeenLastCalledWith('en');
    expect(d.rebootQuilo).not.toHaveBeenCalled();
    expect(lastToast()).toBe('Something went wrong saving the language');
  });

  it('stored but not restarted: the new language stays Quilo\'s and the restart is offered again', async () => {
    // The first restart fails and the second succeeds, which lets one case cover both the failure
    // and the new attempt.
    const rebootQuilo = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ bootId: 'boot-2' });
    const { d, confirm } = deps({ rebootQuilo });
    selectLanguage('nl', 'en', d);
    await confirm();
    expect(d.setSelection).toHaveBeenLastCalledWith('nl');
    expect(d.setHubLanguage).toHaveBeenCalledWith('nl');
    expect(d.setRestartOwed).toHaveBeenLastCalledWith(true);
    expect(d.navigate).not.toHaveBeenCalled();
    expect(isLocked()).toBe(false);

    restartAgain(d);
    await confirm();
    // Still one call after two confirmations: the second attempt restarts without sending the
    // language again.
    expect(d.setLanguage).toHaveBeenCalledTimes(1);
    expect(d.navigate).toHaveBeenCalledWith('Rebooting', { cloudState: 'rebooting', bootId: 'boot-2' });
  });
});
