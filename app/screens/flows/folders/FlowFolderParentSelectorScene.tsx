/*
 * Wraps the folder pick list as a navigation screen for choosing a folder's parent. The pick goes
 * back through a callback in the params, then the screen closes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../../shared/components/core/theme';
import { FlowFolderSelector } from './FlowFolderSelector';

export interface FlowFolderParentParams {
  exclude?: string[];
  folderId?: string;
  folderParent?: string | null;
  setParent?: (parent: string | null) => void;
}

/** The folder form's parent picker: a press hands the choice back and closes. */
export function FlowFolderParentSelectorScene(props: FlowFolderParentParams) {
  const route = useRoute() as { params?: FlowFolderParentParams };
  const navigation = useNavigation<{ goBack(): void }>();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Route params override props of the same name.
  const { exclude, folderParent, setParent } = { ...props, ...(route.params ?? {}) };
  return (
    <FlowFolderSelector
      addNoneOption
      showCheckmark
      selected={folderParent ?? null}
      exclude={exclude}
      style={{ paddingHorizontal: theme.space.edge, paddingTop: theme.space.edge, paddingBottom: theme.space.edge + insets.bottom }}
      onFolderSelect={(id) => {
        // The choice is handed over before the screen leaves. The none row arrives as null, the
        // same value that marks it as selected when `folderParent` is missing.
        setParent?.(id);
        navigation.goBack();
      }}
    />
  );
}

export default FlowFolderParentSelectorScene;
