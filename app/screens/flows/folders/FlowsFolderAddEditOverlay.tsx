/*
 * Draws the form for a flow folder, while `useFolderAddEdit` holds its state and does the work.
 * Adding and editing share the layout but not the way they are confirmed: adding uses a create
 * button in the table, editing a Save button in the header. Until the editor is ready a spinner
 * stands in for the form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../core/language';
import { TopBarButtonSave, useSaveButton } from '../../../../shared/components/core/buttons';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { KeyboardAvoidingModalView } from '../../../../shared/components/core/overlays';
import { Spinner } from '../../../../shared/components/core/spinner';
import { CellPressableLabelComponent, LayoutTable } from '../../../../shared/components/core/table';
import { AddEditTable } from '../../../../shared/components/core/table/AddEditTable';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading2, TextRegular } from '../../../../shared/components/core/typography';
import { useFolderAddEdit, type FolderAddEditNavigation, type FolderAddEditParams } from './useFolderAddEdit';

/** Creates a flow folder, or renames, moves or deletes one. */
export function FlowsFolderAddEditOverlay(props: FolderAddEditParams) {
  const route = useRoute() as { params?: FolderAddEditParams };
  const navigation = useNavigation() as unknown as FolderAddEditNavigation;
  const theme = useTheme();
  // Route params override props of the same name.
  const params = { ...props, ...(route.params ?? {}) };
  const editor = useFolderAddEdit(params, navigation);
  const { isAdd, canSave, onSave } = editor;
  // Called when adding too, although only editing shows the button, because hooks must run in the
  // same order on every render.
  const saveButton = useSaveButton(onSave, canSave);

  // The header keeps the element it was given, so the options are set again whenever `saveButton`
  // changes. Without that dependency the button would go on using an earlier save handler and
  // state.
  useEffect(() => {
    if (isAdd) return;
    navigation.setOptions({
      headerRight: () => <TopBarButtonSave {...saveButton} testID="folder-edit.save" />,
    });
  }, [navigation, isAdd, saveButton]);

  // This return has to stay below the hooks above. `form` and `editedFolder` are read only after
  // it, once the editor is ready.
  if (!editor.isReady) return <Spinner center testID="folder-edit.loading" />;
  const { form, editedFolder } = editor;
  const storedName = String(editedFolder?.name ?? '');
  // The heading follows the form and falls back when the name is empty. For a stored folder
  // "Lights", a form name of "Lamps" shows "Lamps" and an empty one shows "Lights"; when adding,
  // an empty name shows the new folder label.
  const heading = form.name !== '' ? form.name : isAdd ? t('flows.folders.newFolder') : storedName;

  // The name field gets a `defaultValue`, so the input keeps its own text and reports edits
  // through `onNameChange`. Deleting is disabled while the folder has flows, and `blockedMessage`
  // carries the reason.
  return (
    <KeyboardAvoidingModalView>
      <AddEditTable
        testID="folder-edit"
        header={
          <View style={styles.header}>
            <View style={[styles.badge, { backgroundColor: theme.color.highlightBackground }]}>
              <Glyph source={glyph.interface.folderFill} size={24} color={theme.color.blue} />
            </View>
            <Heading2 numberOfLines={1} testID="folder-edit.heading">
              {heading}
            </Heading2>
            <TextRegular color={theme.color.textLight} testID="folder-edit.part-of">
              {`${t('devices.zoneAddEdit.partOf')} ${editor.parentName}`}
            </TextRegular>
          </View>
        }
        name={{
          placeholder: isAdd ? t('flows.folders.newFolder') : storedName,
          defaultValue: form.name,
          onChangeText: editor.onNameChange,
        }}
        create={
          isAdd
            ? { label: t('flows.folders.createFolder'), disabled: !editor.canCreate, onPress: editor.onCreate }
            : undefined
        }
        remove={{
          label: t('flows.folders.deleteFolder'),
          disabled: editor.hasFlows,
          onPress: editor.onDelete,
          blockedMessage: t('flows.folders.deleteFolderHasFlowsMessage'),
        }}
      >
        <LayoutTable.Cell>
          <CellPressableLabelComponent
            label={t('flows.folders.folder')}
            onPress={editor.openParentPicker}
            testID="folder-edit.parent"
            component={<TextRegular>{editor.parentName}</TextRegular>}
          />
        </LayoutTable.Cell>
      </AddEditTable>
    </KeyboardAvoidingModalView>
  );
}

export default FlowsFolderAddEditOverlay;

/**
 * The badge's radius is half its side, 28 of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: su(1.5), paddingVertical: su(3) },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
