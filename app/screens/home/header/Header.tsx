/*
 * Draws a greeting that navigates to the hub chooser and an avatar button that opens a context
 * menu. One ref to the menu button lets the actions close the menu before they navigate. The
 * presence scopes are folded into one flag, which controls the long press, the context action and
 * the menu entry together, so those three ways to the presence dialog cannot disagree.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../core/language';
import { getRuntimeSetting } from '../../../core/runtimeSettings';
import { useAuthUser } from '../../../core/stores/authStore';
import { useScopes } from '../../../core/stores/scopesStore';
import { useUserMe } from '../../../stores/hooks/userMe';
import { Avatar } from '../../../../shared/components/core/cached-images';
import { glyph } from '../../../../shared/components/core/glyphs';
import { ContextMenu } from '../../../../shared/components/core/menus';
import { ButtonWithContextMenu, type ButtonWithContextMenuHandle } from '../../../../shared/components/core/overlays';
import { contextAction, PressableOpacity, PressableScale } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading1 } from '../../../../shared/components/core/typography';
import { greetingKey, type PresenceUser } from '../homeRules';
import { openPresenceDialog, type DialogNavigation } from './openPresenceDialog';

/**
 * Time between closing the menu and navigating to the account screen; the other menu entries act
 * in the same handler that closes the menu.
 */
const ACCOUNT_DELAY_MS = 300;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The greeting, which opens the hub chooser, and the user's own avatar with its menu. */
export function Header() {
  const theme = useTheme();
  const navigation = useNavigation<DialogNavigation>();
  const { authUser } = useAuthUser();
  const { userMe } = useUserMe() as { userMe: PresenceUser | undefined };
  const { scopes } = useScopes();
  // Null until the menu button has mounted, which is why closing goes through optional calls.
  const menu = useRef<ButtonWithContextMenuHandle>(null);
  // Either scope allows a change to the user's own presence. A scope that is missing or not
  // exactly true counts as denied.
  const mayChangeOwn = scopes.PRESENCE === true || scopes.PRESENCE_SELF === true;
  // The avatar's background takes half of this as its radius, 32 for 64 and 28 for 56, which keeps
  // it a circle at both sizes.
  const avatarSize = getRuntimeSetting('isTablet') ? 64 : 56;

  // The local hour is read during render, so the greeting moves to the next part of the day only
  // when something renders the header again.
  const greeting = `${t(greetingKey(new Date().getHours()))}, ${authUser?.firstname ?? ''}.`;
  const closeMenu = () => menu.current?.hideOverlayDropDown();
  // Does nothing until the user record has loaded, because the dialog needs its id. The long press
  // and the menu entry both rely on this check.
  const openOwnPresence = () => {
    if (userMe) openPresenceDialog(navigation, userMe.id);
  };
  // Only an explicit false is read out as not present; a missing record or value gives the present
  // label.
  const label = t(userMe?.present === false ? 'home.avatars.userIsNotPresent' : 'home.avatars.userIsPresent', {
    name: userMe?.name ?? '',
  });

  // ButtonWithContextMenu supplies the press handler, role and accessibility state through
  // renderButton, and they have to be passed on to the pressable for a press to open the menu and
  // for its state to be announced. When presence may not be changed, the long press and context
  // action get undefined and the whole first menu group is left out.
  return (
    <View style={[styles.row, { paddingHorizontal: theme.space.edge }]}>
      <PressableOpacity
        testID="home.greeting"
        style={styles.greeting}
        accessibilityRole="button"
        accessibilityLabel={greeting}
        accessibilityHint={t('home.heading.quiloButtonHint')}
        onPress={() => {
          // The greeting lies outside the menu but can be pressed too, so it closes the menu
          // before leaving for the chooser.
          closeMenu();
          navigation.navigate('SelectQuilo');
        }}
      >
        <Heading1 numberOfLines={2}>{greeting}</Heading1>
      </PressableOpacity>
      <ButtonWithContextMenu
        ref={menu}
        renderButton={({ onPress, accessibilityRole, accessibilityState, 'aria-haspopup': hasPopup }) => (
          <PressableScale
            testID="home.user-avatar"
            hitSlop={HIT_SLOP}
            accessibilityRole={accessibilityRole}
            accessibilityState={accessibilityState}
            aria-haspopup={hasPopup}
            accessibilityLabel={label}
            accessibilityHint={t('home.heading.userMenuHint')}
            onPress={onPress}
            onLongPress={mayChangeOwn ? openOwnPresence : undefined}
            {...(contextAction(mayChangeOwn ? openOwnPresence : undefined) as object)}
            style={[styles.avatar, theme.shadow.light, { backgroundColor: theme.color.component, borderRadius: avatarSize / 2 }]}
          >
            <Avatar
              size={avatarSize}
              varekId={userMe?.varekId ?? undefined}
              present={userMe?.present}
              asleep={userMe?.asleep}
              showStatus
            />
          </PressableScale>
        )}
        contextMenu={
          <ContextMenu>
            {mayChangeOwn ? (
              <ContextMenu.Group>
                <ContextMenu.Item
                  testID="home.menu.presence"
                  label={t('home.avatars.myPresence')}
                  glyphSource={glyph.system.presence}
                  onPress={() => {
                    // Closing comes first so that the menu does not stay over the dialog that
                    // opens next.
                    closeMenu();
                    openOwnPresence();
                  }}
                />
              </ContextMenu.Group>
            ) : null}
            <ContextMenu.Group>
              <ContextMenu.Item
                testID="home.menu.quilos"
                label={t('home.avatars.myQuilos')}
                glyphSource={glyph.interface.houseFill}
                onPress={() => {
                  closeMenu();
                  navigation.navigate('SelectQuilo');
                }}
              />
              <ContextMenu.Item
                testID="home.menu.account"
                label={t('home.avatars.myAccount')}
                glyphSource={glyph.system.account}
                onPress={() => {
                  closeMenu();
                  // The menu is told to close at once and the route changes 300 ms later, from the
                  // timer.
                  setTimeout(() => navigation.navigate('Account'), ACCOUNT_DELAY_MS);
                }}
              />
            </ContextMenu.Group>
          </ContextMenu>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: su(2) },
  greeting: { flex: 1, marginRight: su(2) },
  avatar: { alignItems: 'center', justifyContent: 'center' },
});
