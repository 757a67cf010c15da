/*
 * Draws an editable row in which text inputs alternate with token chips, and keeps its content in
 * one component state. Native input events reach the field with the item's id, and each is handed
 * to a function of tokenFieldReducer inside a setState updater, so the components here hold no
 * editing rules of their own. After an update the field checks the item invariants, then moves the
 * focus if asked, then reports changed items to the owner. Mounted inputs are kept in a map by
 * item id, which the focus and blur methods depend on.
 */
import React, { Component, forwardRef, memo, type ComponentType } from 'react';
import {
  TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
  type ViewStyle,
} from 'react-native';

import { useTheme, type Theme } from '../../../../shared/components/core/theme';

import {
  backspace,
  changeSelection,
  changeText,
  checkInvariants,
  focusItem,
  initTokenFieldState,
  pushToken,
  submit,
  type TokenFieldOptions,
  type TokenFieldState,
} from './tokenFieldReducer';
import { SEGMENT_SIZING } from './segmentSizing';
import { TOKEN_FIELD_PLATFORM } from './tokenFieldPlatform';
import {
  INPUT,
  TOKEN,
  assert,
  type ContentEntry,
  type ConvertToToken,
  type FieldItem,
  type IncomingToken,
  type ShouldBecomeToken,
} from './tokenFieldUtils';

/**
 * What a custom chip receives; selected is true while the chip's id equals the selected item's id.
 */
export interface RenderTokenProps {
  displayText: string;
  id: string;
  selected: boolean;
}

export interface TokenFieldProps {
  /**
   * Both starting values are read once, in the constructor; passing others later does not change
   * the field.
   */
  initialContent?: ContentEntry[];
  initialTokens?: IncomingToken[];
  placeholder?: string;
  placeholderTextColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Counts as on unless it is exactly false. When off, the inputs ignore touches too, but
   * focusSelectedItem still works.
   */
  focusOnPress?: boolean;
  /**
   * Read afresh for each push or submit, like convertToToken, so a changed callback takes effect
   * without a remount.
   */
  shouldBecomeToken?: ShouldBecomeToken;
  convertToToken?: ConvertToToken;
  renderToken?: ComponentType<RenderTokenProps>;
  /**
   * Called after an update that produced a new items array; neither mounting nor a mere selection
   * change with the same array calls it.
   */
  onChange?: (items: FieldItem[]) => void;
  /** Keeps the spacing of the starting text pieces as given instead of trimming them. */
  keepWhitespace?: boolean;
  /** Names every typed piece of the field, which shows a placeholder only while empty. */
  accessibilityLabel?: string;
  testID?: string;
  theme: Theme;
}

function DefaultToken({ displayText, selected }: RenderTokenProps) {
  return <Text style={[styles.defaultToken, selected && styles.defaultTokenSelected]}>{displayText}</Text>;
}

interface InputWrapperProps {
  id: string;
  index: number;
  text: string;
  caret: number | null;
  /**
   * True while the field consists of this one input, which then grows to fill the row.
   */
  lone: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  focusOnPress: boolean;
  theme: Theme;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Called with the native input when it attaches and with null when it detaches.
   */
  register: (id: string, ref: NativeTextInput | null) => void;
  onChangeText: (id: string, text: string) => void;
  onKeyPress: (id: string, key: string) => void;
  onSelectionChange: (id: string, start: number, end: number) => void;
  onFocus: (id: string) => void;
  onSubmitEditing: (id: string, text: string) => void;
}

/**
 * Memoised, so typing in one segment can leave the others undrawn. This relies on the callbacks
 * keeping their identity, which is why the field defines them once as instance properties and
 * passes the id as an argument.
 */
