/*
 * Draws the account page as a table of grouped cells. State and handlers come from one hook, whose
 * result is spread as props into a view that keeps no state of its own, so the view can be drawn
 * from plain values. Every press or switch change goes back through a handler of that hook, and
 * the page changes when the hook returns new values. A missing user is allowed for: the header
 * drops out while the remaining groups still draw.
 */
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../../shared/components/core/cached-images';
import { glyph } from '../../../../shared/components/core/glyphs';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { CellLabel } from '../../../../shared/components/core/table/cells/displayCells';
import { TableViewCaption } from '../../../../shared/components/core/table/cells/headings';
import {
  CellExternalLinkLabel,
  CellPressableLabel,
} from '../../../../shared/components/core/table/cells/navigationCells';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Edge, Heading2, TextSmall } from '../../../../shared/components/core/typography';
import type { User as CloudUser } from '../../../../quilo-api/lib';
import { t } from '../../../core/language';
import type { AccountNavigation } from '../routes';
import { useAccountScreen, type AccountScreen } from './useAccountScreen';

/**
 * Missing parts become empty strings but the space between them stays: a null user gives a single
 * space, and a user with just a first name gives that name with a trailing space.
 */
const fullName = (user: Pick<CloudUser, 'firstname' | 'lastname'> | null) =>
  `${user?.firstname ?? ''} ${user?.lastname ?? ''}`;

/** Who is signed in: avatar, name and address. */
export function User({ user }: { user: CloudUser | null }) {
  // The theme hook must run before the null check below. React needs the same hooks in the same
  // order on each draw, and `user` may turn from null into a record between two draws.
  const theme = useTheme();
  if (!user) return null;
  return (
    <View style={styles.user} testID="account.user">
      <Avatar varekId={user.id} size={80} />
      <Heading2 textAlign="center">{fullName(user)}</Heading2>
      <TextSmall textAlign="center" color={theme.color.textBodyLight}>
        {user.email}
      </TextSmall>
    </View>
  );
}

/**
 * Joins the hook to the view. Work that needs navigation or the store belongs in the hook, which
 * keeps the view free of both.
 */
export function AccountScene({ navigation }: { navigation: AccountNavigation }) {
  return <AccountView {...useAccountScreen(navigation)} />;
}

/**
 * The props are the hook's return type, so a handler renamed or removed there fails type checking
 * here.
 */
export function AccountView(screen: AccountScreen) {
  const { user } = screen;
  // The header asks for a non-empty `user.id`, not just a user record. The switch shows
  // `presenceOn` and not the last tap, so when a toggle is turned down the hook sets that value
  // back to false and the switch follows. The auto-reset group hangs on a platform check made once
  // at load, so it does not come and go while the page is open.
  return (
    <>
      {Platform.OS === 'ios' ? <StatusBar barStyle="light-content" /> : null}
      <LayoutTable testID="account">
        {user?.id ? (
          <LayoutTable.Header>
            <Edge>
              <User user={user} />
            </Edge>
          </LayoutTable.Header>
        ) : null}
        <LayoutTable.Group>
          <LayoutTable.Cell>
            <CellLabel label={fullName(user)} />
          </LayoutTable.Cell>
        </LayoutTable.Group>
        <LayoutTable.Group
          caption={
            <TableViewCaption>{t('settings.location.enablePresenceDetectionDescription')}</TableViewCaption>
          }
        >
          <LayoutTable.Cell>
            <CellLabelSwitch
              testID="account.presence"
              label={t('settings.location.enablePresenceDetection')}
              value={screen.presenceOn}
              onValueChange={screen.onPresenceChange}
            />
          </LayoutTable.Cell>
        </LayoutTable.Group>
        {screen.showsPermissionAutoReset ? (
          <LayoutTable.Group
            caption={
              <TableViewCaption>
                {t('settings.location.disablePermissionAutoResetDescription')}
              </TableViewCaption>
            }
          >
            <LayoutTable.Cell>
              <CellPressableLabel
                testID="account.permission-auto-reset"
                label={t('settings.location.disablePermissionAutoReset')}
                onPress={screen.onDisablePermissionAutoReset}
              />
            </LayoutTable.Cell>
          </LayoutTable.Group>
        ) : null}
        <LayoutTable.Group>
          <LayoutTable.Cell>
            <CellExternalLinkLabel
              testID="account.manage"
              label={t('account.manage')}
              onPress={screen.onManageAccount}
            />
          </LayoutTable.Cell>
          <LayoutTable.Cell>
            <CellButton
              testID="account.logout"
              label={t('login.logout')}
              glyphSource={glyph.interface.rectanglePortraitArrowRight}
              onPress={screen.onLogout}
            />
          </LayoutTable.Cell>
          <LayoutTable.Cell>
            <CellButton
              testID="account.delete"
              type="danger"
              label={t('account.accountDeletion')}
              glyphSource={glyph.interface.trashFill}
              onPress={screen.onDeleteAccount}
            />
          </LayoutTable.Cell>
        </LayoutTable.Group>
      </LayoutTable>
    </>
  );
}

const styles = StyleSheet.create({ user: { alignItems: 'center', gap: su(1), paddingVertical: su(3) } });
