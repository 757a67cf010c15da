/*
 * Turns small in-memory catalogues into resources with `buildResources` and reads them back
 * through a real i18next instance, so the generated plural forms are checked against the forms
 * i18next asks for. `pair` writes a catalogue, and `lookup` registers a set of them and hands back
 * a reader for one key. `splitPluralForm` is checked on its own.
 */
import { createInstance } from 'i18next';

import type { LocaleCatalogue } from './catalogues';
import { buildResources, splitPluralForm } from './loader';

const pair = (one: string, other: string): LocaleCatalogue => ({
  tile: { devices: one, devices_plural: other, title: 'Zone' },
});

async function lookup(catalogues: Record<string, LocaleCatalogue>, language: string) {
  const instance = createInstance();
  await instance.init({
    resources: buildResources(catalogues),
    lng: language,
    fallbackLng: 'en',
    defaultNS: 'app',
    interpolation: { escapeValue: false },
    showSupportNotice: false,
  });
  // Without a count no options go in, so i18next reads the bare `devices` key and picks no plural
  // form.
  return (count?: number) => instance.t('tile.devices', count === undefined ? undefined : { count });
}

describe('plural pairs under the CLDR rule of each language', () => {
  const en = pair('{{count}} device', '{{count}} devices');

  // French puts 0 and 1 in "one" and 1,000,000 in "many"; Russian puts 21 in "one" and 5 in
  // "many". Both "many" forms are filled from `devices_plural`.
  it.each([
    ['en', 1, '1 device'],
    ['en', 0, '0 devices'],
    ['fr', 0, '0 appareil'],
    ['fr', 1, '1 appareil'],
    ['fr', 2, '2 appareils'],
    ['fr', 1_000_000, '1000000 appareils'],
    ['ru', 1, '1 устройство'],
    ['ru', 21, '21 устройство'],
    ['ru', 5, '5 устройства'],
  ])('%s, count %d: %j', async (language, count, text) => {
    const t = await lookup(
      { en, fr: pair('{{count}} appareil', '{{count}} appareils'), ru: pair('{{count}} устройство', '{{count}} устройства') },
      language,
    );
    expect(t(count)).toBe(text);
  });

  it('keeps the forms a catalogue writes itself beside its pair', async () => {
    const ru = pair('{{count}} устройство', '{{count}} устройств');
    Object.assign(ru.tile as LocaleCatalogue, { devices_few: '{{count}} устройства' });
    const t = await lookup({ en, ru }, 'ru');
    // 3 and 22 are "few" and read the written form; 5 is "many" and reads the plural of the pair.
    expect([t(1), t(3), t(5), t(22)]).toEqual(['1 устройство', '3 устройства', '5 устройств', '22 устройства']);
  });

  it('reads the singular without a count, and takes English where the language has no pair', async () => {
    const t = await lookup({ en, pl: { tile: { title: 'Strefa' } } }, 'pl');
    expect(t()).toBe('{{count}} device');
    // The category is worked out anew for each language tried: 5 is "many" in Polish, but "other"
    // once the lookup reaches English.
    expect(t(5)).toBe('5 devices');
  });
});

it.each([
  ['devicesOn_few', { base: 'devicesOn', category: 'few' }],
  ['devicesOn_plural', undefined],
  ['floor_1', undefined],
  ['help_owner_local', undefined],
  ['_one', undefined],
])('splitPluralForm(%j)', (name, parts) => {
  expect(splitPluralForm(name)).toEqual(parts);
});
