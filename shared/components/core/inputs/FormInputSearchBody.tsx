/*
 * Wraps the shared search frame and keeps track of whether text has been typed, which decides if
 * the clear button shows. Typed text goes to the owner first and then updates that flag; the clear
 * button empties the input through a ref held here.
 */
import React, { useRef, useState } from 'react';
import { type TextInput as PlatformTextInput, type TextInputProps } from 'react-native';

import { Glyph, glyph } from '../glyphs';
import { Spinner } from '../spinner/Spinner';
import { useTheme } from '../theme';
import { SearchFieldFrame } from './SearchFieldFrame';

export interface FormInputSearchBodyProps extends Omit<TextInputProps, 'onChangeText'> {
  onChangeText?: (text: string) => void;
  /** Called by the clear button instead of reporting an empty text. */
  onClear?: () => void;
  loading?: boolean;
}

/** A rounded search field with a magnifier (or a spinner), and a clear button once typed into. */
export function FormInputSearchBody({ onChangeText, onClear, loading = false, ...inputProps }: FormInputSearchBodyProps) {
  const theme = useTheme();
  const [hasText, setHasText] = useState(false);
  const input = useRef<PlatformTextInput>(null);

  const onChange = (text: string) => {
    onChangeText?.(text);
    setHasText(text !== '');
  };

  // Tells the owner in one way or the other, not both, then empties the input and hides the
  // button. The flag is reset by hand so that hiding the button does not depend on the input
  // reporting its own clearing.
  const clear = () => {
    if (onClear) onClear();
    else onChangeText?.('');
    input.current?.clear();
    setHasText(false);
  };

  return (
    <SearchFieldFrame
      {...inputProps}
      icon={
        loading ? (
          <Spinner size="small" />
        ) : (
          <Glyph source={glyph.interface.magnifyingglass} size={theme.icon.size.default} color={theme.icon.color.medium} />
        )
      }
      inputRef={input}
      onChangeText={onChange}
      surface={{ backgroundColor: theme.color.body }}
      rowStyle={rowStyle}
      showClear={hasText}
      onClear={clear}
      clearTestID="search.clear"
    />
  );
}

const rowStyle = { alignSelf: 'auto' } as const;
