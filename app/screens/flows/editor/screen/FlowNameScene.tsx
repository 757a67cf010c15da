/*
 * Shows a form for a flow's name and folder and hands both to the `saveFlow` function that came in
 * the route parameters. Typed text passes `isAcceptedName` first, which decides both the stored
 * name and whether the button works. The folder comes back from a separate selector screen through
 * a callback. Saving runs through `saveNamedFlow`, which also receives the step that leaves the
 * modal for the Flows tab.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../../core/language';
import { Route } from '../../../../navigation/Route';
import { useFlowFoldersById } from '../../../../stores/hooks/flowFolders';
import { Glyph, glyph } from '../../../../../shared/components/core/glyphs';
import { KeyboardAvoidingModalView } from '../../../../../shared/components/core/overlays';
import { Spinner } from '../../../../../shared/components/core/spinner';
import {
  CellGradientButton,
  CellLabelTextInput,
  CellPressableLabelContent,
  LayoutTable,
} from '../../../../../shared/components/core/table';
import { su, useTheme } from '../../../../../shared/components/core/theme';
import { Heading2, TextRegular } from '../../../../../shared/components/core/typography';
import { folderLabel, isAcceptedName, saveNamedFlow } from './flowName';

/**
 * All fields are optional: the screen falls back to an empty name, no folder and no save function.
 */
export interface FlowNameParams {
  flowName?: string;
  folder?: string | null;
  /** Resolves once the hub has answered: true when the flow was made. */
  saveFlow?: (name: string, folder: string | null) => Promise<boolean>;
}

/** Names a new flow and picks its folder before the flow screen creates it. */
export function FlowNameScene() {
  const route = useRoute() as { params?: FlowNameParams };
  const navigation = useNavigation() as unknown as {
    navigate(name: string, params?: object, options?: { pop?: boolean }): void;
    setOptions(o: object): void;
  };
  const theme = useTheme();
  const params = route.params ?? {};
  // The route's values are starting points only; later changes to the parameters do not replace
  // what the user has chosen.
  const [name, setName] = useState(params.flowName ?? '');
  const [folder, setFolder] = useState<string | null>(params.folder ?? null);
  // Starts true even when a name came along, so the button stays off until an accepted text has
  // been typed.
  const [disabled, setDisabled] = useState(true);
  // A ref and not state: a change to it can be seen at once by a second press, without waiting for
  // a redraw.
  const saving = useRef(false);
  const { byId, isLoading } = useFlowFoldersById();

  // The bar's title is blank because the name stands as a heading in the body.
  useEffect(() => navigation.setOptions({ title: '' }), [navigation]);

  // This return has to stay below the hooks, which must run in the same order whether or not the
  // folders have loaded.
  if (isLoading) return <Spinner center testID="flow-name.loading" />;
  // The line under the heading and the folder cell both show this label, so picking a folder
  // changes them together.
  const label = folderLabel(
    folder,
    byId as Record<string, { name?: string }> | undefined,
    t('flows.myFlows'),
  );

  // A refused text switches the button off but leaves the last accepted name in state. The heading
  // therefore keeps showing that name while the field already holds something else.
  const onChangeText = (text: string) => {
    const accepted = isAcceptedName(text);
    if (accepted) setName(text);
    setDisabled(!accepted);
  };
  // While the button is disabled the save function is withheld as undefined, so a press that still
  // gets through cannot create a flow under the older name.
  const onSave = () =>
    saveNamedFlow(saving, disabled ? undefined : params.saveFlow, name, folder, () =>
      // The tabs are the root stack's own route: going there pops the flow modal and shows Flows.
      navigation.navigate(Route.Main.Root, { screen: Route.Main.Flows }, { pop: true }),
    );
  // The selector gets the current choice to mark and a callback for the new one.
  const openFolders = () =>
    navigation.navigate('FlowSettingsFolderSelector', {
      title: t('flow.folder'),
      selectedFolder: folder,
      // A picked null is stored like any other choice and means the flow sits in no folder.
      onFolderSelect: (picked: string | null) => setFolder(picked),
    });

  return (
    <KeyboardAvoidingModalView>
      <LayoutTable testID="flow-name">
        <LayoutTable.Header>
          <View style={styles.header}>
            <View style={[styles.badge, { backgroundColor: theme.color.highlightBackground }]}>
              <Glyph
                source={glyph.interface.folderLarge ?? glyph.interface.folderFill}
                size={32}
                color={theme.color.text}
              />
            </View>
            <Heading2 numberOfLines={1} testID="flow-name.heading">
              {name !== '' ? name : t('flows.add.newFlow')}
            </Heading2>
            <TextRegular numberOfLines={1} color={theme.color.textLight} testID="flow-name.part-of">
              {t('flows.folders.partOf', { folder: label })}
            </TextRegular>
          </View>
        </LayoutTable.Header>
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellLabelTextInput
                label={t('common.name')}
                textInputProps={{
                  placeholder: t('flows.add.enterNamePlaceholder'),
                  onChangeText,
                  testID: 'flow-name.input',
                }}
              />
            </LayoutTable.Cell>
            <LayoutTable.Cell>
              <CellPressableLabelContent
                label={t('flows.folders.folder')}
                content={label}
                onPress={openFolders}
                testID="flow-name.folder"
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellGradientButton
                label={t('flow.edit.saveFlow')}
                glyphSource={glyph.interface.checkmark}
                disabled={disabled}
                onPress={onSave}
                testID="flow-name.save"
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      </LayoutTable>
    </KeyboardAvoidingModalView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: su(1), paddingVertical: su(3) },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
