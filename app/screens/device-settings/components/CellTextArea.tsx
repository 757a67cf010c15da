/*
 * Wraps the shared form input as a multi-line cell whose text colour follows the focus. The
 * caller's props are spread first, so the multi-line and scrolling settings here win over them,
 * while the caller's style comes last and can override the cell's look.
 */
import React, { forwardRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputProps } from 'react-native';

import { FormTextInput } from '../../../../shared/components/core/inputs/FormTextInput';
import { useTheme } from '../../../../shared/components/core/theme';

export interface CellTextAreaProps {
  textAreaProps?: TextInputProps;
}

/** A multi-line text cell that grows with its text instead of scrolling. */
export const CellTextArea = forwardRef<TextInput, CellTextAreaProps>(function CellTextArea(
  { textAreaProps },
  ref,
) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const tv = theme.component.tableView;
  return (
    <FormTextInput
      ref={ref}
      {...textAreaProps}
      multiline
      scrollEnabled={false}
      textAlignVertical="top"
      onFocus={(event) => {
        // The handlers here replace the caller's from the spread, so each one passes its event on.
        setFocused(true);
        textAreaProps?.onFocus?.(event);
      }}
      onEndEditing={(event: NativeSyntheticEvent<any>) => {
        setFocused(false);
        textAreaProps?.onEndEditing?.(event);
      }}
      onBlur={(event) => {
        // The web input reports no end of editing; losing the focus is the same moment there.
        setFocused(false);
        // Where both this and the end of editing are reported, clearing the focus twice changes
        // nothing, but the caller gets both events.
        textAreaProps?.onBlur?.(event);
      }}
      style={[
        {
          minHeight: tv.cellMinHeight * 2,
          fontSize: theme.fontSize.body,
          lineHeight: theme.textPreset.body.lineHeight,
          paddingHorizontal: tv.cellPaddingHorizontal,
          paddingVertical: tv.cellPaddingVertical,
          color: focused ? theme.color.text : theme.color.textLight,
        },
        textAreaProps?.style,
      ]}
    />
  );
});
