import type { ImageSourcePropType } from 'react-native';

// The pictures of the apps, users and backups screens; each require gives one stable reference.
export const appsUsersBackupsPictures = {
  appFallback: require('../../../shared/img/apps-users-backups/app-fallback.png'),
  addApp: require('../../../shared/img/apps-users-backups/add-app.png'),
  avatarPlaceholder: require('../../../shared/img/apps-users-backups/avatar-placeholder.png'),
  shadows: require('../../../shared/img/apps-users-backups/shadows.png'),
  backupsArrow: require('../../../shared/img/apps-users-backups/arrow.png'),
  backupsHandLarge: require('../../../shared/img/apps-users-backups/hand-large.png'),
  backupsHandSmall: require('../../../shared/img/apps-users-backups/hand-small.png'),
} satisfies Record<string, ImageSourcePropType>;
