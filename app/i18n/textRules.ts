// Checks of one translated text against its English text, for the rules a language keeps beyond the
// ones every catalogue keeps: where line breaks and placeholders stand, which signs carry over, and
// its typography. A language lists the rules it keeps in `languageRules` (validator.ts).

export interface TextRule {
  /** What the rule asks, as an error names it. */
  rule: string;
  /** True when the text breaks the rule. */
  breaks: (text: string, english: string) => boolean;
  /** Keys whose texts the language documents as exceptions to the rule. */
  except?: readonly string[];
}

/** The same rule with the language's documented exceptions. */
export const except = (rule: TextRule, keys: readonly string[]): TextRule => ({ ...rule, except: keys });

const count = (text: string, part: string) => text.split(part).length - 1;
const placeholderOrder = (text: string) => [...text.matchAll(/\{\{([^{}]*)\}\}/g)].map((m) => m[1]).join(',');
const signs = (text: string) => (text.match(/\p{Extended_Pictographic}|›/gu) ?? []).sort().join('');
const ELLIPSIS = /…|\.\.\./;

// Units that follow a number; a letter right after the unit means a word, not a unit ("5 sekunder").
const UNIT = '(?:%|°[CF]?|[kMG]?Hz|k?Wh|ms|min|s|h|W|V)(?!\\p{L})';
const DIGIT_UNIT = new RegExp(`\\d${UNIT}`, 'u');
const PLACEHOLDER_UNIT = new RegExp(`\\{\\{(\\w+)\\}\\}\\s?(${UNIT})`, 'gu');

export const sameLineBreaks: TextRule = {
  rule: 'line breaks differ from English',
  breaks: (text, english) => count(text, '\n') !== count(english, '\n'),
};

export const placeholdersInEnglishOrder: TextRule = {
  rule: 'placeholders stand in another order than in English',
  breaks: (text, english) => placeholderOrder(text) !== placeholderOrder(english),
};

export const keepsSigns: TextRule = {
  rule: 'emoji or "›" differ from English',
  breaks: (text, english) => signs(text) !== signs(english),
};

export const ellipsisWhereEnglishHasOne: TextRule = {
  rule: 'holds an ellipsis where English has none, or none where English has one',
  breaks: (text, english) => ELLIPSIS.test(text) !== ELLIPSIS.test(english),
};

export const ellipsisOneCharacter: TextRule = {
  rule: 'ellipsis written as three full stops instead of "…"',
  breaks: (text) => text.includes('...'),
};

export const ellipsisSetOff: TextRule = {
  rule: 'ellipsis not set off by a blank after a word',
  breaks: (text) => /[\p{L}\p{N}}]…/u.test(text),
};

export const blankBeforeUnits: TextRule = {
  rule: 'no blank between a number and its unit or "%"',
  breaks: (text, english) => {
    if (DIGIT_UNIT.test(text) || /\}\}\{\{\w*[Uu]nits?\}\}/.test(text)) return true;
    // A placeholder that English writes before a unit stands for a number.
    return [...english.matchAll(PLACEHOLDER_UNIT)].some(([, name, unit]) => text.includes(`{{${name}}}${unit}`));
  },
};

export const decimalComma: TextRule = {
  rule: 'decimal point instead of a decimal comma',
  // Version numbers ("v2.1.2") and addresses hold more than one point and are left alone.
  breaks: (text) => /(?<![\d.,v])\d+\.\d+(?![\d.])/.test(text),
};

export const enDashes: TextRule = {
  rule: 'names joined by a hyphen, or a span of years with blanks or a hyphen; use " – " and "–"',
  breaks: (text) => / - /.test(text) || /\d{4}(?:\s[-–]\s?|[-–]\s|-)\d{4}/.test(text),
};

export const noApostrophe: TextRule = {
  rule: 'holds an apostrophe',
  breaks: (text) => /['’]/.test(text),
};

export const englishQuotationMarks: TextRule = {
  rule: 'backquotes or straight double quotes differ from English',
  breaks: (text, english) => count(text, '`') !== count(english, '`') || count(text, '"') !== count(english, '"'),
};

export const setupNetworkInStraightQuotes: TextRule = {
  rule: 'the setup network name stands between straight double quotes, and no text holds backquotes',
  breaks: (text, english) => text.includes('`') || (english.includes('`QuiloSetup-XXXXXX`') && !text.includes('"QuiloSetup-XXXXXX"')),
};
