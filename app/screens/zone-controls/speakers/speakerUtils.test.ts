/*
 * Checks the pure helpers that recognise speakers, group them by zone and order their capability
 * records. The inputs are plain objects from two small factories, so neither a store nor rendering
 * is involved.
 */
import type { ZoneTreeNode } from '../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { isSpeaker, speakerChannels, speakerSections } from './speakerUtils';

const node = (id: string, name: string, parent: string | null, depth: number) =>
  ({ id, name, parent, depth, icon: 1, order: 0, active: false, activeLastUpdated: null }) as unknown as ZoneTreeNode;
const e = (key: string, value: unknown) => ({ key, value, lastUpdated: '' });

describe('speakers', () => {
  it.each([
    [{ class: 'socket', virtualClass: 'speaker' }, true],
    [{ class: 'amplifier' }, true],
    [{ class: 'speaker', driverId: 'quilo:manager:vdevice:quilo' }, false],
    [{ class: 'tv' }, false],
  ])('isSpeaker %j', (device, expected) => expect(isSpeaker(device)).toBe(expected));

  it('runs sections in zone-name order, leaving out zones without speakers', () => {
    // The tree order is Kitchen, Bedroom, Attic, the reverse of the name order expected below, so
    // a result left in tree order fails.
    const tree = [node('k', 'Kitchen', null, 0), node('b', 'Bedroom', 'k', 1), node('a', 'Attic', 'b', 2), node('e', 'Empty', 'k', 1)];
    const speakers = [
      { id: '1', zone: 'k' },
      { id: '2', zone: 'a' },
      { id: '3', zone: 'b' },
    ];
    expect(speakerSections(tree, speakers).map((s) => [s.zone.name, s.devices.map((d) => d.id)])).toEqual([
      ['Attic', ['2']],
      ['Bedroom', ['3']],
      ['Kitchen', ['1']],
    ]);
  });

  it('puts "volume_set" before its sub-capabilities', () => {
    // The sub-capability comes first in the input, so the expected order can only come from the
    // sort by key, where the shorter "volume_set" precedes its longer forms.
    const { volume, playing } = speakerChannels({
      'volume_set.zone2': e('volume_set.zone2', 0.1),
      volume_set: e('volume_set', 0.5),
      speaker_playing: e('speaker_playing', true),
    });
    expect(volume.map((x) => x.key)).toEqual(['volume_set', 'volume_set.zone2']);
    expect(playing.map((x) => x.key)).toEqual(['speaker_playing']);
  });
});
