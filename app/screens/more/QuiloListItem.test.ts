/*
 * Checks the text under the hub's name with a table of cases, running plain hub records through
 * quiloSubtitle and comparing the exact line.
 */
import { quiloSubtitle } from './QuiloListItem';

describe('the hub row line', () => {
  it.each([
    [
      'a guest with an owner entry',
      { role: 'guest', platform: 'cloud', users: [{ role: 'owner', user: { firstname: 'Robin' } }] },
      'Robin is the owner.',
    ],
    [
      'a guest without an owner entry',
      { role: 'guest', platform: 'local', platformVersion: 2, users: [{ role: 'user' }] },
      'Quilo Pro (Gen 2)',
    ],
    [
      'an owner of a first-generation Pro',
      { role: 'owner', platform: 'local', platformVersion: 1 },
      'Quilo Pro (Gen 1)',
    ],
    ['a cloud hub with a Bridge', { role: 'owner', platform: 'cloud', bridges: [{}] }, 'With Quilo Bridge'],
    ['a cloud hub alone', { role: 'owner', platform: 'cloud', bridges: [] }, 'Quilo'],
  ])('%s', (_name, quilo, line) => {
    // The records hold just the fields a case needs; casting to never lets these partial objects
    // pass the parameter's type.
    expect(quiloSubtitle(quilo as never)).toBe(line);
  });
});
