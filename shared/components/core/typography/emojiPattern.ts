import { emojiModifierBaseRanges, emojiPresentationRanges, emojiRanges } from './emojiData';

const hex = (cp: number) => `\\u{${cp.toString(16)}}`;

function charClass(ranges: readonly number[]): string {
  let out = '';
  for (let i = 0; i < ranges.length; i += 2) {
    out += ranges[i] === ranges[i + 1] ? hex(ranges[i]) : `${hex(ranges[i])}-${hex(ranges[i + 1])}`;
  }
  return `[${out}]`;
}

// Built once for the app. Alternatives in this order: a modifier base with an optional skin
// tone; a code point shown as emoji by default; any emoji code point followed by VS16.
// Joiners, keycaps and tags are never part of a match, so joined sequences restyle per member.
const source =
  `${charClass(emojiModifierBaseRanges)}[\\u{1f3fb}-\\u{1f3ff}]?` +
  `|${charClass(emojiPresentationRanges)}` +
  `|${charClass(emojiRanges)}\\u{fe0f}`;

/** A fresh global matcher over the shared pattern source (global regexps keep a cursor). */
export function emojiMatcher(): RegExp {
  return new RegExp(source, 'gu');
}

export interface TextRun {
  text: string;
  isEmoji: boolean;
}

/** Splits a text into alternating plain and emoji runs, left to right. */
export function splitEmoji(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const matcher = emojiMatcher();
  let last = 0;
  for (let match = matcher.exec(text); match; match = matcher.exec(text)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), isEmoji: false });
    runs.push({ text: match[0], isEmoji: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), isEmoji: false });
  return runs;
}
