/*
 * Checks the text rules at two levels. The first block calls the `breaks` function of a rule
 * directly with one translated and one English text. The second passes rules to
 * `validateCatalogue` together with a small English catalogue, and checks how listed English
 * texts, exceptions and typography rules end up in the error list. The texts are made up for the
 * cases, so a change to the real catalogues does not affect them.
 */
import type { LocaleCatalogue } from './catalogues';
import * as rule from './textRules';
import { validateCatalogue } from './validator';

describe('text rules', () => {
  // The last column is true when the text breaks the rule. Near misses matter as much as faults:
  // "{{quilo}}s röst" passes because English has no unit after `{{quilo}}`, so the "s" is no unit,
  // while "om {{seconds}}s" fails because English writes `{{seconds}}s`. Likewise "v2.1.2" passes
  // the decimal rule: its first pair is followed by another point, and "1.2" is preceded by one.
  it.each<[string, rule.TextRule, text: string, english: string, breaks: boolean]>([
    ['a lost line break', rule.sameLineBreaks, 'Söker efter Quilo Bridge…', 'Searching for\nQuilo Bridge…', true],
    ['the English line breaks', rule.sameLineBreaks, 'Söker efter\nQuilo Bridge…', 'Searching for\nQuilo Bridge…', false],
    ['swapped placeholders', rule.placeholdersInEnglishOrder, '{{device}} från {{brand}}', '{{brand}} {{device}}', true],
    ['placeholders in English order', rule.placeholdersInEnglishOrder, '{{brand}} {{device}} använder', '{{brand}} {{device}} uses', false],
    ['a dropped emoji', rule.keepsSigns, 'Klart!', 'All done! 🎉', true],
    ['a dropped "›"', rule.keepsSigns, 'Mitt nätverk är oskyddat', 'My network is unsecured ›', true],
    ['emoji kept', rule.keepsSigns, 'Sommarkväll ☀️', 'Summer Eve ☀️', false],
    ['an ellipsis English lacks', rule.ellipsisWhereEnglishHasOne, 'Lukk …', 'Close', true],
    ['a lost ellipsis', rule.ellipsisWhereEnglishHasOne, 'Kobler til', 'Connecting…', true],
    ['three full stops', rule.ellipsisOneCharacter, 'Ops... noe gikk galt', 'Oops… something went wrong', true],
    ['an ellipsis against a word', rule.ellipsisSetOff, 'Kobler til…', 'Connecting…', true],
    ['an ellipsis against a placeholder', rule.ellipsisSetOff, 'Kobler til {{networkName}}…', 'Connecting to {{networkName}}…', true],
    ['an ellipsis set off', rule.ellipsisSetOff, 'Vent … {{progress}} %', 'Please wait… {{progress}}%', false],
    ['a percent sign against a placeholder', rule.blankBeforeUnits, 'Vent … {{progress}}%', 'Please wait… {{progress}}%', true],
    ['a unit against a placeholder', rule.blankBeforeUnits, 'om {{seconds}}s', 'in {{seconds}}s', true],
    ['a unit against a number', rule.blankBeforeUnits, 'på 2,4GHz', 'on the 2.4GHz frequency', true],
    ['a unit placeholder against the value', rule.blankBeforeUnits, '{{temperature}}{{temperatureUnits}}', '{{temperature}}{{temperatureUnits}}', true],
    ['units set off', rule.blankBeforeUnits, 'om {{seconds}} s, 2,4 GHz, {{t}} {{tUnits}}', 'in {{seconds}}s, 2.4GHz, {{t}}{{tUnits}}', false],
    ['a genitive s after a name', rule.blankBeforeUnits, '{{quilo}}s röst', 'The voice of {{quilo}}', false],
    ['a decimal point', rule.decimalComma, 'frekvensen 2.4 GHz', 'the 2.4GHz frequency', true],
    ['a version number', rule.decimalComma, 'Quilo v2.1.2 eller nyere', 'Quilo v2.1.2 or higher', false],
    ['a decimal comma', rule.decimalComma, 'frekvensen 2,4 GHz', 'the 2.4GHz frequency', false],
    ['names joined by a hyphen', rule.enDashes, '{{device}} - {{capability}}', '{{device}} - {{capability}}', true],
    ['a span of years with blanks', rule.enDashes, '2016 – 2019', '2016-2019', true],
    ['a span of years with a hyphen', rule.enDashes, '2016-2019', '2016-2019', true],
    ['an en dash between names, a range typed by the user', rule.enDashes, '{{device}} – {{capability}}, f.eks. 5-10', '', false],
    ['an apostrophe', rule.noApostrophe, 'Quilo’s stemme', 'Quilo’s voice', true],
    ['a straight apostrophe as a quotation mark', rule.noApostrophe, "miljøet '{{environment}}'", "'{{environment}}'", true],
    ['quotes in place of backquotes', rule.englishQuotationMarks, 'koble til «QuiloSetup-XXXXXX»', 'connect to `QuiloSetup-XXXXXX`', true],
    ['the English quotation marks', rule.englishQuotationMarks, 'slette "{{alarm}}"?', 'delete "{{alarm}}"?', false],
    ['backquotes kept', rule.setupNetworkInStraightQuotes, 'anslut till `QuiloSetup-XXXXXX`', 'connect to `QuiloSetup-XXXXXX`', true],
    ['the network name in straight quotes', rule.setupNetworkInStraightQuotes, 'anslut till "QuiloSetup-XXXXXX"', 'connect to `QuiloSetup-XXXXXX`', false],
  ])('%s', (_case, textRule, text, english, breaks) => {
    // Only the two texts go in, without a key, so a rule's `except` list plays no part here; the
    // next block covers it.
    expect(textRule.breaks(text, english)).toBe(breaks);
  });
});

