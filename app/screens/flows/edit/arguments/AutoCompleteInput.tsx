/*
 * Shows the chosen autocomplete item as a row and opens a search list when pressed. The list is a
 * separate screen that receives the query function and a select callback as route params. A pick
 * there comes back through select, which updates the row's local state and then hands the item to
 * the parent.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { QuiloIcon } from '../../../../../shared/components/core/cached-images/QuiloImage';
import { Glyph, glyph } from '../../../../../shared/components/core/glyphs';
import { ListActionMore, ListContent, ListItem, ListTouch } from '../../../../../shared/components/core/lists';
import { useTheme } from '../../../../../shared/components/core/theme';
import { TextRegular, TextSmall } from '../../../../../shared/components/core/typography';
import { t } from '../../../../core/language';
import { pushRoute, useFlowNavigation } from '../../components/flowNavigation';

/**
 * The row draws name, description, image and iconObj. Other fields travel along untouched, since
 * select passes on the whole item.
 */
export interface AutocompleteItem {
  name?: string;
  description?: string;
  description_icon?: unknown;
  descriptionIcon?: unknown;
  image?: unknown;
  iconObj?: { id: string; url?: string } | null;
  id?: unknown;
  [other: string]: unknown;
}

export interface AutoCompleteInputProps {
  value?: AutocompleteItem | null;
  onSelect: (item: AutocompleteItem) => void;
  /**
   * Handed to the list as it is; the row neither calls it nor looks at its result.
   */
  query: (text: string) => Promise<unknown>;
  placeholder?: string;
  testID?: string;
}

/** A row showing the chosen item, or a search prompt; a press opens the search list. */
export function AutoCompleteInput({ value, onSelect, query, placeholder, testID }: AutoCompleteInputProps) {
  const theme = useTheme();
  const navigation = useFlowNavigation();
  // Seeded from value on the first render; from then on the row follows what the user picks.
  const [shown, setShown] = useState<AutocompleteItem | null>(value ?? null);
  const select = (item: AutocompleteItem) => {
    setShown(item);
    onSelect(item);
  };
  // Passes the value prop as currentValue, which matches the shown item once the parent has stored
  // the pick and rendered again.
  const open = () => pushRoute(navigation, 'AutoCompleteInputList', { placeholder, onSelect: select, query, currentValue: value });
  // React Native's Image doesn't draw SVG, so 'a.png' is kept while 'a.svg' gives null, as does an
  // image that isn't a string. The iconObj is tested separately, so an item with both shows both.
  const picture = shown && typeof shown.image === 'string' && !shown.image.endsWith('.svg') ? shown.image : null;
  return (
    <ListItem>
      <ListTouch testID={testID ?? 'flow-autocomplete-row'} onPress={open}>
        {shown ? (
          <>
            {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
            {shown.iconObj ? <QuiloIcon iconObj={shown.iconObj} width={32} /> : null}
            <ListContent>
              <TextRegular numberOfLines={1}>{shown.name}</TextRegular>
              {shown.description ? (
                <TextSmall numberOfLines={1} color={theme.color.textLight}>
                  {shown.description}
                </TextSmall>
              ) : null}
            </ListContent>
          </>
        ) : (
          <View style={styles.row}>
            <Glyph source={glyph.interface.magnifyingglass} size={20} color={theme.color.iconLight} />
            <TextRegular color={theme.color.textLight} style={styles.prompt}>
              {placeholder || t('autocomplete.searchPlaceholder')}
            </TextRegular>
          </View>
        )}
        <ListActionMore />
      </ListTouch>
    </ListItem>
  );
}

/**
 * A radius of 16 on a picture of 32 by 32 makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  prompt: { marginLeft: 8 },
  picture: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
});
