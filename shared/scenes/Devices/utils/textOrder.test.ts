import { deviceInfo } from '../../../../app/core/platform/deviceInfo';
import { keepsPlainOrder, textOrder } from './textOrder';

// Plain names of every kind (cases, digits, spaces, prefixes, and the letter pairs and letters
// some languages sort apart), and a few with punctuation, which is not plain.
function plainNames(): string[] {
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 ';
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const names = ['', 'a', 'A', 'aa', 'Aa', 'AA', 'ab', 'z', 'ch', 'h', 'i', 'y', 'j', 'v', 'w', 'cs', 'dz', 'lj', 'nj'];
  names.push('ng', 'll', 'a a', 'a1', '1a', 'A1', 'Lamp 10', 'Lamp 9', 'lamp 9', 'Zorro', 'Aase');
  names.push('a-b', 'a_b', 'a.b', 'a/b', 'a(b)');
  for (let i = 0; i < 400; i++) {
    let name = '';
    const length = 1 + Math.floor(next() * 8);
    // Half the letters from a few, so that long common prefixes come up.
    for (let j = 0; j < length; j++) name += alphabet[Math.floor(next() * (next() < 0.5 ? 6 : alphabet.length))];
    names.push(name);
  }
  return names;
}

describe('text order', () => {
  const names = plainNames();

  // Each language taken without the collator, and some that need it.
  it.each([
    ...['ar', 'bg', 'ca', 'de', 'el', 'en', 'en-GB', 'es', 'fi', 'fr', 'he', 'id', 'it', 'ja', 'ko', 'ms'],
    ...['nl', 'pl', 'pt', 'ro', 'ru', 'sv', 'uk', 'zh'],
    ...['da', 'nb', 'cs', 'sk', 'lt', 'et', 'hu', 'hr', 'tr', 'th', 'es-u-co-trad', 'en-u-kf-upper'],
  ])('orders plain names in %s as its collator does', (locale) => {
    const collator = new Intl.Collator(locale);
    expect([...names].sort(textOrder(locale))).toEqual([...names].sort(collator.compare));
  });

  it.each([
    ['en', true],
    ['en-US', true],
    ['pt-BR', true],
    ['da', false],
    ['no', false],
    ['en-u-kf-upper', false],
    ['de-u-co-phonebk', false],
    ['', false],
  ])('takes %j as one that orders plain names plainly: %s', (locale, expected) => {
    expect(keepsPlainOrder(locale)).toBe(expected);
  });

  it('makes the collator only for names that are not plain', () => {
    const made = jest.spyOn(Intl, 'Collator');
    try {
      const compare = textOrder('en');
      expect(['Zorro', 'Aase', 'lamp 2', 'Lamp 10'].sort(compare)).toEqual(['Aase', 'Lamp 10', 'lamp 2', 'Zorro']);
      expect(made).not.toHaveBeenCalled();
      expect(['Zorro', 'Éclair', 'Eagle'].sort(compare)).toEqual(['Eagle', 'Éclair', 'Zorro']);
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
    }
  });

  it("compares in the phone's own locale when none is given", () => {
    const compare = textOrder();
    const collator = new Intl.Collator();
    expect([...names].sort(compare)).toEqual([...names].sort(collator.compare));
    expect(compare('Küche', 'Kuchen')).toBe(collator.compare('Küche', 'Kuchen'));
  });

  // The engine's other Intl objects leave a default locale's collation keywords out; the phone's
  // first language keeps them, and such a locale orders by its collator.
  it.each([
    ['sv-u-co-trad', true],
    ['en-u-kn', true],
    ['en-US', false],
    ['da-DK', true],
  ])("with the phone's language %s, makes the collator for plain names: %s", (languageTag, made) => {
    const locales = jest
      .spyOn(deviceInfo, 'getPreferredLocales')
      .mockReturnValue([{ languageTag, languageCode: languageTag.split('-')[0], countryCode: undefined }]);
    const collators = jest.spyOn(Intl, 'Collator');
    try {
      const compare = textOrder();
      expect(['Lamp 9', 'Lamp 10', 'va', 'wb'].sort(compare)).toEqual(
        ['Lamp 9', 'Lamp 10', 'va', 'wb'].sort((a, b) => a.localeCompare(b)),
      );
      expect(collators.mock.calls.length > 0).toBe(made);
    } finally {
      collators.mockRestore();
      locales.mockRestore();
    }
  });
});
