/*
 * Checks which tiles each kind of account is offered, and when a selected hub counts as a cloud
 * hub without a Bridge.
 */
import { setupFacts, visibleSetupTiles } from './setupTiles';

const hub = (role: string, platform: string, bridges: unknown[] = []) => ({ role, platform, bridges });

describe('the tiles of the setup chooser', () => {
  // The guest case shows that a Bridge on a hub of any role hides the Bridge tile, while the cloud
  // tile goes by ownership and stays.
  it.each([
    ['a user without hubs', [], [], ['quiloProGen2', 'quilo', 'quiloBridge', 'quiloProGen1']],
    ['a user who owns a cloud hub', [hub('owner', 'cloud')], [], ['quiloProGen2', 'quiloProGen1']],
    [
      'a guest on a hub with a Bridge',
      [hub('guest', 'cloud', [{}])],
      [],
      ['quiloProGen2', 'quilo', 'quiloProGen1'],
    ],
    [
      'staff with a cloud hub',
      [hub('owner', 'cloud')],
      ['employee'],
      ['quiloProGen2', 'quilo', 'quiloBridge', 'quiloProGen1'],
    ],
  ])('%s', (_, quilos, roleIds, tiles) => {
    expect(visibleSetupTiles(setupFacts({ quilos, roleIds } as never, null))).toEqual(tiles);
  });

  // Each false case breaks exactly one condition: a Bridge is present, the role is guest, or the
  // platform is local.
  it.each([
    [hub('owner', 'cloud'), true],
    [hub('owner', 'cloud', [{}]), false],
    [hub('guest', 'cloud'), false],
    [hub('owner', 'local'), false],
  ])('a selected %j is a cloud hub without Bridge: %s', (selected, expected) => {
    expect(setupFacts({ quilos: [], roleIds: [] } as never, selected).isCloudQuiloSelectedWithoutBridge).toBe(
      expected,
    );
  });
});
