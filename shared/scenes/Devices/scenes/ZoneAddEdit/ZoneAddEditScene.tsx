/*
 * Draws the form for adding or editing a zone, while useZoneAddEdit holds the state and does the
 * hub work. The route's parameters go into that hook, and what it returns fills the header, the
 * name field, the icon and parent rows and the buttons. Edits travel back through its callbacks,
 * and the next render shows the changed form. Saving an edit goes through a button in the
 * navigation header, creating through the table's own button. Until the first read has settled,
 * only a spinner is drawn.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { t } from '../../../../../app/core/language';
import { isIOS } from '../../../../../app/navigation/NativeStack';
import { TopBarButtonSave, useSaveButton } from '../../../../components/core/buttons';
import { Glyph } from '../../../../components/core/glyphs';
import { Images } from '../../../../components/core/images/Images';
import { KeyboardAvoidingModalView } from '../../../../components/core/overlays';
import { PressableScale } from '../../../../components/core/pressables';
import { Spinner } from '../../../../components/core/spinner';
import { CellPressableLabelComponent, LayoutTable } from '../../../../components/core/table';
import { AddEditTable } from '../../../../components/core/table/AddEditTable';
import { su, useTheme } from '../../../../components/core/theme';
import { Heading2, TextRegular } from '../../../../components/core/typography';
import { useZoneAddEdit, type ZoneAddEditNavigation, type ZoneAddEditParams } from './useZoneAddEdit';

/** Adds a zone below the open one, or renames, re-icons, moves or deletes a zone. */
export function ZoneAddEditScene() {
  // The parameters can be absent. The editor then gets an empty object, which means edit mode with
  // no zone id.
  const route = useRoute() as { params?: ZoneAddEditParams };
  const navigation = useNavigation() as unknown as ZoneAddEditNavigation;
  const theme = useTheme();
  // The fallback object is new on each render, which does no harm: the hook's loading effect
  // depends on single values from the parameters, not on the object.
  const editor = useZoneAddEdit(route.params ?? {}, navigation);
  const { isAdd, canSave, onSave } = editor;
  // Called in add mode too, since hooks must run in the same order on every render. Its result
  // reaches the header only when editing.
  const saveButton = useSaveButton(onSave, canSave);

  // The navigator draws the header, so the button has to be handed over again whenever its state
  // or handler changes. Without saveButton in the dependencies the header would go on calling an
  // older save with older form values. The effect must stay above the early return below, or the
  // number of hooks would differ between renders.
  useEffect(() => {
    if (isAdd) return;
    navigation.setOptions({
      headerRight: () => <TopBarButtonSave {...saveButton} testID="zone-edit.save" />,
    });
  }, [navigation, isAdd, saveButton]);

  // A failed read also ends the spinner, because the hook then sets its zones to null and still
  // fills a form.
  if (!editor.isReady || !editor.form) return <Spinner center testID="zone-edit.loading" />;
  const { form, editedZone, parentZone, hasParent } = editor;
  const storedName = String(editedZone?.name ?? '');
  // The typed name comes first. With a stored name of Bed, typing Study shows Study, and clearing
  // the field shows Bed again; when adding, an empty field shows the new-zone text.
  const heading = form.name !== '' ? form.name : isAdd ? t('devices.zones.newZone') : storedName;
  // The home text stands in whenever the parent cannot be found among the zones read, which
  // includes a parent that is undefined.
  const parentName = parentZone ? String(parentZone.name ?? '') : t('zones.home');
  const parentGlyph = Images.getImageForZone(parentZone?.icon);

  // Create is disabled on an empty name, the same condition on which onCreate returns early.
  // Remove is passed only along with the parent row, so the root zone gets neither, and it is
  // disabled while the parameters say that the zone still has zones or devices. The icon button in
  // the header and the Icon row open the same picker.
  return (
    <KeyboardAvoidingModalView>
      {/* The sheet lies over the dimmed screen on iOS, where a dark bar would not show. */}
      {isIOS ? <StatusBar barStyle="light-content" /> : null}
      <AddEditTable
        testID="zone-edit"
        header={
          <View style={[styles.header, { paddingHorizontal: theme.space.edge }]}>
            {/* A finger's shortcut to the Icon row below: the keyboard and a screen reader have that row. */}
            <PressableScale
              onPress={editor.openIconPicker}
              tabIndex={-1}
              aria-hidden
              testID="zone-edit.icon-button"
              style={[styles.iconButton, { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}
            >
              <Glyph source={Images.getImageForZone(form.icon)} size={38} />
            </PressableScale>
            <Heading2 numberOfLines={1} testID="zone-edit.heading">
              {heading}
            </Heading2>
            {hasParent ? (
              <View style={styles.partOf}>
                <TextRegular color={theme.color.textLight}>{t('devices.zoneAddEdit.partOf')}</TextRegular>
                <Glyph source={parentGlyph} size={theme.icon.size.small} />
                <TextRegular testID="zone-edit.part-of">{parentName}</TextRegular>
              </View>
            ) : null}
          </View>
        }
        name={{
          placeholder: isAdd ? t('devices.zones.newZone') : storedName,
          defaultValue: form.name,
          onChangeText: editor.onNameChange,
        }}
        create={
          isAdd
            ? { label: t('devices.zones.createZone'), disabled: form.name === '', onPress: editor.onCreate }
            : undefined
        }
        remove={
          editor.showParentRow
            ? {
                label: t('devices.zones.deleteZone'),
                disabled: editor.hasZonesOrDevices,
                onPress: editor.onDelete,
                blockedMessage: t('devices.zoneAddEdit.deleteZoneHasDevicesMessage'),
              }
            : undefined
        }
      >
        <LayoutTable.Cell>
          <CellPressableLabelComponent
            label={t('common.icon')}
            onPress={editor.openIconPicker}
            component={<Glyph source={Images.getImageForZone(form.icon)} />}
            testID="zone-edit.icon"
          />
        </LayoutTable.Cell>
        {editor.showParentRow ? (
          <LayoutTable.Cell>
            <CellPressableLabelComponent
              label={t('devices.zoneAddEdit.partOf')}
              onPress={editor.openParentPicker}
              testID="zone-edit.parent"
              component={
                hasParent ? (
                  <View style={styles.partOf}>
                    <Glyph source={parentGlyph} size={theme.icon.size.small} />
                    <TextRegular>{parentName}</TextRegular>
                  </View>
                ) : (
                  <TextRegular>{t('devices.zones.nameZone')}</TextRegular>
                )
              }
            />
          </LayoutTable.Cell>
        ) : null}
      </AddEditTable>
    </KeyboardAvoidingModalView>
  );
}

/**
 * The icon button is a fixed square of 72 around a glyph of 38. The partOf row serves both the
 * header line and the parent cell, which keeps the two alike.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: su(1.5), paddingVertical: su(3) },
  iconButton: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  partOf: { flexDirection: 'row', alignItems: 'center', gap: su(0.5) },
});
