/*
 * Lists the items of a choice as rows, with the selected one in bold, and hands the id of a tapped
 * row to `onSelect` before leaving the screen. Without items the list is empty, and each
 * navigation method is used only when present.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../../app/core/language';
import { ListContent, ListItem, ListTouch, SimpleList } from '../../components/core/lists';
import { EomjiText } from '../../components/core/typography';

import type { MenuItem } from './types';

export interface DeviceCapabilitySelectProps {
  items?: readonly MenuItem[] | null;
  selectedId?: string;
  onSelect?: (id: string) => void;
  navigation?: { pop?: () => void; goBack?: () => void; setOptions?: (options: object) => void };
}

/** The full-list form of a capability choice; picking a row reports it and closes the screen. */
export function DeviceCapabilitySelect({ items, selectedId, onSelect, navigation }: DeviceCapabilitySelectProps) {
  useEffect(() => {
    navigation?.setOptions?.({ title: t('device.select.title') });
  }, [navigation]);
  // `pop` is preferred; `goBack` is called only where the navigation has no `pop`, and with
  // neither the screen stays.
  const close = () => (navigation?.pop ? navigation.pop() : navigation?.goBack?.());
  return (
    <SimpleList
      data={[...(items ?? [])]}
      keyExtractor={(_item: MenuItem, index: number) => String(index)}
      renderItem={({ item }: { item: MenuItem }) => (
        <ListItem>
          <ListTouch
            accessibilityLabel={item.title}
            onPress={() => {
              // Reported first, while this screen is still there; closing doesn't wait for what
              // the caller does with the id.
              onSelect?.(item.id);
              close();
            }}
          >
            <ListContent style={styles.content}>
              <EomjiText align="center" bold={item.id === selectedId}>
                {item.title}
              </EomjiText>
            </ListContent>
          </ListTouch>
        </ListItem>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
