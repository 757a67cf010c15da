/*
 * Checks how token sections are built, filtered and ordered, and what reference a picked tag gives
 * back. One base input holds tokens, owner names and a collator; a case overrides the fields it is
 * about and compares the result reduced to section and tag titles. tokenReference is checked
 * apart, as it needs no list.
 */
import type { FlowToken } from '../model/types';
import { buildTokenSections, tokenReference, type TokenListInput } from './tokenListLogic';

/**
 * The owner id is the last part of the id: "quilo:device:d1:temp" gives "temp".
 */
const g = (id: string, ownerUri: string, type: string, title?: string, ownerName?: string): FlowToken => ({
  id,
  ownerUri,
  ownerId: id.split(':').pop(),
  type,
  title,
  ownerName,
});
/**
 * The device "gone" and the owner "quilo:other:y" have no name in these fixtures, so their tokens
 * land under the fallback titles.
 */
const globalTokens = Object.fromEntries(
  [
    g('quilo:device:d1:temp', 'quilo:device:d1', 'number', 'Temperature'),
    g('quilo:device:d1:alarm', 'quilo:device:d1', 'boolean', 'Alarm'),
    g('quilo:device:gone:x', 'quilo:device:gone', 'number', 'Orphan'),
    g('quilo:app:weather:rain', 'quilo:app:weather', 'number', 'Rain'),
    g('quilo:user:u1:home', 'quilo:user:u1', 'boolean', 'Is home'),
    g('quilo:other:z:v', 'quilo:other:z', 'number', 'Other', 'Zed'),
    g('quilo:other:y:v', 'quilo:other:y', 'number', 'Nameless'),
    g('quilo:device:d2:temp', 'quilo:device:d2', 'number', 'Temp'),
  ].map((token) => [token.id, token]),
);
/**
 * d1 and d2 share a name, which shows that sections follow the owner URI. The collator is fixed to
 * English, so the expected order does not depend on the app's language.
 */
const base: TokenListInput = {
  query: '',
  type: 'number',
  localTokens: [
    { id: 'lt', type: 'number', title: 'Local temp', example: 5 },
    { id: 'lb', type: 'boolean', title: 'Local flag' },
    { id: 'untitled', type: 'number' },
  ],
  globalTokens,
  devices: { d1: { name: 'Ériksson' }, d2: { name: 'Ériksson' } },
  apps: { weather: { name: 'Weather' } },
  users: { u1: { name: 'Anna' } },
  localTitle: 'Local tags',
  collator: new Intl.Collator('en'),
};
const view = (input: Partial<TokenListInput>) =>
  buildTokenSections({ ...base, ...input }).map((section) => [
    section.title,
    section.data.map((token) => token.title),
  ]);

describe('token list sections', () => {
  it.each<[string, Partial<TokenListInput>, unknown]>([
    [
      'number tags: local first, owners sorted language-aware, fallbacks, same names apart',
      {},
      [
        ['Local tags', ['Local temp']],
        ['Ériksson', ['Temperature']],
        ['Ériksson', ['Temp']],
        ['Missing Device Name', ['Orphan']],
        ['Missing Owner Name', ['Nameless']],
        ['Weather', ['Rain']],
        ['Zed', ['Other']],
      ],
    ],
    [
      'a list of types',
      { type: ['boolean'], localTokens: undefined },
      [
        ['Anna', ['Is home']],
        ['Ériksson', ['Alarm']],
      ],
    ],
    [
      'an owner name finds all its tags, a local tag only by its title',
      { query: 'WEATH' },
      [['Weather', ['Rain']]],
    ],
    ['a tag title', { query: 'local t' }, [['Local tags', ['Local temp']]]],
    ['nothing matches', { query: 'zzzz' }, []],
    [
      'failed hub lists fall back to missing names',
      { devices: null, apps: null, type: 'boolean', localTokens: null, users: null },
      [
        ['Missing Device Name', ['Alarm']],
        ['Missing User Name', ['Is home']],
      ],
    ],
    ['no global tags', { globalTokens: null }, [['Local tags', ['Local temp']]]],
  ])('%s', (_name, input, expected) => {
    // In the first case Ériksson sorts among the E names, before Missing, where plain code unit
    // order would put it after Zed. The two equal titles compare as 0, and the stable sort leaves
    // d1 before d2.
    expect(view(input)).toEqual(expected);
  });
});

describe('tokenReference', () => {
  // The joined form needs both the owner URI and the owner id; the last row lacks the owner id and
  // falls back to the tag's own id.
  it.each([
    [g('quilo:device:d1:temp', 'quilo:device:d1', 'number'), 'quilo:device:d1|temp'],
    [{ id: 'lt', type: 'number' }, 'lt'],
    [{ id: 'quilo:x:y:z', ownerUri: 'quilo:x:y' }, 'quilo:x:y:z'],
  ])('%p → %s', (token, reference) => {
    expect(tokenReference(token)).toBe(reference);
  });
});
