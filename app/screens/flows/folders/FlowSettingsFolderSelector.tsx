/*
 * Lets the user move one flow between folders or start creating a new one. The screen keeps its
 * own copy of the choice for the checkmark and reports changes through the callback in its params.
 * The caller does the storing, and no result comes back here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../core/language';
import { TopBarButtonDone } from '../../../navigation/headers/TopBarButtons';
import { glyph } from '../../../../shared/components/core/glyphs';
import { CellButton } from '../../../../shared/components/core/table';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { FlowFolderSelector } from './FlowFolderSelector';

export interface FlowSettingsFolderParams {
  title?: string;
  selectedFolder?: string | null;
  onFolderSelect?: (folder: string | null) => void;
}

/**
 * Picks the folder of one flow. Each pick of another row is handed over as it is made; Done and
 * Cancel only close, so neither takes back a pick already handed over.
 */
export function FlowSettingsFolderSelector(props: FlowSettingsFolderParams) {
  const route = useRoute() as { params?: FlowSettingsFolderParams };
  const navigation = useNavigation<{ setOptions(o: object): void; goBack(): void; push?(n: string, p?: object): void; navigate(n: string, p?: object): void }>();
  const theme = useTheme();
  const { title, selectedFolder = null, onFolderSelect } = { ...props, ...(route.params ?? {}) };
  // Params seed this once. A later change of `selectedFolder` does not move the checkmark.
  const [choice, setChoice] = useState<string | null>(selectedFolder);
  const pick = (id: string | null) => {
    // Picking the current row again must not report it, since the callback may send an update for
    // each call.
    if (id === choice) return;
    setChoice(id);
    onFolderSelect?.(id);
  };

  // The header belongs to the navigator, so its title and button are set through options after
  // render, and again when the title changes.
  useEffect(() => {
    navigation.setOptions({
      title: title ?? t('flow.flow'),
      headerRight: () => <TopBarButtonDone onPress={() => navigation.goBack()} />,
    });
  }, [navigation, title]);

  // The footer's new folder starts inside the folder chosen at that moment, because `parentId` is
  // the live choice. With the none row chosen it is null.
  return (
    <View style={styles.fill} testID="folder-selector">
      <FlowFolderSelector
        addNoneOption
        showCheckmark
        selected={choice}
        onFolderSelect={pick}
        style={{ padding: theme.space.edge }}
        ListFooterComponent={
          <View style={{ marginTop: su(2), borderRadius: theme.borderRadius.default, overflow: 'hidden', backgroundColor: theme.color.component }}>
            <CellButton
              label={t('flow.newFolder')}
              glyphSource={glyph.interface.plusMedium}
              onPress={() => (navigation.push ?? navigation.navigate)('FlowFoldersAddEdit', { type: 'ADD', goBack: true, parentId: choice })}
              testID="folder-selector.new-folder"
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default FlowSettingsFolderSelector;
