/*
 * Shows the editor for one variable and puts its Save button in the navigation header. With a
 * `variableId` it waits until the store has that variable, copies it once into `start`, and mounts
 * the form from this copy. The form reports each state to `editor.setVariable`, and the header's
 * Save and the buttons below act through the same `editor`. Later store updates reach only the
 * title, not the input.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TopBarButtonSave, useSaveButton } from '../../../../shared/components/core/buttons';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { Spinner } from '../../../../shared/components/core/spinner';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { useVariablesById } from '../../../stores';
import { useAddEditVariable } from './useAddEditVariable';
import VariableForm from './VariableForm';
import { VariableFormProvider } from './VariableFormContext';
import { formValueOf, type Variable, type VariableRecord } from './variables';

/**
 * Without a `variableId` the scene creates: no spinner, all types offered, and no delete or
 * insights button.
 */
export interface AddEditVariableSceneProps {
  variableId?: string;
}

function EditorButton({ testID, source, color, label, onPress }: { testID: string; source: never; color: string; label: string; onPress(): void }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.color.mono_050, borderRadius: theme.borderRadius.default }]}
    >
      <Glyph source={source} size={16} color={color} />
      <TextRegular color={color} style={styles.buttonText}>
        {label}
      </TextRegular>
    </Pressable>
  );
}

/** Creates a variable, or edits, deletes or graphs a stored one. */
export function AddEditVariableScene({ variableId }: AddEditVariableSceneProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const { byId } = useVariablesById();
  const editor = useAddEditVariable(variableId);
  // Null in three cases: a new variable, a store that has not loaded, and an id that is no longer
  // there.
  const stored = variableId ? ((byId as Record<string, Variable> | null | undefined)?.[variableId] ?? null) : null;
  // The form starts from the variable as first found and keeps the user's input afterwards, even
  // when the variable is deleted elsewhere meanwhile: the editor then stays as it is.
  const [start, setStart] = useState<VariableRecord | undefined>(undefined);
  // Sets state during render, which React allows because the `!start` guard makes it happen once;
  // without the guard it would loop.
  if (stored && !start) setStart({ name: stored.name, type: stored.type, value: formValueOf(stored) });
  // Tied to `start`, not `stored`: the provider reads its props only when created, so it must not
  // mount before the copy exists, and a later delete must not bring the spinner back.
  const loading = !!variableId && !start;
  const { saveable, save } = editor;
  // Follows a rename made elsewhere, and falls back to the copied name once the variable is gone.
  const storedName = stored?.name ?? start?.name;
  const saveButton = useSaveButton(save, saveable);

  // `saveButton` is a dependency so that the header does not keep an outdated save callback or
  // enabled state. While loading, the header has no button, as there is nothing to save yet.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: variableId ? (storedName ?? '') : t('logic.addVariable'),
      headerRight: loading
        ? () => null
        : () => <TopBarButtonSave testID="variable-editor.save" {...saveButton} />,
    });
  }, [navigation, variableId, storedName, loading, saveButton]);

  // Has to stay below the hooks, since React needs the same hooks to run in each render.
  if (loading) return <Spinner center />;

  return (
    <View style={styles.fill}>
      <VariableFormProvider name={start?.name} type={start?.type} value={start?.value}>
        <VariableForm
          name={start?.name}
          type={start?.type}
          value={start?.value}
          editMode={!!variableId}
          setVariable={editor.setVariable}
        />
      </VariableFormProvider>
      {variableId ? (
        <View style={[styles.buttons, { paddingHorizontal: theme.dimensions.defaultPaddingMedium }]}>
          {start?.type === 'number' ? (
            <EditorButton
              testID="variable-editor.insights"
              source={glyph.system.insights as never}
              color={theme.color.blue}
              label={t('logic.addEdit.viewInsight')}
              onPress={editor.openInsights}
            />
          ) : null}
          <EditorButton
            testID="variable-editor.delete"
            source={glyph.interface.trashRegular as never}
            color={theme.color.danger}
            label={t('logic.addEdit.deleteVariable')}
            onPress={editor.remove}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { gap: 8, paddingBottom: 32 },
  button: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { marginLeft: 10 },
});