export const InputWrapper = memo(function InputWrapper(props: InputWrapperProps) {
  const { id, index, text, theme } = props;
  // Inputs sit at 0, 2, 4 and tokens at 1, 3, so a row with two tokens has five items. An odd
  // index here means that two neighbours of the same kind have slipped into the list.
  assert(index % 2 === 0, 'Text Input index should be an even number');
  const first = index === 0;
  return (
    <NativeTextInput
      ref={(ref) => props.register(id, ref)}
      testID={props.testID ? `${props.testID}-input-${index}` : undefined}
      accessibilityLabel={props.accessibilityLabel}
      value={text}
      allowFontScaling={false}
      autoCapitalize={first ? undefined : 'none'}
      keyboardAppearance={theme.component?.textInput?.keyboardAppearance}
      clearButtonMode="never"
      disableFullscreenUI
      underlineColorAndroid="transparent"
      placeholder={first && text === '' ? props.placeholder : undefined}
      placeholderTextColor={first && text === '' ? props.placeholderTextColor : undefined}
      pointerEvents={props.focusOnPress ? 'auto' : 'none'}
      submitBehavior="submit"
      style={[
        styles.input,
        SEGMENT_SIZING,
        {
          color: theme.color.text,
          fontFamily: theme.fontFamily.regular,
          fontSize: theme.fontSize.body,
          backgroundColor: theme.color.component,
        },
        props.lone && styles.loneInput,
      ]}
      onChangeText={(value) => props.onChangeText(id, value)}
      onKeyPress={(e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
        // At the start of a segment the field handles the backspace itself; on the web the key's own
        // deletion would otherwise land in the joined text.
        if (e.nativeEvent.key === 'Backspace' && (text === '' || props.caret === 0)) e.preventDefault?.();
        // Forwards every key, also after the default was prevented; the field itself picks out the
        // backspace.
        props.onKeyPress(id, e.nativeEvent.key);
      }}
      onSelectionChange={(e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
        props.onSelectionChange(id, e.nativeEvent.selection.start, e.nativeEvent.selection.end)
      }
      onFocus={(e) => {
        e.preventDefault?.();
        props.onFocus(id);
      }}
      onSubmitEditing={(e) => props.onSubmitEditing(id, e.nativeEvent.text)}
    />
  );
});

interface TokenWrapperProps {
  id: string;
  index: number;
  displayText: string;
  selected: boolean;
  renderToken: ComponentType<RenderTokenProps>;
  testID?: string;
  onPress: (id: string) => void;
}

/**
 * The prop is renamed to Render because JSX takes a lower-case tag for a host element. Pass a
 * component with a stable identity: one created anew on each render would defeat the memo and
 * remount the chip.
 */
export const TokenWrapper = memo(function TokenWrapper({ id, index, displayText, selected, renderToken: Render, testID, onPress }: TokenWrapperProps) {
  return (
    <Pressable testID={testID ? `${testID}-token-${index}` : undefined} onPress={() => onPress(id)}>
      <Render displayText={displayText} id={id} selected={selected} />
    </Pressable>
  );
});

/**
 * Defaults for fields without callbacks of their own: any text may become a token and is shown as
 * it was typed.
 */
const acceptAll: ShouldBecomeToken = () => true;
const asDisplayText: ConvertToToken = (text) => ({ displayText: text });

/** A wrapping row of one-line text segments with token chips between them. */
export class TokenFieldBase extends Component<TokenFieldProps, TokenFieldState> {
  /**
   * Holds inputs and no chips, so looking up a token's id finds nothing. It is kept outside the
   * state because a change here must not cause a render.
   */
  private itemRefs = new Map<string, NativeTextInput>();

  constructor(props: TokenFieldProps) {
    super(props);
    this.state = initTokenFieldState({
      initialContent: props.initialContent,
      initialTokens: props.initialTokens,
      keepWhitespace: props.keepWhitespace,
      ...this.options(),
    });
  }

  /**
   * Children attach their refs before this runs, so an input added by the same update can already
   * be focused. Items are compared by identity: a reducer step that changes them has to return a
   * new array, or the owner is never told. An owner that renders again from onChange causes no
   * loop, since the array is then the same.
   */
  componentDidUpdate(_prev: TokenFieldProps, prevState: TokenFieldState) {
    checkInvariants(this.state.items);
    if (prevState.focusRequest !== this.state.focusRequest) this.focusSelectedItem();
    if (prevState.items !== this.state.items) this.props.onChange?.(this.state.items);
  }

  private options(): TokenFieldOptions {
    return {
      shouldBecomeToken: this.props.shouldBecomeToken ?? acceptAll,
      convertToToken: this.props.convertToToken ?? asDisplayText,
    };
  }

  /**
   * The updater form lets several pushes in one batch build on each other instead of all starting
   * from the items last drawn.
   */
  pushToken = (token: IncomingToken, atCaret = false) => {
    this.setState((state) => pushToken(state, token, atCaret, this.options()));
  };

  /**
   * Requires that the selected item is a mounted input; a token has no entry in the map and trips
   * the assertion. Blurring below is lenient and does nothing in that case.
   */
  focusSelectedItem = () => {
    const ref = this.itemRefs.get(this.state.selectedItemID);
    assert(ref, 'focusSelectedItem(), ref is falsy');
    ref.focus();
  };

  blurCurrentInput = () => {
    this.itemRefs.get(this.state.selectedItemID)?.blur();
  };

  /**
   * The inputs pass a new ref function on each render, so React calls this with null and then with
   * the same input again. An entry may thus vanish briefly during a commit, but it is back before
   * componentDidUpdate.
   */
  private register = (id: string, ref: NativeTextInput | null) => {
    if (ref) this.itemRefs.set(id, ref);
    else this.itemRefs.delete(id);
  };

  /**
   * Events name their segment by id, not by index, because an inserted token shifts the positions
   * behind it.
   */
  private onChangeText = (id: string, text: string) => {
    this.setState((state) => changeText(state, id, text, TOKEN_FIELD_PLATFORM));
  };

  /**
   * Other keys are dropped, as their text arrives through onChangeText. The time is read before
   * the updater, so the updater yields the same result if React runs it twice.
   */
  private onKeyPress = (id: string, key: string) => {
    if (key !== 'Backspace') return;
    const now = Date.now();
    this.setState((state) => backspace(state, id, TOKEN_FIELD_PLATFORM, now));
  };

  private onSelectionChange = (id: string, start: number, end: number) => {
    this.setState((state) => changeSelection(state, id, start, end));
  };

  private onInputFocus = (id: string) => {
    this.setState((state) => focusItem(state, id));
  };

  /**
   * Passes on the text from the event itself, so submitting does not depend on the text held in
   * state.
   */
  private onSubmitEditing = (id: string, text: string) => {
    this.setState((state) => submit(state, id, text, this.options()));
  };

  private onTokenPress = () => {};

  /**
   * Pressing the row puts the focus into its last item, which must be an input: with input, token,
   * input that is index 2. A trailing token would have no ref and fail the second assertion.
   */
  private onPress = () => {
    if (this.props.focusOnPress === false) return;
    const last = this.state.items[this.state.items.length - 1];
    assert(last, "onPress() last doesn't exist");
    const ref = this.itemRefs.get(last.id);
    assert(ref, 'missing last ref');
    ref.focus();
  };

  render() {
    const { items, selectedItemID } = this.state;
    const { theme, testID } = this.props;
    const focusOnPress = this.props.focusOnPress !== false;
    const renderToken = this.props.renderToken ?? DefaultToken;
    return (
      <Pressable testID={testID} onPress={this.onPress} accessible={false}>
        <View style={[styles.container, this.props.containerStyle]}>
          {items.map((item, index) => {
            // The key contains the index, so a token that moves from 1 to 3 is mounted anew. An
            // empty display text falls back to the item's text.
            if (item.type === TOKEN)
              return (
                <TokenWrapper
                  key={`${item.id}-${index}`}
                  id={item.id}
                  index={index}
                  displayText={item.displayText || item.text}
                  selected={item.id === selectedItemID}
                  renderToken={renderToken}
                  testID={testID}
                  onPress={this.onTokenPress}
                />
              );
            // Keyed by id alone, so an input whose index changes stays mounted and keeps its focus
            // and keyboard.
            if (item.type === INPUT)
              return (
                <InputWrapper
                  key={item.id}
                  id={item.id}
                  index={index}
                  text={item.text}
                  caret={item.caretPosIfFound}
                  lone={items.length === 1}
                  placeholder={this.props.placeholder}
                  placeholderTextColor={this.props.placeholderTextColor}
                  focusOnPress={focusOnPress}
                  theme={theme}
                  accessibilityLabel={this.props.accessibilityLabel}
                  testID={testID}
                  register={this.register}
                  onChangeText={this.onChangeText}
                  onKeyPress={this.onKeyPress}
                  onSelectionChange={this.onSelectionChange}
                  onFocus={this.onInputFocus}
                  onSubmitEditing={this.onSubmitEditing}
                />
              );
            assert(false, 'render(), return after entities type were discriminated, an entity probably has a wrong type prop');
          })}
        </View>
      </Pressable>
    );
  }
}

/**
 * The methods meant for owners; the rest of the component instance stays out of this type.
 */
export type TokenFieldHandle = Pick<TokenFieldBase, 'pushToken' | 'focusSelectedItem' | 'blurCurrentInput'>;

/**
 * The ref leads to the TokenFieldBase instance, not to a native view. The theme comes after the
 * spread, so the current one wins over anything in props.
 */
export const TokenField = forwardRef<TokenFieldBase, Omit<TokenFieldProps, 'theme'>>(function TokenField(props, ref) {
  const theme = useTheme();
  return <TokenFieldBase ref={ref} {...props} theme={theme} />;
});

/**
 * Later entries of a style array win: containerStyle can replace the white background, and
 * loneInput is applied after the shared input sizing.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', backgroundColor: 'white' },
  input: { minWidth: 8, paddingVertical: 4, paddingHorizontal: 0, borderWidth: 0 },
  loneInput: { flexGrow: 1, alignSelf: 'stretch' },
  defaultToken: { fontSize: 18, backgroundColor: '#D2E7F9', borderRadius: 4, paddingHorizontal: 4 },
  defaultTokenSelected: { backgroundColor: '#6BB0EC' },
});
