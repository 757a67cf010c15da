import { escapeHtml, FilterXSS } from 'xss';

import { __t, t, type MultilingualText } from '../../../core/language';

export interface UpdateRecord {
  version: string;
  size?: number;
  changelog?: MultilingualText | null;
}

// Headings, paragraphs, lists, emphasis and line breaks, without attributes; anything else shows
// as text.
const allowed = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'ul', 'ol', 'li', 'em', 'strong', 'b', 'i', 'br'];
const notesFilter = new FilterXSS({
  whiteList: Object.fromEntries(allowed.map((tag) => [tag, []])),
  allowCommentTag: false,
});

export function sanitizeNotes(notes: string): string {
  return notesFilter.process(notes);
}

/** The theme's colours the page is drawn in: it lies on the theme's card, light or dark. */
export interface ChangelogColors {
  text: string;
  link: string;
}

const style = ({ text, link }: ChangelogColors) => `
html, body { background: transparent; margin: 0; padding: 0; }
body { font-family: -apple-system, system-ui, sans-serif; font-size: 17px; padding: 16px; color: ${text}; }
h1, h2, h3, h4, h5, h6, p, li { font-size: 17px; }
a { color: ${link}; }
ul { list-style: none; padding-left: 1em; }
li::before { content: "- "; }
`;

/** One page with every update's notes, in the order given; the hub's markup is sanitised first. */
export function buildChangelogHtml(updates: UpdateRecord[], colors: ChangelogColors): string {
  const body = updates
    .map((update) => {
      const notes = __t(update.changelog ?? undefined);
      const content = notes ? sanitizeNotes(notes) : `<p>${escapeHtml(t('settings.updates.noChangelog'))}</p>`;
      return `<h2>v${escapeHtml(String(update.version))}</h2>${content}`;
    })
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">` +
    `<style>${style(colors)}</style></head><body>${body}</body></html>`
  );
}
