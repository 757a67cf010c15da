/** Keys of the remembered skeleton shapes; values are kept per selected hub. */
export const skeletonKeys = {
  avatarCount: 'avatarCount',
  favoriteDevices: 'favoriteDevices',
  favoriteFlows: 'favoriteFlows',
  favoriteMoods: 'favoriteMoods',
  apps: 'apps',
  appDevices: (id: string) => `app:${id}:devices`,
  appFlows: (id: string) => `app:${id}:flows`,
  backups: 'backups.mybackups',
  logic: 'logic',
  memoryUsage: 'memory-usage',
  storageUsage: 'storage-usage',
  batteries: 'batteries',
  flows: (id: string) => `flows:${id}`,
  zoneControls: (id: string) => `zone:${id}:zoneControls`,
  // Stored without the plural s; existing installs hold values under this key.
  devicesRootZoneView: 'deviceRootZoneView',
  devicesZoneView: (id: string) => `zone:${id}:devicesZoneView`,
  moodsZoneLights: 'moodsZoneLights',
} as const;
