/*
 * Draws the screen where a role is picked and an invite link is shared, and exports the role rows
 * that the profile screen reuses. The chosen role lives in local state and is read when the share
 * button is pressed. The press hands that role to `createShareLink` along with the two hub
 * operations, the app-state actions and a way back, so the order of creating, sharing and undoing
 * is decided there and not in the component.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonRounded } from '../../../../shared/components/core/buttons';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellSelectableLabelContent } from '../../../../shared/components/core/table/cells/selectionCells';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextSmall } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { isIOS } from '../../../navigation/NativeStack';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { AvatarPlaceholder } from './AvatarPlaceholder';
import { createShareLink } from './inviteActions';
import { appStateActions, usersOperation } from './usersDeps';
import { OFFERED_ROLES, roleHelp, roleName } from './usersRules';

/** One selectable row per offered role, as cells of the table section that holds them. */
export function roleCells(role: string | undefined, onSelect: (role: string) => void, isCloud: boolean) {
  // Selection is controlled by the caller: a press only reports the role, and the mark moves once
  // the caller passes the new `role` back in. Help text is given to the matching row alone, so
  // with `role` undefined the rows show just their labels.
  return OFFERED_ROLES.map((r) => (
    <LayoutTable.Cell key={r}>
      <CellSelectableLabelContent
        testID={`role.${r}`}
        label={roleName(r)}
        content={role === r ? roleHelp(r, isCloud) : undefined}
        selected={role === r}
        onPress={() => onSelect(r)}
      />
    </LayoutTable.Cell>
  ));
}

/** Invites a new person with a role, through a link handed to the share sheet. */
export function FamilySettingsAddScene() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { scopes } = useScopes();
  const { api } = quiloApiStore.useApi();
  // Starting with a role means the share button has something to send even if no row was pressed.
  const [role, setRole] = useState('user');
  // The strict comparison makes an undefined scope count as not cloud. The flag only affects the
  // help text under the selected role.
  const isCloud = scopes.CLOUD_QUILO === true;

  // The closure is rebuilt on each render, so a press sends the role currently shown as selected.
  // The returned promise is dropped with `void` because the button has no use for it.
  const onShare = () =>
    void createShareLink(role, {
      createUser: usersOperation(api, 'createUser'),
      deleteUser: usersOperation(api, 'deleteUser'),
      ...appStateActions,
      // Whether this runs is up to `createShareLink`: its tests expect one call after a completed
      // share on iOS, and none after a dismissed sheet or when `isIOS` is false.
      goBack: () => navigation.goBack(),
      isIOS,
    });

  // The footer is a sibling of the table and not one of its rows. Its bottom padding adds 16 to
  // the device inset, so an inset of 34 gives 50.
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.body }]} testID="users.add-screen">
      {isIOS ? <StatusBar barStyle="light-content" /> : null}
      <LayoutTable
        ListHeaderComponent={
          <View style={styles.avatar}>
            <AvatarPlaceholder size={96} />
          </View>
        }
      >
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            {roleCells(role, setRole, isCloud)}
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      </LayoutTable>
      <View style={[styles.footer, { paddingHorizontal: theme.space.edge, paddingBottom: insets.bottom + 16 }]}>
        <ButtonRounded testID="users.add.share" buttonType="primary" shadow buttonIcon="square-arrow-up-right" title={t('settings.user.createLink')} onPress={onShare} />
        <TextSmall textAlign="center" color={theme.color.textLight} style={styles.note}>
          {t('settings.user.removeUser')}
        </TextSmall>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatar: { alignItems: 'center', paddingVertical: 24 },
  footer: { paddingTop: 12 },
  note: { marginTop: 8 },
});
