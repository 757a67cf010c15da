/*
 * Keeps a zone screen's header in step with the zone shown: title, back button, two menus and the
 * drop-down for switching zones. Pure functions first decide from the scopes, the hub version and
 * the zone's place in the tree which menu items exist, and a small component then draws them. The
 * hook hands the result to the navigator in an effect and again whenever the screen gains focus.
 * Press handlers are reached through a ref, so a scene may pass new functions on every draw
 * without the header being set again.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { constants } from '../../../../app/core/constants';
import { t } from '../../../../app/core/language';
import { useScopes } from '../../../../app/core/stores/scopesStore';
import { TopBarButtonBack } from '../../../../app/navigation/headers/TopBarButtons';
import { quiloApiStore } from '../../../../app/services/quiloApiStore';
import { Util } from '../../../../app/services/Util';
import { IconButtonAdd, IconButtonMore } from '../../../components/core/buttons/IconButtons';
import { glyph } from '../../../components/core/glyphs';
import { ContextMenu } from '../../../components/core/menus';
import { ButtonWithContextMenu, type ButtonWithContextMenuHandle } from '../../../components/core/overlays';
import { su, useTheme } from '../../../components/core/theme';
import type { ZoneTreeNode } from '../utils/ZoneAndFolderUtils';
import { selectZone, type ZoneNavigation } from '../zoneView/selectZone';
import { ZoneTreeList } from './ZoneTreeList';

/**
 * The zone objects, the title and rootZones are compared by identity in the hook's effect, so they
 * should keep their reference while unchanged. The handlers may be new on every draw.
 */
export interface DeviceHeaderInput {
  title: string | null | undefined;
  currentZone: { id?: string | null; title?: string | null };
  /**
   * Just the presence of its id matters: it decides whether there is a back button.
   */
  previousZone: { id?: string | null } | null | undefined;
  rootZones: readonly ZoneTreeNode[];
  rootZone: { id: string; name?: unknown } | null | undefined;
  onAddDevicePress: () => void;
  onEditZonePress: () => void;
  onZoneSettingsPress: () => void;
  onAddZonePress: () => void;
  onAddMoodsPress: () => void;
}

/** Whether the hub has moods: any cloud hub, or a local version-2 hub from the moods version on. */
export function hubSupportsMoods(scopes: Record<string, boolean | undefined>, version: string | undefined): boolean {
  // Checked first, so a cloud hub passes whatever its version, even an unknown one.
  if (scopes.CLOUD_QUILO) return true;
  // An unknown version counts as too old, so New Mood stays hidden until the version is known.
  if (!scopes.PLATFORM_V2 || !version) return false;
  return Util.isMinVersionSemver({ version, minVersion: constants.moodsVersion });
}

export type MoreMenuItem = 'edit-zone' | 'zone-settings';
export type AddMenuItem = 'new-device' | 'new-zone' | 'new-mood';

/** The items of the header's two menus; none at all without the device scope. */
export function deviceHeaderMenus(
  isRoot: boolean,
  scopes: Record<string, boolean | undefined>,
  version: string | undefined,
): { more: MoreMenuItem[]; add: AddMenuItem[] } | null {
  // Null instead of empty lists lets the hook leave out the right side of the header altogether.
  if (!scopes.DEVICE) return null;
  return {
    more: isRoot ? ['edit-zone', 'zone-settings'] : ['edit-zone'],
    add: hubSupportsMoods(scopes, version) ? ['new-device', 'new-zone', 'new-mood'] : ['new-device', 'new-zone'],
  };
}

/**
 * Only the settings and mood items are looked up in menus. The others are drawn without asking,
 * because deviceHeaderMenus puts them in every result that is not null; making one of them
 * conditional needs a check here too.
 */
