/*
 * Lists the few permissions worth telling the user about, each with an icon and a translated
 * title. The app's permissions are matched against a short fixed list, and nothing at all is drawn
 * when none of them is on it.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../../../shared/components/core/images/Images';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextRegular, TextSmall } from '../../../../shared/components/core/typography';
import { QuiloLib } from '../../../../shared/components/device/lib/QuiloLib';
import { __t, t } from '../../../core/language';

// Of all an app may ask for, only these tell the user something before an install.
const NOTABLE = ['quilo:manager:api', 'quilo:manager:geolocation'];

/** The notable permissions of an app, worked out once from the list it was first given. */
export function permissionEntries(permissions: readonly string[] | null | undefined) {
  if (!permissions || permissions.length === 0) return [];
  const table = QuiloLib.App.getPermissions() as Record<string, { title?: Record<string, string> }>;
  // Filtering the fixed list and not the app's own gives a steady order and one row per
  // permission, even if the app names it twice. A permission without a translated title shows its
  // URI.
  return NOTABLE.filter((uri) => permissions.includes(uri)).map((uri) => ({
    uri,
    title: __t(table[uri]?.title as never) ?? uri,
    icon: Images.getIconForPermission(uri),
  }));
}

export function AppPermissionsList({ permissions }: { permissions?: readonly string[] | null }) {
  const theme = useTheme();
  // The initialiser runs on mount only, so mount this once the permissions are at hand.
  const [entries] = useState(() => permissionEntries(permissions));
  if (entries.length === 0) return null;
  const tint = theme.color.textLight;
  return (
    <View testID="app-permissions">
      <TextSmall color={tint}>{t('devices.installer.requiresPermissions')}</TextSmall>
      {entries.map((entry) => (
        <View key={entry.uri} style={styles.row}>
          {entry.icon ? <Image source={entry.icon} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" /> : null}
          <TextRegular numberOfLines={2} style={styles.title}>
            {entry.title}
          </TextRegular>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 20, height: 20 },
  title: { flex: 1, marginLeft: 8 },
});
