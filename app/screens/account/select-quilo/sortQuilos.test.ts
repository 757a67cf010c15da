/*
 * Checks the order splitQuilos gives each section, for names that differ in case, digits and first
 * character, with and without a selected hub.
 */
import { splitQuilos } from './useSelectQuiloScreen';

const names = (list: { name?: string }[]) => list.map((quilo) => quilo.name);

describe('the order of hubs in the chooser', () => {
  const hubs = [
    { id: 'e', name: 'Éclair', role: 'owner' },
    { id: 'h10', name: 'Hub 10', role: 'owner' },
    { id: 'h2', name: 'hub 2', role: 'manager' },
    { id: 'a', name: 'Attic', role: 'owner' },
    { id: 'g2', name: 'Beach', role: 'guest' },
    { id: 'g1', name: 'Zed', role: 'guest' },
  ];

  it('ignores case, compares digit runs as numbers and puts accented or symbol starts last', () => {
    // Compared as text, 'Hub 10' would come before 'hub 2', since 1 sorts before 2; compared as
    // numbers, 2 comes before 10.
    const { own, guest } = splitQuilos(hubs, null);
    expect(names(own)).toEqual(['Attic', 'hub 2', 'Hub 10', 'Éclair']);
    expect(names(guest)).toEqual(['Beach', 'Zed']);
  });

  it('puts the selected hub first in whichever section holds it', () => {
    // Selection outranks even the accented name, which otherwise ends the list.
    expect(names(splitQuilos(hubs, 'e').own)).toEqual(['Éclair', 'Attic', 'hub 2', 'Hub 10']);
    expect(names(splitQuilos(hubs, 'g1').guest)).toEqual(['Zed', 'Beach']);
  });
});