function HeaderMenus({
  menus,
  input,
}: {
  menus: { more: MoreMenuItem[]; add: AddMenuItem[] };
  input: DeviceHeaderInput;
}) {
  // Each menu has its own handle, because an item has to close the menu it sits in.
  const more = useRef<ButtonWithContextMenuHandle>(null);
  const add = useRef<ButtonWithContextMenuHandle>(null);
  const theme = useTheme();
  return (
    <View style={[styles.menus, { gap: su(1.5) }]}>
      <ButtonWithContextMenu
        ref={more}
        renderButton={(inputs) => <IconButtonMore {...inputs} testID="devices.header.more" />}
        contextMenu={
          <ContextMenu>
            <ContextMenu.Group>
              <ContextMenu.Item
                label={t('devices.zones.editZone')}
                glyphSource={glyph.interface.rectanglePen}
                onPress={() => {
                  // Closes the drop-down before calling the handler, so that it does not stay open
                  // over whatever the handler brings up. The other items follow the same order.
                  more.current?.hideOverlayDropDown();
                  input.onEditZonePress();
                }}
                testID="devices.header.edit-zone"
              />
              {menus.more.includes('zone-settings') ? (
                <ContextMenu.Item
                  label={t('generic.settings')}
                  glyphSource={glyph.interface.gearFill}
                  onPress={() => {
                  more.current?.hideOverlayDropDown();
                  input.onZoneSettingsPress();
                }}
                  testID="devices.header.zone-settings"
                />
              ) : null}
            </ContextMenu.Group>
          </ContextMenu>
        }
      />
      <ButtonWithContextMenu
        ref={add}
        renderButton={(inputs) => <IconButtonAdd {...inputs} testID="devices.header.add" />}
        contextMenu={
          <ContextMenu>
            <ContextMenu.Group>
              <ContextMenu.Item
                label={t('devices.newDevice')}
                glyphSource={glyph.interface.plus}
                glyphSize={theme.icon.size.default}
                onPress={() => {
                  add.current?.hideOverlayDropDown();
                  input.onAddDevicePress();
                }}
                testID="devices.header.new-device"
              />
              <ContextMenu.Item
                label={t('devices.zones.newZone')}
                glyphSource={glyph.interface.plusDashed}
                glyphSize={theme.icon.size.default}
                onPress={() => {
                  add.current?.hideOverlayDropDown();
                  input.onAddZonePress();
                }}
                testID="devices.header.new-zone"
              />
              {menus.add.includes('new-mood') ? (
                <ContextMenu.Item
                  label={t('moods.newMood')}
                  glyphSource={glyph.interface.sparkles}
                  glyphSize={theme.icon.size.default}
                  onPress={() => {
                  add.current?.hideOverlayDropDown();
                  input.onAddMoodsPress();
                }}
                  testID="devices.header.new-mood"
                />
              ) : null}
            </ContextMenu.Group>
          </ContextMenu>
        }
      />
    </View>
  );
}

/** Puts the zone's title, back button, menus and zone drop-down into the screen's header. */
export function useDeviceHeader(input: DeviceHeaderInput): void {
  // The cast adds the few calls needed here, as the untyped hook does not know this navigator's
  // routes.
  const navigation = useNavigation() as unknown as ZoneNavigation & {
    addListener(event: 'focus', listener: () => void): () => void;
    goBack(): void;
  };
  const { scopes } = useScopes();
  const { title, currentZone, previousZone, rootZones, rootZone } = input;
  // The first check guards against two missing ids: with no current id and no root zone, undefined
  // would equal undefined and the screen would pass for the root.
  const isRoot = !!currentZone.id && currentZone.id === rootZone?.id;
  const version = quiloApiStore.getQuiloVersion();
  // Memoised for the sake of the effect below, which lists menus as a dependency: a fresh object
  // on every draw would set the header every time.
  const menus = useMemo(
    () => deviceHeaderMenus(isRoot, scopes as Record<string, boolean | undefined>, version),
    [isRoot, scopes, version],
  );
  // The menus call whatever the scene passes on its latest draw.
  const latest = useRef(input);
  // Has no dependency list, so it runs after every draw. It stands before the effect that reads
  // the ref, and since effects run in order, that one finds the current input.
  useEffect(() => {
    latest.current = input;
  });

  useEffect(() => {
    // The data fields are copied as they are now, while the handlers are replaced by forwarders
    // that look into the ref at the moment of the press. A menu drawn earlier therefore still
    // calls the scene's newest function.
    const callbacks: DeviceHeaderInput = {
      ...latest.current,
      onAddDevicePress: () => latest.current.onAddDevicePress(),
      onEditZonePress: () => latest.current.onEditZonePress(),
      onZoneSettingsPress: () => latest.current.onZoneSettingsPress(),
      onAddZonePress: () => latest.current.onAddZonePress(),
      onAddMoodsPress: () => latest.current.onAddMoodsPress(),
    };
    // Sets the whole header in one call so it can be repeated on focus. Null is passed for a
    // missing title, back button or menus, which clears what an earlier run had set.
    const apply = () =>
      navigation.setOptions({
        title: title ?? null,
        headerLeft: previousZone?.id ? () => <TopBarButtonBack onPress={() => navigation.goBack()} /> : null,
        headerRight: menus ? () => <HeaderMenus menus={menus} input={callbacks} /> : null,
        // Works with the zones this effect run saw, which is why they are in the dependency list.
        // Pressing the zone already shown does nothing, as its row has no handler.
        overlayPopup: () => (
          <ZoneTreeList
            asMenu
            zones={rootZones}
            selectedZoneId={currentZone.id}
            onItemPress={(id, name) => selectZone(navigation, id, name, currentZone, rootZone?.id)}
          />
        ),
      });
    // Called directly because a screen that already has the focus gets no new focus event. The
    // listener's unsubscribe function is returned as the clean-up, so an outdated apply is removed
    // before the next one is added.
    apply();
    // Back on this screen, the options that leaving it cleared come back.
    return navigation.addListener('focus', apply);
  }, [navigation, title, currentZone, previousZone, rootZones, rootZone, menus]);
}

const styles = StyleSheet.create({
  menus: { flexDirection: 'row', alignItems: 'center' },
});
