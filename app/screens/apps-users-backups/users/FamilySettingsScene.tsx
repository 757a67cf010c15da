/*
 * Loads the users and the signed-in user, sorts them into the own entry, members and open
 * invitations, and draws them as tappable rows. `useFamilySettings` joins the two stores and
 * decides when loading or an error matters; `FamilySettingsScene` turns that result into an error
 * view, a skeleton or the grouped list. A tap on a row opens the profile route with the user's id,
 * and the add button opens the invite route.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { IconButtonAdd } from '../../../../shared/components/core/buttons';
import { SafeAreaViewInstant } from '../../../../shared/components/core/layout';
import { ErrorView } from '../../../../shared/components/core/placeholders';
import { CellPressableIconLabelContentSkeleton } from '../../../../shared/components/core/skeleton/placeholders';
import { useTheme } from '../../../../shared/components/core/theme';
import { Heading1 } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { useTopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import { userMeStore, usersStore } from '../../../stores';
import { useUserMe } from '../../../stores/hooks/userMe';
import { useUsersById } from '../../../stores/hooks/users';
import { useLoader } from '../../../stores/useLoader';
import { CellPressableAvatarLabelContent } from './CellPressableAvatarLabelContent';
import { buildUsersList, memberContent, roleName, type HubUser } from './usersRules';

/** Everyone with access to the hub, by role, and the invitations nobody has taken yet. */
export function useFamilySettings() {
  // The empty dependency list keeps one and the same object across renders, so `useLoader` does
  // not receive a new set of stores each time.
  const stores = useMemo(() => ({ users: usersStore, userMe: userMeStore }), []);
  const { isLoading, errors, retry } = useLoader(stores);
  const { byId } = useUsersById();
  const { userMe } = useUserMe();
  // The list is rebuilt only when one of the two inputs changes identity. Either may still be
  // empty before loading has finished, which the casts allow for.
  const list = useMemo(
    () => buildUsersList(byId as Record<string, HubUser> | null, userMe as HubUser | undefined),
    [byId, userMe],
  );
  // Once the own entry exists, loading and errors are both hidden, so a failed reload leaves the
  // existing list on screen. Without it, `isLoading` true gives the skeleton and `errors` gives
  // the error view with its retry.
  return { list, isLoading: isLoading && !list.own, errors: list.own ? undefined : errors, retry };
}

/**
 * A rounded card around a set of rows. The style's hidden overflow clips the rows to the rounded
 * corners.
 */
function Group({ children }: { children: React.ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.group, { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}>{children}</View>;
}

export function FamilySettingsScene() {
  const theme = useTheme();
  const navigation = useNavigation<any>();
  const { scopes } = useScopes();
  const { list, isLoading, errors, retry } = useFamilySettings();
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Memoised so that the header gets the same function until the scope or the navigation object
  // changes. Only a `USER` scope of exactly true yields the add button; an undefined scope yields
  // none.
  const headerRight = useMemo(
    () => (scopes.USER === true ? () => <IconButtonAdd testID="users.add" onPress={() => navigation.navigate('UserSettingsAdd')} /> : undefined),
    [scopes.USER, navigation],
  );
  // The route's header is transparent and lies over the content, so the returned height is used as
  // top padding; without it the heading would start underneath the header.
  const { headerHeight } = useTopNavigationSecondary({ scrollRef: scrollRef as never, headerRight });
  // Only the id travels as a route parameter. The profile screen looks the user up by that id, so
  // it does not depend on a copy taken when the row was drawn.
  const open = (user: HubUser) => navigation.navigate('UserSettingsProfile', { userId: user.id });

  // This early return has to stay below the hooks above it, because React needs the same hooks to
  // run on each render.
  if (errors) return <ErrorView errors={errors as never} retry={retry} />;
  // The skeleton and the own group exclude each other, since `isLoading` is true only without an
  // own entry. Members are drawn inside the own group and so wait for it, while invitations have a
  // separate condition. `enabled !== false` treats an undefined value as enabled, and the own row
  // is shown as enabled regardless of its data.
  return (
    <SafeAreaViewInstant edges={['top', 'left', 'right']} style={styles.fill}>
      <Animated.ScrollView ref={scrollRef} testID="users.list" contentContainerStyle={{ paddingTop: headerHeight, paddingHorizontal: theme.space.edge, paddingBottom: 32 }}>
        <Heading1 style={styles.heading}>{t('settings.user.title')}</Heading1>
        {isLoading ? (
          <Group>
            <View testID="users.skeleton">
              <CellPressableIconLabelContentSkeleton />
              <CellPressableIconLabelContentSkeleton />
              <CellPressableIconLabelContentSkeleton />
            </View>
          </Group>
        ) : null}
        {list.own ? (
          <Group>
            <CellPressableAvatarLabelContent
              testID={`users.row.${list.own.id}`}
              label={list.own.name ?? ''}
              content={roleName(list.own.role)}
              userVarekId={list.own.varekId}
              userEnabled
              onPress={() => open(list.own as HubUser)}
            />
            {list.members.map((m) => (
              <CellPressableAvatarLabelContent
                key={m.id}
                testID={`users.row.${m.id}`}
                label={m.name ?? ''}
                content={memberContent(m)}
                userVarekId={m.varekId}
                userEnabled={m.enabled !== false}
                onPress={() => open(m)}
              />
            ))}
          </Group>
        ) : null}
        {list.invitations.length > 0 ? (
          <Group>
            {list.invitations.map((m) => (
              <CellPressableAvatarLabelContent
                key={m.id}
                testID={`users.invite.${m.id}`}
                label={t('settings.user.inviteTitle')}
                content={roleName(m.role)}
                userVarekId={m.varekId}
                userEnabled={m.enabled !== false}
                onPress={() => open(m)}
              />
            ))}
          </Group>
        ) : null}
      </Animated.ScrollView>
    </SafeAreaViewInstant>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginBottom: 16 },
  group: { marginBottom: 24, overflow: 'hidden' },
});
