import { i18nService, t, type TranslateOptions } from '../../core/language';

export type LookupCase = [key: string, options: TranslateOptions | undefined, text: string];

/** Lookup tables by language, one table per kind of check (texts, counts, English fallbacks). */
export type LookupTables<L extends string> = Record<string, Partial<Record<L, LookupCase[]>>>;

/**
 * One block per language: the service reports the language after `setLanguage`, and every case of
 * every table reads its text through `t`.
 */
export function describeLookups<L extends string>(languages: readonly L[], tables: LookupTables<L>): void {
  beforeAll(() => i18nService.init());
  afterAll(() => i18nService.setLanguage('en'));

  describe.each(languages as L[])('%s', (language) => {
    beforeEach(() => i18nService.setLanguage(language));

    it('is the language the service reports', () => {
      expect(i18nService.getLanguage()).toBe(language);
    });

    for (const [name, byLanguage] of Object.entries(tables)) {
      const cases = byLanguage[language] ?? [];
      if (cases.length === 0) continue;
      it.each(cases)(`${name} %s`, (key, options, text) => {
        expect(t(key, options)).toBe(text);
      });
    }
  });
}
