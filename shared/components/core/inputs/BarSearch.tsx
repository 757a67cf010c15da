/*
 * Sets a search field in an edge-padded strip with a hairline below it. The text lives in the
 * field itself; the owner hears of changes through `onChangeText`, and clearing takes the same
 * route because no `onClear` is passed down.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../../../app/core/language';
import { su, useTheme } from '../theme';
import { Edge } from '../typography';
import { FormInputSearchBody } from './FormInputSearchBody';

export interface BarSearchProps {
  /**
   * Gives the starting text; the owner does not steer the field through it afterwards.
   */
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  loading?: boolean;
}

/** The search bar under a header; clearing it reports an empty text. */
export function BarSearch({ defaultValue, onChangeText, loading }: BarSearchProps) {
  const theme = useTheme();
  return (
    <Edge
      style={{
        backgroundColor: theme.color.component,
        paddingBottom: su(2),
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: theme.color.line,
      }}
    >
      <FormInputSearchBody
        placeholder={t('autocomplete.searchPlaceholder')}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        loading={loading}
      />
    </Edge>
  );
}
