import { Image, type StyleProp, type ImageStyle } from 'react-native';

import { appsUsersBackupsPictures } from '../pictures';

/** The generic avatar for a person without an account picture. */
export function AvatarPlaceholder({ size, style }: { size: number; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      testID="avatar-placeholder"
      source={appsUsersBackupsPictures.avatarPlaceholder}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}
