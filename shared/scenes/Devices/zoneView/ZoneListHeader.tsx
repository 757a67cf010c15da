/*
 * Builds the element a zone list shows above its sections. The search text starts from `query` and
 * each edit goes out through `onSearch`, so the search state lives with the caller. `isSearching`
 * switches both the clear button and the tiles under the field.
 */
import React, { type Ref } from 'react';
import type { TextInput } from 'react-native';

import { t } from '../../../../app/core/language';
import { useScopes } from '../../../../app/core/stores/scopesStore';
import { SearchInputClear } from '../../../components/core/inputs/SearchInputClear';
import { su } from '../../../components/core/theme';
import { box } from '../../../components/core/box/box';
import { OFFSET } from '../search/useDeviceSearch';
import { ZoneControls } from '../zoneControls/ZoneControls';

export interface ZoneListHeaderProps {
  zoneId: string | null | undefined;
  query: string | undefined;
  /**
   * React key of the text field. The field takes `query` only as its starting text, so a new
   * number here remounts it and makes it read `query` again.
   */
  inputKey: number;
  inputRef: Ref<TextInput>;
  isSearching: boolean;
  onSearch: (text: string) => void;
  onClear: () => void;
}

/** The search field, and under it the zone-control tiles while no search runs. */
export function ZoneListHeader({ zoneId, query, inputKey, inputRef, isSearching, onSearch, onClear }: ZoneListHeaderProps) {
  // Only an explicit `false` hides the controls; an undefined scope leaves them shown.
  const { scopes } = useScopes();
  // Plain boxes: the list measures its header cell, not these.
  return box({
    children: (
      <>
        {box({
          style: { height: OFFSET, justifyContent: 'center' },
          children: (
            <SearchInputClear
              key={inputKey}
              inputRef={inputRef}
              defaultValue={query ?? ''}
              onChangeText={onSearch}
              placeholder={t('autocomplete.searchPlaceholder')}
              showClear={isSearching}
              onClear={onClear}
              testID="devices.search"
            />
          ),
        })}
        {scopes.ZONE_CONTROLS !== false && !isSearching ? <ZoneControls zoneId={zoneId} style={{ marginTop: su(0.5) }} /> : null}
      </>
    ),
  });
}
