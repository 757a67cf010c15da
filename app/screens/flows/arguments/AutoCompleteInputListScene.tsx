/*
 * Shows a search bar above the items found for a flow argument and hands the tapped one to the
 * caller. Typed text goes to useAutoCompleteList, which returns the rows and the loading state;
 * its errors are sent to the app's message state. With no rows, the space shows a hint during
 * loading and a no-results text afterwards. A tap reports the item first and then closes the
 * scene.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { QuiloIcon } from '../../../../shared/components/core/cached-images/QuiloImage';
import { BarSearch } from '../../../../shared/components/core/inputs/BarSearch';
import { KeyboardAvoidingModalView } from '../../../../shared/components/core/overlays';
import {
  CellSelectableComponentLabelContent,
  CellSelectableLabelContent,
  LayoutTable,
} from '../../../../shared/components/core/table';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextRegular } from '../../../../shared/components/core/typography';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { t } from '../../../core/language';
import { dispatchAppState } from '../../../../shared/scenes/Devices/appState';
import type { AutocompleteItem } from '../edit/arguments/AutoCompleteInput';
import {
  isCurrentItem,
  itemImage,
  separatorIndent,
  useAutoCompleteList,
  type AutocompleteQuery,
} from './autoCompleteList';

export interface AutoCompleteInputListSceneProps {
  query?: AutocompleteQuery;
  onSelect?: (item: AutocompleteItem) => void;
  currentValue?: AutocompleteItem | null;
  placeholder?: string;
  navigation: { goBack(): void };
}

/**
 * An image wins over an icon object when an item has both, and an item with neither draws nothing.
 */
function RowPicture({ item }: { item: AutocompleteItem }) {
  const image = itemImage(item);
  if (image) return <Image testID="autocomplete-list.image" source={{ uri: image }} style={styles.picture} />;
  if (item.iconObj) return <QuiloIcon iconObj={item.iconObj} width={32} style={styles.icon} />;
  return null;
}

/**
 * Must accept the same items as RowPicture draws. The element of RowPicture exists even when it
 * renders null, so the choice between the two cell kinds needs this separate test.
 */
const hasPicture = (item: AutocompleteItem) => !!itemImage(item) || !!item.iconObj;

/** A searchable list of the items the argument's query answers; a tap hands one back. */
export function AutoCompleteInputListScene({ query, onSelect, currentValue, placeholder, navigation }: AutoCompleteInputListSceneProps) {
  const theme = useTheme();
  // The empty dependency list keeps one and the same handler for the life of the scene, so a
  // redraw does not hand the list hook a new function.
  const onError = useCallback((error: unknown) => dispatchAppState(showErrMessage({ err: error })), []);
  const { loading, rows, onChangeText } = useAutoCompleteList(query, onError);

  // onSelect is optional: without it a tap just closes the scene.
  const pick = (item: AutocompleteItem) => {
    onSelect?.(item);
    navigation.goBack();
  };

  return (
    <View style={styles.fill} testID="autocomplete-list">
      <BarSearch loading={loading} onChangeText={onChangeText} />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <TextRegular color={theme.color.textLight} textAlign="center" testID="autocomplete-list.empty">
            {loading ? placeholder || t('autocomplete.searchPlaceholder') : t('common.noResults')}
          </TextRegular>
        </View>
      ) : (
        <KeyboardAvoidingModalView>
          <LayoutTable keyboardShouldPersistTaps="handled">
            <LayoutTable.View separatorIndent={separatorIndent(rows)}>
              <LayoutTable.ViewBody>
                {rows.map((item, index) => {
                  // Shared by both cell kinds, so a row with a picture and one without behave
                  // alike when tapped or selected.
                  const common = {
                    testID: `autocomplete-list.row.${index}`,
                    label: item.name,
                    content: item.description,
                    selected: isCurrentItem(item, currentValue),
                    onPress: () => pick(item),
                  };
                  // The key falls back to the name for an item without an id, and the index keeps
                  // duplicates apart: two items named 'Home' in rows 0 and 3 get 'Home-0' and
                  // 'Home-3'.
                  return (
                    <LayoutTable.Cell key={`${String(item.id ?? item.name)}-${index}`}>
                      {hasPicture(item) ? (
                        <CellSelectableComponentLabelContent {...common} component={<RowPicture item={item} />} />
                      ) : (
                        <CellSelectableLabelContent {...common} />
                      )}
                    </LayoutTable.Cell>
                  );
                })}
              </LayoutTable.ViewBody>
            </LayoutTable.View>
          </LayoutTable>
        </KeyboardAvoidingModalView>
      )}
    </View>
  );
}

export default AutoCompleteInputListScene;

/**
 * The picture's radius of 16 is half its side of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 32, height: 32, borderRadius: 16 },
  icon: { tintColor: '#ffffff' },
});
