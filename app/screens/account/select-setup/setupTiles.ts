/*
 * Reduces the account and the selected hub to four yes-or-no facts, from which the list of setup
 * tiles is worked out. Both steps are pure functions.
 */
import type { User } from '../../../../quilo-api/lib';
import type { QuiloRecord } from '../quilo/quiloPictures';

export type SetupTileKey = 'quiloProGen2' | 'quilo' | 'quiloBridge' | 'quiloProGen1';

export interface SetupFacts {
  ownsCloudQuilo: boolean;
  hasBridges: boolean;
  isStaff: boolean;
  /**
   * Plays no part in which tiles show; it decides whether a Bridge press uses the selected hub or
   * creates a new one.
   */
  isCloudQuiloSelectedWithoutBridge: boolean;
}

const hasEntries = (list: readonly unknown[] | null | undefined) => !!list && list.length > 0;

export function setupFacts(
  user: Pick<User, 'roleIds' | 'quilos'> | null | undefined,
  selected: QuiloRecord | null | undefined,
): SetupFacts {
  // Without a user the list is empty, so nothing is owned and all four tiles are offered.
  const quilos = (user?.quilos ?? []) as QuiloRecord[];
  return {
    ownsCloudQuilo: quilos.some((quilo) => quilo.role === 'owner' && quilo.platform === 'cloud'),
    hasBridges: quilos.some((quilo) => hasEntries(quilo.bridges)),
    isStaff: (user?.roleIds ?? []).includes('employee'),
    isCloudQuiloSelectedWithoutBridge:
      !!selected &&
      selected.role === 'owner' &&
      selected.platform === 'cloud' &&
      !hasEntries(selected.bridges),
  };
}

/** The tiles offered, top to bottom. */
export function visibleSetupTiles({ ownsCloudQuilo, hasBridges, isStaff }: SetupFacts): SetupTileKey[] {
  const tiles: SetupTileKey[] = ['quiloProGen2'];
  if (!ownsCloudQuilo || isStaff) tiles.push('quilo');
  // Owning a cloud hub hides this tile even when that hub has no Bridge; staff get it regardless.
  if ((!ownsCloudQuilo && !hasBridges) || isStaff) tiles.push('quiloBridge');
  tiles.push('quiloProGen1');
  return tiles;
}
