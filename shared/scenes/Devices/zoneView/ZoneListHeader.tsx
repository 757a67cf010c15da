import React, { type Ref } from 'react';
import { View, type TextInput } from 'react-native';

import { t } from '../../../../app/core/language';
import { useScopes } from '../../../../app/core/stores/scopesStore';
import { SearchInputClear } from '../../../components/core/inputs/SearchInputClear';
import { su } from '../../../components/core/theme';
import { OFFSET } from '../search/useDeviceSearch';
import { ZoneControls } from '../zoneControls/ZoneControls';

export interface ZoneListHeaderProps {
  zoneId: string | null | undefined;
  query: string | undefined;
  inputKey: number;
  inputRef: Ref<TextInput>;
  isSearching: boolean;
  onSearch: (text: string) => void;
  onClear: () => void;
}

/** The search field, and under it the zone-control tiles while no search runs. */
export function ZoneListHeader({ zoneId, query, inputKey, inputRef, isSearching, onSearch, onClear }: ZoneListHeaderProps) {
  const { scopes } = useScopes();
  return (
    <View>
      <View style={{ height: OFFSET, justifyContent: 'center' }}>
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
      </View>
      {scopes.ZONE_CONTROLS !== false && !isSearching ? <ZoneControls zoneId={zoneId} style={{ marginTop: su(0.5) }} /> : null}
    </View>
  );
}
