import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../../../../shared/components/core/images/Images';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextSmall } from '../../../../shared/components/core/typography/TextPresets';
import { QuiloLib } from '../../../../shared/components/device/lib/QuiloLib';
import { __t, t, type MultilingualText } from '../../../core/language';

// Of all permissions an app may ask, only these two are worth a word before it is installed.
const NOTABLE = ['quilo:manager:api', 'quilo:manager:geolocation'] as const;

export interface PermissionEntry {
  uri: string;
  title: string;
  icon: number | undefined;
}

/** The notable permissions of a list, api first, each once. */
export function appPermissionEntries(permissions: readonly string[] | null | undefined): PermissionEntry[] {
  if (!permissions || permissions.length === 0) return [];
  const table = QuiloLib.App.getPermissions();
  return NOTABLE.filter((uri) => permissions.includes(uri)).map((uri) => ({
    uri,
    title: __t(table[uri]?.title as MultilingualText) ?? uri,
    icon: Images.getIconForPermission(uri),
  }));
}

/** What a hub app may do that the user should know before installing it. */
export function AppPermissionsList({ permissions }: { permissions?: readonly string[] | null }) {
  const theme = useTheme();
  // Worked out once: a new list needs a new view.
  const [entries] = useState(() => appPermissionEntries(permissions));
  if (entries.length === 0) return null;
  const colour = theme.color.textLight;
  return (
    <View style={styles.list} testID="app-permissions">
      <TextSmall color={colour}>{t('devices.installer.requiresPermissions')}</TextSmall>
      {entries.map((entry) => (
        <View key={entry.uri} style={styles.row} testID={`app-permissions.${entry.uri}`}>
          {entry.icon !== undefined ? (
            <Image
              source={entry.icon as ImageSourcePropType}
              style={[styles.icon, { tintColor: colour }]}
              resizeMode="contain"
            />
          ) : null}
          <TextSmall color={colour} numberOfLines={2} style={styles.title}>
            {entry.title}
          </TextSmall>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  title: { flex: 1 },
});
