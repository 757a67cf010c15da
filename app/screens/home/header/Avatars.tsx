/*
 * Draws a horizontal row of user avatars, with placeholders while the data loads, and opens the
 * presence dialog for the avatar pressed. The users map and the signed-in user's record are
 * reduced to one list, and that list's length is remembered for the placeholders of a later load.
 * The early returns are ordered: a household too small for a row goes first, then loading, then
 * the scope check.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../../core/language';
import { getRuntimeSetting } from '../../../core/runtimeSettings';
import { useScopes } from '../../../core/stores/scopesStore';
import { useUserMe } from '../../../stores/hooks/userMe';
import { useUsersById } from '../../../stores/hooks/users';
import { Avatar } from '../../../../shared/components/core/cached-images';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { AvatarSkeleton, skeletonKeys, storedCount, useSkeletonStore } from '../../../../shared/components/core/skeleton';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { avatarUsers, type PresenceUser } from '../homeRules';
import { openPresenceDialog, type DialogNavigation } from './openPresenceDialog';

/** The household's other users with their presence; a press opens their presence dialog. */
export function Avatars() {
  const theme = useTheme();
  const navigation = useNavigation<DialogNavigation>();
  const { byId, isLoading } = useUsersById();
  const { userMe } = useUserMe() as { userMe: PresenceUser | undefined };
  const { scopes } = useScopes();
  const [remembered, remember] = useSkeletonStore(skeletonKeys.avatarCount, 0);
  const size = getRuntimeSetting('isTablet') ? 46 : 40;
  const users = useMemo(() => avatarUsers(byId as Record<string, PresenceUser> | undefined, userMe), [byId, userMe]);

  // An empty list is not stored, so an earlier count survives loading; writing zero would leave
  // the next load without placeholders.
  useEffect(() => {
    if (users.length > 0) remember(users.length);
  }, [users.length, remember]);

  const style = [styles.row, { paddingHorizontal: theme.space.edge }];
  // Comes before the loading check, so a map with no or one entry hides the row even while
  // loading, whereas an undefined map goes on to the placeholders. The hooks stay above these
  // returns because React needs the same hook order on each render.
  if (byId && Object.keys(byId).length <= 1) return null;
  if (isLoading || !byId || !userMe) {
    // The stored count is text: as many placeholders as avatars last time hold the row's height.
    const count = storedCount(remembered);
    return (
      <View style={style} testID="home.avatars.loading">
        {Array.from({ length: count }, (_, index) => (
          <AvatarSkeleton key={index} size={size} />
        ))}
      </View>
    );
  }
  // Either scope is enough, and a scope that is not exactly true counts as not granted.
  if (scopes.USER_READONLY !== true && scopes.USER_SELF !== true) return null;
  // Without the PRESENCE scope the avatars stay visible but cannot be pressed. The spoken label
  // says present only when the value is exactly true, so an unknown state is read as not present.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={style} testID="home.avatars">
      {users.map((user) => (
        <PressableScale
          key={user.id}
          testID={`home.avatar.${user.id}`}
          accessibilityRole="button"
          accessibilityLabel={t(user.present === true ? 'home.avatars.userIsPresent' : 'home.avatars.userIsNotPresent', {
            name: spokenName(user),
          })}
          accessibilityHint={`Open presence settings for ${spokenName(user)}`}
          disabled={scopes.PRESENCE !== true}
          onPress={() => openPresenceDialog(navigation, user.id)}
        >
          <Avatar size={size} varekId={user.varekId ?? undefined} present={user.present} asleep={user.asleep} showStatus />
        </PressableScale>
      ))}
    </ScrollView>
  );
}

// A user with no name is called by the role, as the users list calls them.
function spokenName(user: PresenceUser): string {
  // An empty name also falls through to the role: a role of 'guest' looks up
  // settings.user.role_guest, and a role that is not a string gives empty text.
  if (user.name) return user.name;
  return typeof user.role === 'string' ? t(`settings.user.role_${user.role}`) : '';
}

/**
 * It takes no props, so a parent's render does not redraw it; its own hooks still do.
 */
export const MemoizedAvatars = memo(Avatars);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: su(1.5), paddingVertical: su(2) },
});
