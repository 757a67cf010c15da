// Stand-in of the hub settings' notification owners screen until it lands (see README.md here).
export { PlaceholderScene as NotificationsSettingsScene } from '../../../navigation/placeholders/PlaceholderScene';