describe('a language with texts that stay English and rules of its own', () => {
  const english: LocaleCatalogue = {
    languageCode: 'en',
    common: { ok: 'OK', status: 'Status', wait: 'Please wait…', search: 'Searching for\nQuilo…' },
  };
  // `common.search` is excepted from the line break rule, since its English text has one break and
  // the Norwegian one used below has none. The exception covers that rule alone: the same text
  // must still set off its ellipsis.
  const rules = {
    absent: [],
    sameAsEnglish: ['common.ok'],
    texts: [rule.except(rule.sameLineBreaks, ['common.search']), rule.ellipsisSetOff],
  };
  // The helper fills in the language code and fixes the English side and the rules, so each case
  // states only its `common` texts.
  const errorsOf = (common: LocaleCatalogue) => validateCatalogue('no', { languageCode: 'no', common }, english, rules).errors;

  it('accepts listed English texts, documented exceptions and texts in its own typography', () => {
    expect(errorsOf({ ok: 'OK', status: 'Tilstand', wait: 'Vent …', search: 'Søker etter Quilo …' })).toEqual([]);
  });

  // Each catalogue holds just the one text under test. "Vent…" fails because the ellipsis directly
  // follows a letter, where "Vent …" in the accepted set has a blank.
  it.each<[string, LocaleCatalogue, string]>([
    ['a listed text that does not read as English', { ok: 'Ok' }, 'common.ok: should read as in English'],
    ['an unlisted text left in English', { status: 'Status' }, 'common.status: reads as in English, yet is not listed'],
    ['a text against its typography', { wait: 'Vent…' }, 'common.wait: ellipsis not set off'],
  ])('finds %s', (_fault, common, error) => {
    // The expected string is only the start of an error, so a rule may word the rest of its
    // message differently without breaking the case.
    expect(errorsOf(common).join('\n')).toContain(error);
  });

  it('finds a listed key that English lacks', () => {
    // The spread makes a new rules object, so the unknown key does not leak into the other cases.
    const report = validateCatalogue('no', { languageCode: 'no' }, english, { ...rules, sameAsEnglish: ['common.okay'] });
    // The exact list also pins that texts missing from this almost empty catalogue add nothing to
    // `errors`; a listed key has to exist in English before it can be compared.
    expect(report.errors).toEqual(['common.okay: listed in a rule, but English has no such key']);
  });
});
