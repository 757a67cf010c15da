/*
 * Checks which pictures, titles, ring colours and owner details the helpers give for a hub record.
 * The tables pair small records with expected values, and pictures and colours are compared with
 * toBe, so a helper has to return the very same value and not a lookalike. Titles are compared as
 * finished texts, so a changed wording fails a row just as a wrong choice does.
 */
import {
  getGuestQuiloOwnerName,
  getGuestQuiloPlatformTitle,
  getMaskImage,
  getQuiloImage,
  getQuiloOwnerId,
  getQuiloPlatformTitle,
  getQuiloSmallImage,
  type QuiloRecord,
} from './quiloPictures';
import { restartColors, restartColorsGen1, spectrumColors, updateColors } from '../../../../shared/img/ui/quilo';

const pictures: Record<string, unknown> = {
  'quilo-pro-gen-1-small.png': require('../../../../shared/img/quilos/small/quilo-pro-gen-1-small.png'),
  'quilo-pro-gen-2-small.png': require('../../../../shared/img/quilos/small/quilo-pro-gen-2-small.png'),
  'quilo-small.light.png': require('../../../../shared/img/quilos/small/quilo-small.light.png'),
  'quilo.dark.png': require('../../../../shared/img/quilos/small/quilo.dark.png'),
  'quilo-bridge-small.png': require('../../../../shared/img/quilos/small/quilo-bridge-small.png'),
  'quilo-pro-gen-1.png': require('../../../../shared/img/quilos/quilo-pro-gen-1.png'),
  'quilo-pro.png': require('../../../../shared/img/quilos/quilo-pro.png'),
  'cloud.png': require('../../../../shared/img/quilos/cloud.png'),
  'quilo-bridge.png': require('../../../../shared/img/quilos/quilo-bridge.png'),
};
/**
 * Both helpers read the one table; the two names just tell the reader which size a row expects. A
 * name missing from the table gives undefined, the value the row without a hub expects, so names
 * must match the keys exactly.
 */
const small = (name: string) => pictures[name];
const large = (name: string) => pictures[name];

describe('hub kind and pictures', () => {
  // Each row holds a name, a record, the title, the small picture and the large one. For the
  // version-2 'pro2019' hub, the version is not 1, so the title says Gen 2, while the model is not
  // among the current ones, so the small picture is the Gen 1 one.
  it.each<[string, QuiloRecord, string, unknown, unknown]>([
    ['no hub selected', {}, 'Which one would you like to connect to?', undefined, undefined],
    [
      'a Gen 1 Pro',
      { platform: 'local', platformVersion: 1, model: 'pro' },
      'Quilo Pro (Gen 1)',
      small('quilo-pro-gen-1-small.png'),
      large('quilo-pro-gen-1.png'),
    ],
    [
      'a current Pro',
      { platform: 'local', platformVersion: 2, model: 'quilopro2' },
      'Quilo Pro (Gen 2)',
      small('quilo-pro-gen-2-small.png'),
      large('quilo-pro.png'),
    ],
    // The title follows the platform version, the picture the model.
    [
      'a version-2 hub of an older model',
      { platform: 'local', platformVersion: 2, model: 'pro2019' },
      'Quilo Pro (Gen 2)',
      small('quilo-pro-gen-1-small.png'),
      large('quilo-pro-gen-1.png'),
    ],
    [
      'a cloud hub with an empty Bridge list',
      { platform: 'cloud', bridges: [] },
      'Quilo',
      small('quilo-small.light.png'),
      large('cloud.png'),
    ],
    [
      'a cloud hub with a Bridge',
      { platform: 'cloud', bridges: [{}] },
      'With Quilo Bridge',
      small('quilo-bridge-small.png'),
      large('quilo-bridge.png'),
    ],
  ])('%s', (_, quilo, title, smallPicture, largePicture) => {
    expect(getQuiloPlatformTitle(quilo)).toBe(title);
    expect(getQuiloSmallImage(quilo, false)).toBe(smallPicture);
    expect(getQuiloImage(quilo, false)).toBe(largePicture);
  });

  it('draws a cloud hub in its dark variant in dark mode', () => {
    // The record has no Bridge, so the mode decides the small picture; with a Bridge, the Bridge
    // picture would be chosen in either mode.
    expect(getQuiloSmallImage({ platform: 'cloud' }, true)).toBe(small('quilo.dark.png'));
  });

  // Among these rows the older ring colours need all three: a local platform, an older model and a
  // restart. The same model without a platform gets the ordinary restart colours, and an update
  // gets the update colours.
  it.each<[string, QuiloRecord, string | undefined, readonly string[]]>([
    ['an older local Pro restarting', { platform: 'local', model: 'pro' }, 'restart', restartColorsGen1],
    ['a current Pro restarting', { platform: 'local', model: 'quilopro2' }, 'restart', restartColors],
    ['a cloud hub restarting', { platform: 'cloud' }, 'restart', restartColors],
    ['a record without a platform restarting', { model: 'pro' }, 'restart', restartColors],
    ['any hub updating', { platform: 'local', model: 'pro' }, 'update', updateColors],
    ['any hub at rest', { platform: 'local' }, undefined, spectrumColors],
  ])('shows %s through its ring in its own colours', (_, quilo, state, colors) => {
    expect(getMaskImage(quilo, state)).toBe(colors);
  });
});

describe('the owner of a guest hub', () => {
  const owner = { role: 'owner', userId: 'robin-id', user: { firstname: 'Robin' } };

  it('names the owner and gives the owner account for the avatar', () => {
    // The guest entry stands first, so a helper that took the first member instead of searching
    // for the owner would fail.
    const quilo = { role: 'guest', users: [{ role: 'guest', userId: 'me' }, owner] };
    expect(getGuestQuiloPlatformTitle(quilo)).toBe('Robin is the owner.');
    expect(getGuestQuiloOwnerName(quilo)).toBe('Robin');
    expect(getQuiloOwnerId(quilo)).toBe('robin-id');
  });

  // The two records come out empty for different reasons: the first has no owner to find, and in
  // the second the role is not 'guest', so the list is not searched at all. getGuestQuiloOwnerName
  // has no such role check and would still give Robin for the second.
  it.each<[string, QuiloRecord]>([
    ['a guest hub without an owner entry', { role: 'guest', users: [{ role: 'guest' }] }],
    ['a hub the user owns', { role: 'owner', users: [owner] }],
  ])('gives an empty owner line and no owner account for %s', (_, quilo) => {
    expect(getGuestQuiloPlatformTitle(quilo)).toBe('');
    expect(getQuiloOwnerId(quilo)).toBeUndefined();
  });
});
