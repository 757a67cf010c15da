/*
 * Draws one user's profile from the state, flags and actions that `useUserProfile` returns for the
 * given id. The `blocks` flags decide which sections appear, so the component holds no permission
 * rules of its own. Edits go back through `chooseRole` and `switchEnabled`, while saving sits in
 * the navigation header, which an effect keeps in step with the hook. Sharing a pending invitation
 * again is the one action that bypasses the hook and calls `shareAgain` directly.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonRounded, TopBarButtonCancel, TopBarButtonSave } from '../../../../shared/components/core/buttons';
import { Avatar } from '../../../../shared/components/core/cached-images';
import { glyph } from '../../../../shared/components/core/glyphs';
import { Spinner } from '../../../../shared/components/core/spinner';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import { TableViewCaption } from '../../../../shared/components/core/table/cells/headings';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { useTheme } from '../../../../shared/components/core/theme';
import { Heading2 } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { isIOS } from '../../../navigation/NativeStack';
import { AvatarPlaceholder } from './AvatarPlaceholder';
import { roleCells } from './FamilySettingsAddScene';
import { shareAgain } from './inviteActions';
import { useUserProfile } from './useUserProfile';
import { appStateActions } from './usersDeps';
import { roleName } from './usersRules';

/** One hub user, and what the signed-in user may change of them. */
export function FamilySettingsProfileScene({ userId }: { userId: string }) {
  // Hook calls stay together at the top, ahead of any conditional output, so their order is the
  // same on each render.
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<any>();
  // `stored` can be undefined, which is why it is read with optional chaining below. The role rows
  // and the switch show `role` and `enabled`, while the name, the picture and the read-only role
  // come from `stored`.
  const { stored, blocks, isCloud, role, enabled, busy, chooseRole, switchEnabled, saveButton, actions } = useUserProfile(userId);

  // A layout effect runs before the screen is painted, so the header buttons do not appear a frame
  // late. `saveButton` is compared by identity: a new object installs the options again, and
  // without it in the dependencies the header would keep calling an outdated handler.
  useLayoutEffect(() => {
    // These options are merged over the ones given where the route is declared. When `blocks.save`
    // turns false, the function returning null replaces a save button that an earlier run
    // installed.
    navigation.setOptions({
      title: t('settings.user.editUser'),
      // Cancel just leaves the screen and calls nothing from the profile hook, so edits are not
      // saved on this path.
      headerLeft: () => <TopBarButtonCancel testID="header.cancel" onPress={() => navigation.goBack()} />,
      headerRight: blocks.save
        ? () => <TopBarButtonSave testID="header.save" {...saveButton} />
        : () => null,
    });
  }, [navigation, blocks.save, saveButton]);

  // Three places depend on this flag: the placeholder picture, the argument that tells
  // `actions.remove` what it is removing, and the share footer.
  const pending = blocks.pending;
  // Each section is tested separately, so several can show at once. The name needs `verified` to
  // be exactly true; an undefined value hides it. The transfer button follows the same `enabled`
  // value as the switch, so turning the switch off also disables the transfer. `removeIsInvite`
  // changes only the label and glyph of the remove button, whereas the action itself is told
  // `pending`. The share footer needs both a pending user and a non-empty `inviteUrl`. The busy
  // overlay is drawn on iOS only; elsewhere `busy` changes nothing in this output.
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.body }]} testID="users.profile">
      {isIOS ? <StatusBar barStyle="light-content" /> : null}
      <LayoutTable
        ListHeaderComponent={
          <View style={styles.picture}>
            {pending ? <AvatarPlaceholder size={96} /> : <Avatar size={96} outline={false} varekId={stored?.varekId} />}
            {stored?.verified === true ? (
              <Heading2 textAlign="center" style={styles.name}>
                {stored.name}
              </Heading2>
            ) : null}
          </View>
        }
      >
        {blocks.readOnlyRole ? (
          <LayoutTable.View>
            <LayoutTable.ViewBody>
              <LayoutTable.Cell>
                <CellLabelContent label={t('settings.user.role')} content={roleName(stored?.role)} />
              </LayoutTable.Cell>
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ) : null}
        {blocks.roleChoice ? (
          <LayoutTable.View>
            <LayoutTable.ViewBody>
              {roleCells(role, chooseRole, isCloud)}
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ) : null}
        {blocks.enabled ? (
          <LayoutTable.View>
            <LayoutTable.ViewBody>
              <LayoutTable.Cell>
                <CellLabelSwitch
                  testID="users.profile.enabled"
                  label={t('app.settings.enabled')}
                  value={enabled}
                  onValueChange={switchEnabled}
                />
              </LayoutTable.Cell>
            </LayoutTable.ViewBody>
            <LayoutTable.ViewFooter>
              <TableViewCaption>{t('settings.user.enableHelpText')}</TableViewCaption>
            </LayoutTable.ViewFooter>
          </LayoutTable.View>
        ) : null}
        {blocks.transfer ? (
          <LayoutTable.View>
            <LayoutTable.ViewBody>
              <LayoutTable.Cell>
                <CellButton
                  testID="users.profile.transfer"
                  type="danger"
                  label={t('settings.user.transferOwner')}
                  glyphSource={glyph.interface.arrowDoubleSquare}
                  disabled={!enabled}
                  onPress={actions.transferOwner}
                />
              </LayoutTable.Cell>
            </LayoutTable.ViewBody>
            <LayoutTable.ViewFooter>
              <TableViewCaption>{t('settings.user.transferOwnerHelp')}</TableViewCaption>
            </LayoutTable.ViewFooter>
          </LayoutTable.View>
        ) : null}
        {blocks.leave ? (
          <LayoutTable.View>
            <LayoutTable.ViewBody>
              <LayoutTable.Cell>
                <CellButton testID="users.profile.leave" type="danger" label={t('common.remove')} glyphSource={glyph.interface.trashRegular} onPress={actions.leave} />
              </LayoutTable.Cell>
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ) : null}
        {blocks.remove ? (
          <LayoutTable.View>
            <LayoutTable.ViewBody>
              <LayoutTable.Cell>
                <CellButton
                  testID="users.profile.remove"
                  type="danger"
                  label={blocks.removeIsInvite ? t('settings.user.inviteCancel') : t('settings.user.removeUserButton')}
                  glyphSource={blocks.removeIsInvite ? glyph.interface.nosign : glyph.interface.trashRegular}
                  onPress={() => actions.remove(pending)}
                />
              </LayoutTable.Cell>
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ) : null}
      </LayoutTable>
      {pending && stored?.inviteUrl ? (
        <View style={[styles.footer, { paddingHorizontal: theme.space.edge, paddingBottom: insets.bottom + 16 }]}>
          <ButtonRounded
            testID="users.profile.share"
            buttonType="primary"
            buttonIcon="square-arrow-up-right"
            title={t('settings.user.createLink')}
            onPress={() => void shareAgain(String(stored.inviteUrl), appStateActions)}
          />
        </View>
      ) : null}
      {busy && isIOS ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: theme.color.overlay }]}>
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overlay` is used together with `absoluteFill`, and its `zIndex` of 10 lifts it over the table
 * and the footer. It fills this screen's view, not the header that the navigator draws, so the
 * header buttons are not covered by it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { alignItems: 'center', paddingVertical: 24 },
  name: { marginTop: 12 },
  footer: { paddingTop: 12 },
  overlay: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
