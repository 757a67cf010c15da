import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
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
 * Picks the folder of one flow. The choice is handed over on Done, once, and only when it
 * differs from the folder the screen opened with; Cancel and going back hand over nothing.
 */
export function FlowSettingsFolderSelector(props: FlowSettingsFolderParams) {
  const route = useRoute() as { params?: FlowSettingsFolderParams };
  const navigation = useNavigation<{ setOptions(o: object): void; goBack(): void; push?(n: string, p?: object): void; navigate(n: string, p?: object): void }>();
  const theme = useTheme();
  const { title, selectedFolder = null, onFolderSelect } = { ...props, ...(route.params ?? {}) };
  const [choice, setChoice] = useState<string | null>(selectedFolder);
  const latest = useRef({ choice, selectedFolder, onFolderSelect });
  useEffect(() => {
    latest.current = { choice, selectedFolder, onFolderSelect };
  });

  useEffect(() => {
    navigation.setOptions({
      title: title ?? t('flow.flow'),
      headerRight: () => (
        <TopBarButtonDone
          onPress={() => {
            const { choice: picked, selectedFolder: start, onFolderSelect: report } = latest.current;
            if (picked !== start) report?.(picked);
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, title]);

  return (
    <View style={styles.fill} testID="folder-selector">
      <FlowFolderSelector
        addNoneOption
        showCheckmark
        selected={choice}
        onFolderSelect={(id) => setChoice(id)}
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
