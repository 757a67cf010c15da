/*
 * Edits text in which tokens stand between typed words. The stored string is parsed into field
 * content once; from then on TokenField owns the content, and each change is turned back into a
 * string for setValue. A token enters through the tag button: the token list calls onTokenChosen,
 * which pushes the token into the field by its ref, and the field's own onChange then reports the
 * new text. FlowCardEditorTextArgument adds the validity and passes the text on to the form.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Glyph, glyph } from '../../../../../shared/components/core/glyphs';
import { useTheme } from '../../../../../shared/components/core/theme';
import { t } from '../../../../core/language';
import { FlowToken } from '../../components/FlowToken';
import { useFlowNavigation } from '../../components/flowNavigation';
import type { FlowToken as FlowTokenRecord, GetToken } from '../../model/types';
import { TokenField, type RenderTokenProps, type TokenFieldBase } from '../../tokens/TokenField';
import { _parseArrayFromTokenField, _parseContentForTokenField } from '../../tokens/tokenText';

import type { ArgumentEditorProps } from './types';
import { placeholderOf, useMountReport } from './useMountReport';

export interface FlowEditorTokenFieldProps {
  value: string;
  /**
   * Receives the whole text after each change, with tokens written in their bracketed form such as
   * [[T]].
   */
  setValue: (text: string) => void;
  placeholder?: string;
  /** The field's name for assistive tech; the placeholder when not given. */
  label?: string;
  getToken?: GetToken;
  localTokens?: readonly FlowTokenRecord[] | null;
  testID?: string;
}

/**
 * Keeps typed text as text; tokens come only from the initial content and from onTokenChosen.
 */
const neverToken = () => false;

/** The token field of a text argument, with the tag button that inserts a token at the caret. */
export function FlowEditorTokenField({ value, setValue, placeholder, label, getToken, localTokens, testID }: FlowEditorTokenFieldProps) {
  const theme = useTheme();
  const navigation = useFlowNavigation();
  const field = useRef<TokenFieldBase>(null);
  // Parsed once, because the field takes it as starting content. A later value from outside does
  // not replace what the field holds.
  const [initialContent] = useState(() => _parseContentForTokenField(value, getToken));

  const renderToken = ({ displayText, id }: RenderTokenProps) => {
    // The type is looked up at draw time, so a token that getToken does not know still gets a chip
    // with its text, only without a type.
    const token = getToken?.(id);
    return <FlowToken title={displayText} type={token?.type} style={styles.chip} />;
  };

  const onTokenChosen = (reference: string) => {
    const token = getToken?.(reference);
    // An unknown reference, or a list answer that comes after the field is gone, changes nothing.
    if (!token || !field.current) return;
    // The list gives the bare reference, such as T, and the id wraps it in brackets so that it can
    // be written back into the text as [[T]].
    field.current.pushToken({ text: token.title ?? '', id: `[[${reference}]]` }, true);
  };

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TokenField
          ref={field}
          testID={testID ?? 'flow-token-field'}
          placeholder={placeholder}
          accessibilityLabel={label ?? placeholder}
          placeholderTextColor={theme.color.textPlaceholder}
          containerStyle={{ flexWrap: 'wrap', flexDirection: 'row', alignItems: 'center', backgroundColor: theme.color.component }}
          initialContent={initialContent}
          keepWhitespace
          shouldBecomeToken={neverToken}
          renderToken={renderToken}
          onChange={(items) => setValue(_parseArrayFromTokenField(items))}
        />
      </View>
      <TouchableOpacity
        testID={`${testID ?? 'flow-token-field'}-tag`}
        accessibilityRole="button"
        accessibilityLabel={t('flow.tokens.selectToken')}
        style={styles.tag}
        onPress={() =>
          navigation.navigate('FlowTokenList', { onSelect: onTokenChosen, localTokens, type: ['number', 'string', 'boolean'] })
        }
      >
        <Glyph source={glyph.interface.tag} color={theme.icon.color.light} size={theme.icon.size.medium} />
      </TouchableOpacity>
    </View>
  );
}

/** A text argument: typed text mixed with tokens chosen from the token list. */
export function FlowCardEditorTextArgument(props: ArgumentEditorProps) {
  // Undefined and null count as required, so such an argument is invalid while its text is empty.
  const required = props.required ?? true;
  // A stored value that is not a string starts the field empty.
  const [value, setValue] = useState(() => (typeof props.value === 'string' && props.value ? props.value : ''));
  const validOf = (text: string) => !required || text !== '';
  useMountReport(() => props.onChange(value, validOf(value)));
  return (
    <FlowEditorTokenField
      testID={`flow-arg-${props.name}`}
      value={value}
      placeholder={placeholderOf(props)}
      label={props.title || placeholderOf(props)}
      getToken={props.getToken}
      localTokens={props.localTokens}
      setValue={(text) => {
        // The text goes straight to validOf below because the value state still holds the old text
        // until the next draw.
        setValue(text);
        props.onChange(text, validOf(text));
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  tag: { paddingLeft: 8, paddingVertical: 8 },
  chip: { marginRight: 4, marginVertical: 2 },
});
