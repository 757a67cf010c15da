/*
 * Shows a choice as one row and hands the picking to the SelectInputList screen. The items, the
 * current value and an onSelect callback go along as route parameters, and the chosen value comes
 * back through that callback to the owner. The row keeps no selection itself, so it changes only
 * when the owner passes a new value.
 */
import React from 'react';
import { View } from 'react-native';

import { ListActionMore, ListContent, ListItem, ListTitle, ListTouch } from '../../../../../shared/components/core/lists';
import { useTheme } from '../../../../../shared/components/core/theme';
import { pushRoute, useFlowNavigation } from '../../components/flowNavigation';

export interface PickerItem {
  value: unknown;
  label?: string;
  title?: string;
}

export interface PickerListItemProps {
  items: PickerItem[];
  value: unknown;
  onSelect: (value: unknown) => void;
  label?: string;
  title?: string;
  placeholder?: string;
  hideTitleInPreview?: boolean;
  booleanItem?: boolean;
  renderItem?: unknown;
  testID?: string;
}

/**
 * Without hideTitleInPreview the row names the field instead of its choice. Values are compared
 * strictly, so '1' does not match 1, and the last of several equal items wins. The list is copied
 * first because reverse would reorder the owner's array. With no match, such as null in a yes/no
 * row, the placeholder is shown.
 */
export function selectedValueText({ items, value, label, title, placeholder, hideTitleInPreview }: PickerListItemProps): string {
  if (!hideTitleInPreview) return label || title || '';
  const match = [...items].reverse().find((item) => item.value === value);
  return match ? (match.label ?? match.title ?? '') : (placeholder ?? '');
}

/** One list row showing the current choice; a press opens the options list. */
export function PickerListItem(props: PickerListItemProps) {
  const theme = useTheme();
  const navigation = useFlowNavigation();
  const openPicker = () =>
    pushRoute(navigation, 'SelectInputList', {
      title: props.label || props.title,
      items: props.items,
      value: props.value,
      renderItem: props.renderItem,
      renderSeperator: () => <View style={{ height: 1, backgroundColor: theme.color.line, marginHorizontal: 16 }} />,
      onSelect: (value: unknown) => props.onSelect(value),
    });
  return (
    <ListItem>
      <ListTouch testID={props.testID ?? 'flow-picker-row'} onPress={openPicker}>
        <ListContent>
          <ListTitle>{selectedValueText(props)}</ListTitle>
        </ListContent>
        {props.booleanItem ? null : <ListActionMore />}
      </ListTouch>
    </ListItem>
  );
}
