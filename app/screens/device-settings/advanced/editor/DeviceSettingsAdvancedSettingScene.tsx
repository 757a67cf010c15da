/*
 * Edits one driver setting, with the editor chosen by its type. The editor reports each change
 * with a verdict to useSettingEditor, which passes valid values to setValue at once and remembers
 * the last verdict. The header's back button asks that verdict before it leaves, so there is no
 * separate confirm step. Name, hint and limits come from the setting itself.
 */
import React, { useCallback, useLayoutEffect, useRef, type ComponentType } from 'react';

import {
  LayoutTable,
  TableViewCaption,
  TableViewHeadingSmall,
} from '../../../../../shared/components/core/table';
import { __t, t, type MultilingualText } from '../../../../core/language';
import { TopBarButtonBack } from '../../../../navigation/headers/TopBarButtons';
import { appLock } from '../../appLock';
import type { DeviceSettingObj } from '../../deviceHub';
import { nameOf } from '../driverSettingsRules';
import { editorKind, getCaption, type EditorKind } from './settingEditorRules';
import {
  DeviceSettingCheckbox,
  DeviceSettingDropDown,
  DeviceSettingLabel,
  DeviceSettingNumber,
  DeviceSettingPassword,
  DeviceSettingText,
  DeviceSettingTextArea,
  type SettingEditorProps,
} from './settingEditors';

/**
 * Keyed by EditorKind, so a new kind doesn't compile until it has an editor here.
 */
const EDITORS: Record<EditorKind, ComponentType<SettingEditorProps>> = {
  label: DeviceSettingLabel,
  text: DeviceSettingText,
  number: DeviceSettingNumber,
  password: DeviceSettingPassword,
  textarea: DeviceSettingTextArea,
  checkbox: DeviceSettingCheckbox,
  dropdown: DeviceSettingDropDown,
};

export interface AdvancedSettingProps {
  title?: string;
  settingObj?: DeviceSettingObj;
  value?: unknown;
  setValue?: (value: unknown, id: string) => void;
  deviceId?: string;
  navigation: { goBack(): void; setOptions(options: object): void };
}

/**
 * The back gate and the reports of one setting's editor: valid values go straight to the list;
 * while the last one was invalid the header's back button stays.
 */
export function useSettingEditor(
  settingObj: DeviceSettingObj | undefined,
  setValue: AdvancedSettingProps['setValue'],
  goBack: () => void,
) {
  // A ref, not state: a new verdict needs no render, and onBackPress reads the latest one without
  // being recreated. It starts true so that an untouched setting can be left.
  const valid = useRef(true);
  // An editor that has nothing to check may leave out the verdict, and its value counts as valid.
  const onChangeSetting = useCallback(
    (value: unknown, isValid = true) => {
      valid.current = isValid;
      // An invalid value is not passed on, so the last valid one reported stands. A setting
      // without an id has nothing to be stored under and is skipped.
      if (isValid && settingObj?.id) setValue?.(value, settingObj.id);
    },
    [settingObj, setValue],
  );
  const onBackPress = useCallback(() => {
    if (valid.current) goBack();
    else appLock.showErr({ err: t('device.settings.advancedSettings.invalid') });
  }, [goBack]);
  return { onChangeSetting, onBackPress };
}

/** One driver setting, edited with the editor of its type. */
export function DeviceSettingsAdvancedSettingScene({
  title,
  settingObj,
  value,
  setValue,
  navigation,
}: AdvancedSettingProps) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { onChangeSetting, onBackPress } = useSettingEditor(settingObj, setValue, goBack);

  // A layout effect sets the title and the gated back button before the screen is painted, so no
  // header without them flashes up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? '',
      headerLeft: () => <TopBarButtonBack onPress={onBackPress} />,
    });
  }, [navigation, title, onBackPress]);

  // Stands below the hooks, which React needs to run in the same order on each render, with or
  // without a setting.
  if (!settingObj) return null;
  const name = nameOf(settingObj) ?? t('device.settings.advancedSettings.fallback');
  const hint =
    settingObj.hint === undefined || settingObj.hint === null
      ? undefined
      : __t(settingObj.hint as MultilingualText);
  // The caption joins the hint and the limits; when there is neither, the footer is left out.
  const caption = getCaption(settingObj, hint);
  const Editor = EDITORS[editorKind(settingObj.type)];
  return (
    <LayoutTable testID="setting-editor">
      <LayoutTable.View>
        <LayoutTable.ViewHeader>
          <TableViewHeadingSmall>{name}</TableViewHeadingSmall>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <Editor setting={settingObj} label={name} value={value} onChange={onChangeSetting} />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
        {caption ? (
          <LayoutTable.ViewFooter>
            <TableViewCaption>{caption}</TableViewCaption>
          </LayoutTable.ViewFooter>
        ) : null}
      </LayoutTable.View>
    </LayoutTable>
  );
}
