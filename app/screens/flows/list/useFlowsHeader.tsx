/*
 * Fills the navigation header of a folder screen and moves between folder screens. An effect sets
 * the title, the menu buttons and the folder picker as screen options, and sets them again on
 * focus. The menus outlive the render that created them, so they get a ref to the newest input and
 * read the callbacks from it at the moment of a press. Picking a folder sends a navigation action,
 * with null meaning the top level.
 */
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { IconButtonAdd, IconButtonMore } from '../../../../shared/components/core/buttons/IconButtons';
import { glyph } from '../../../../shared/components/core/glyphs';
import { ContextMenu } from '../../../../shared/components/core/menus';
import { ButtonWithContextMenu, type ButtonWithContextMenuHandle } from '../../../../shared/components/core/overlays';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { FlowFolderSelector } from '../folders/FlowFolderSelector';
import type { CurrentFolder } from './flowsListLogic';

export const FLOWS_MAIN = 'FlowsMain';

export interface FlowsNavigation {
  setOptions(options: object): void;
  dispatch(action: object): void;
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Opens a folder's screen: back to it when the stack has one, else a new one. The top level is
 * the stack's first screen.
 */
export function selectFolder(navigation: Pick<FlowsNavigation, 'dispatch' | 'setOptions'>, folderId: string | null, folderName: string | null) {
  if (folderId === null) {
    navigation.dispatch(StackActions.popToTop());
    return;
  }
  // With `pop`, navigating returns to a matching screen already in the stack and drops those above
  // it, instead of adding another. The title travels along because resolveCurrentFolder falls back
  // to it when the folder is gone from the store.
  navigation.dispatch(CommonActions.navigate(FLOWS_MAIN, { currentFolder: { id: folderId, title: folderName ?? null } }, { pop: true }));
}

export interface FlowsHeaderInput {
  title: string | undefined;
  onAdd: () => void;
  onAddFolder: () => void;
  onPressMore: (folderId: string) => void;
  currentFolder: CurrentFolder;
  /**
   * When false, the header shows no menus at all, so nothing can be added to or edited in a
   * deleted folder.
   */
  isFolderExists: boolean;
}

/**
 * `input` is the ref itself, not its value. Reading `input.current` during render and keeping the
 * result would tie the menus to old callbacks.
 */
function HeaderMenus({ inFolder, input }: { inFolder: boolean; input: { current: FlowsHeaderInput } }) {
  const more = useRef<ButtonWithContextMenuHandle>(null);
  const add = useRef<ButtonWithContextMenuHandle>(null);
  const theme = useTheme();
  return (
    <View style={[styles.menus, { gap: su(1.5) }]}>
      {inFolder ? (
        <ButtonWithContextMenu
          ref={more}
          renderButton={(inputs) => <IconButtonMore {...inputs} testID="flows.header.more" />}
          contextMenu={
            <ContextMenu>
              <ContextMenu.Item
                label={t('flows.folders.editFolder')}
                glyphSource={glyph.interface.rectanglePen}
                onPress={() => {
                  // The menu is closed before the callback runs, so it is not left open over
                  // whatever the callback opens.
                  more.current?.hideOverlayDropDown();
                  const id = input.current.currentFolder.id;
                  // The type allows a null id for the top level, and the input may have changed
                  // since this menu was drawn, so the id is checked at the press.
                  if (id) input.current.onPressMore(id);
                }}
                testID="flows.header.edit-folder"
              />
            </ContextMenu>
          }
        />
      ) : null}
      <ButtonWithContextMenu
        ref={add}
        renderButton={(inputs) => <IconButtonAdd {...inputs} testID="flows.header.add" />}
        contextMenu={
          <ContextMenu>
            <ContextMenu.Group>
              <ContextMenu.Item
                label={t('flows.add.newFlow')}
                glyphSource={glyph.system.flow}
                glyphSize={theme.icon.size.default}
                onPress={() => {
                  add.current?.hideOverlayDropDown();
                  input.current.onAdd();
                }}
                testID="flows.header.new-flow"
              />
              <ContextMenu.Item
                label={t('flows.folders.newFolder')}
                glyphSource={glyph.interface.folderFill}
                glyphSize={theme.icon.size.default}
                onPress={() => {
                  add.current?.hideOverlayDropDown();
                  input.current.onAddFolder();
                }}
                testID="flows.header.new-folder"
              />
            </ContextMenu.Group>
          </ContextMenu>
        }
      />
    </View>
  );
}

/** Puts the folder's title, menus and folder picker into the screen's header. */
export function useFlowsHeader(input: FlowsHeaderInput): void {
  const navigation = useNavigation() as unknown as FlowsNavigation;
  const { scopes } = useScopes();
  // A scope that is absent counts as not granted.
  const hasFlow = scopes.FLOW === true;
  const latest = useRef(input);
  // Without a dependency list this runs after each render. It stands before the effect that sets
  // the options, so the ref is already up to date when that one runs.
  useEffect(() => {
    latest.current = input;
  });
  const { title, currentFolder, isFolderExists } = input;
  const inFolder = currentFolder.id !== null;

  // The callbacks are left out of the dependencies on purpose of the ref: a new `onAdd` reaches
  // the menus through `latest` without setting the options again. Anything read directly in
  // `apply` has to be listed, or the header keeps its old value.
  useEffect(() => {
    const apply = () =>
      navigation.setOptions({
        title: title ?? '',
        headerRight: isFolderExists && hasFlow ? () => <HeaderMenus inFolder={inFolder} input={latest} /> : null,
        overlayPopup: () => (
          <FlowFolderSelector
            asMenu
            selected={currentFolder.id}
            addRootOption
            onFolderSelect={(id, name) => selectFolder(navigation, id, name)}
          />
        ),
      });
    apply();
    // The returned function removes the focus listener, so a changed title does not leave an older
    // `apply` behind to put the old one back.
    return navigation.addListener('focus', apply);
  }, [navigation, title, currentFolder.id, isFolderExists, hasFlow, inFolder]);
}

const styles = StyleSheet.create({
  menus: { flexDirection: 'row', alignItems: 'center' },
});
