/*
 * Draws the form for one flow card and reports its edits to the parent. The working copy is made
 * from props.data, and the rows for drop token, arguments, inversion, duration and delay each
 * change their part of it. An effect passes the filtered copy and its validity to onChange on
 * mount and after each change. The validity of single arguments lives in a ref beside the copy, so
 * the ref has to be written before the state that triggers the effect. The tile at the top draws
 * from the same copy and so previews the edits.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { KeyboardAvoidingModalView } from '../../../../shared/components/core/overlays';
import {
  Caption,
  CellButton,
  CellLabelSwitch,
  CellTextInputWithOptions,
  LayoutTable,
  TableViewCaption,
} from '../../../../shared/components/core/table';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextRegular, TextTiny } from '../../../../shared/components/core/typography';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { ownEntry } from '../../../core/helpers';
import { t } from '../../../core/language';
import { useDevicesById } from '../../../stores/hooks/devices';
import type { DeviceLike } from '../card/cardFunctions';
import { FlowCardEditorDropToken } from '../components/FlowCardEditorDropToken';
import { FlowToken } from '../components/FlowToken';
import { useFlowNavigation } from '../components/flowNavigation';
import { FlowCardStatics } from '../model/FlowCardStatics';
import type { FlowCardArgument, FlowCardOwner, FlowCardRef, FlowToken as FlowTokenRecord, GetToken, TokenType } from '../model/types';
import FlowCardTile from '../tile/FlowCardTile';
import type { TokenPiece } from '../tokens/tokenText';

import { argumentEditorOf } from './arguments/editors';
import {
  filterData,
  getArgNumberHelperText,
  getArgumentTitle,
  getCardHelperText,
  initWorkingCopy,
  isCardValid,
  isNonEmptyValue,
  parseDropToken,
  type WorkingCopy,
  withArgument,
} from './formLogic';

/**
 * The args, tokens, droptoken and duration fields say what the card offers, while data holds what
 * was stored for it. The form copies data and doesn't write to it directly.
 */
export interface FlowCardEditProps {
  type?: string;
  id?: string;
  ownerUri?: string;
  ownerId?: string;
  title?: string;
  titleFormatted?: string | null;
  cardObj?: FlowCardOwner | null;
  cardIndex?: number;
  style?: StyleProp<ViewStyle>;
  parseTitle: (title: string, inverted?: boolean) => string;
  parseTokens: (text: unknown) => TokenPiece[];
  hint?: string;
  args?: FlowCardArgument[];
  tokens?: FlowTokenRecord[];
  /**
   * A falsy value leaves out the drop token row. The reference the user picks is kept in the
   * working copy, not here.
   */
  droptoken?: TokenType | TokenType[] | false | null;
  duration?: boolean;
  data?: Partial<FlowCardRef> | null;
  localTokens?: readonly FlowTokenRecord[] | null;
  getToken?: GetToken;
  getDevices?: (filter: unknown) => DeviceLike[];
  getFlowCardAutocomplete?: (name: string, query: string, args: Record<string, unknown>) => Promise<unknown>;
  /**
   * Needs a stable identity: it is a dependency of the reporting effect, so a parent that passes a
   * new function on each render is called after each render, and can loop if it sets state in
   * response.
   */
  onChange: (data: FlowCardRef, valid: boolean) => void;
  /**
   * False or a missing callback leaves out the row, here and for onRemove.
   */
  onReplace?: (() => void) | false;
  onRemove?: (() => void) | false;
}

// iOS alone has a digits-and-punctuation keyboard; elsewhere that name falls back to the full keyboard.
const NUMBER_KEYBOARD = Platform.select({ ios: 'numbers-and-punctuation', default: 'number-pad' } as const);

function RowTitle({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <TextTiny color={theme.color.textBodyLight} style={styles.rowTitle}>
      {children}
    </TextTiny>
  );
}

/** The argument form of one card: a working copy of the stored card, reported after every change. */
export function FlowCardEdit(props: FlowCardEditProps) {
  const theme = useTheme();
  const dispatch = useDispatch();
  const navigation = useFlowNavigation();
  const { byId: devicesById } = useDevicesById();
  // The initialiser runs on the first render alone, so a later change of props.data doesn't reach
  // the form. Showing another card takes a remount, for instance through a new key.
  const [copy, setCopy] = useState<WorkingCopy>(() => initWorkingCopy(props.data));
  // Keyed by the hub's argument names, which may be any text ("__proto__" among them).
  const argValidity = useRef<Record<string, boolean>>(Object.create(null) as Record<string, boolean>);

  // Editors call this with a value and their own verdict on it. An invalid value is stored all the
  // same, so the form keeps showing what was entered; the verdict goes to isCardValid.
  const setArg = useCallback(
    (name: string, value: unknown, valid: boolean) => {
      // The message appears when an argument turns invalid, not on each keystroke after that:
      // verdicts of true, false, false give one message, at the first false. An argument without a
      // verdict yet counts as not invalid, so a bad first value is reported too.
      if (isNonEmptyValue(value) && !valid && argValidity.current[name] !== false)
        dispatch(showErrMessage({ err: t('flow.edit.invalid', { arg: name }) }));
      // Must be written before the copy changes, since the effect reads this ref when the new copy
      // has rendered. Changing a ref renders nothing, so a verdict alone would not reach the
      // parent.
      argValidity.current[name] = valid;
      // Works from the current state rather than the rendered copy, so two editors that report
      // before the next render don't undo each other's values. The object is new each time, which
      // makes the effect run even when the value is the same.
      setCopy((current) => ({ ...current, args: withArgument(current.args, name, value) }));
    },
    [dispatch],
  );
  // Closes over nothing from a render, so the token list can call it at any later time and still
  // change the latest copy.
  const setDropToken = useCallback((reference: string) => setCopy((current) => ({ ...current, droptoken: reference })), []);
  // Merges into one option and leaves its other fields alone. Switching off { enabled: true,
  // number: '5', multiplier: 60 } changes enabled only, so the 5 minutes are back when it is
  // switched on again.
  const setActionOption = (key: 'delay' | 'duration', changes: Partial<WorkingCopy['delay']>) =>
    setCopy((current) => ({ ...current, [key]: { ...current[key], ...changes } }));

  // Taken out of props one by one for the effect's dependency list; the props object itself is new
  // on each render and would make the effect run each time.
  const { type, args, droptoken, duration, onChange } = props;
  // Runs on mount as well, so the parent learns whether the card is valid before the first edit.
  useEffect(() => {
    onChange(filterData(copy), isCardValid({ type, args, droptoken, duration }, copy, argValidity.current));
  }, [copy, type, args, droptoken, duration, onChange]);

  const helper = getCardHelperText(props);
  // Worked out once per render for the whole card; renderArgument puts the same text under each
  // argument it draws.
  const numberCaption = getArgNumberHelperText(props, copy, props.getToken, (devicesById ?? {}) as never);
  // Gates both time rows. Duration also needs props.duration, whereas delay shows for every
  // action.
  const isAction = props.type === 'flowcardaction';
  const chevron = <Glyph source={glyph.interface.chevronRightBold} size={theme.icon.size.medium} color={theme.icon.color.light} />;

  // Finds the editor for the argument's type and gives it just the extras its entry lists.
  const renderArgument = (argument: FlowCardArgument) => {
    const entry = argumentEditorOf(argument.type);
    // A type without an editor gets no row, though the argument is still among the args that
    // isCardValid receives.
    if (!entry) return null;
    const Editor = entry.editor;
    // Spread after the argument's own fields, with value and onChange after both, so a field of
    // the same name on the argument can't displace what the form passes.
    const extra: Record<string, unknown> = {};
    if (entry.extra.includes('tokens')) Object.assign(extra, { getToken: props.getToken, localTokens: props.localTokens });
    if (entry.extra.includes('parseTokens')) extra.parseTokens = props.parseTokens;
    if (entry.extra.includes('colorMode')) extra.mode = 'color';
    if (entry.extra.includes('devices')) extra.getDevices = props.getDevices;
    if (entry.extra.includes('autocomplete')) {
      // The query sends the card's arguments along as they stood when this row was drawn. Whoever
      // holds on to the function keeps those values, even after another argument has changed.
      const drawnArgs = copy.args;
      extra.getAutocomplete = (name: string, query: string) => props.getFlowCardAutocomplete?.(name, query, drawnArgs);
    }
    return (
      <LayoutTable.View key={`arg-${argument.name}`}>
        <LayoutTable.ViewHeader>
          <RowTitle>{getArgumentTitle(argument)}</RowTitle>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <View style={[styles.cell, argument.type === 'dropdown' && styles.clip]}>
              <Editor
                {...argument}
                {...extra}
                value={ownEntry(copy.args, argument.name)}
                onChange={(value: unknown, valid: boolean) => setArg(argument.name, value, valid)}
              />
            </View>
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
        {numberCaption ? (
          <LayoutTable.ViewFooter>
            <TableViewCaption>{numberCaption}</TableViewCaption>
          </LayoutTable.ViewFooter>
        ) : null}
      </LayoutTable.View>
    );
  };

  // Shared by delay and duration. The number and its unit are drawn while the switch is on, and
  // the caption changes with it. The text field starts from defaultValue and isn't driven by the
  // copy afterwards; switching off and on mounts it again with the number kept in the copy.
  const timeRow = (key: 'delay' | 'duration', label: string, on: string, off: string) => (
    <LayoutTable.View key={key}>
      <LayoutTable.ViewBody>
        <LayoutTable.Cell>
          <CellLabelSwitch testID={`flow-edit-${key}`} label={t(label)} value={copy[key].enabled} onValueChange={(enabled) => setActionOption(key, { enabled })} />
        </LayoutTable.Cell>
        {copy[key].enabled ? (
          <LayoutTable.Cell>
            <CellTextInputWithOptions
              label={t(label)}
              textInputProps={{
                testID: `flow-edit-${key}-number`,
                defaultValue: copy[key].number,
                autoCapitalize: 'none',
                keyboardType: NUMBER_KEYBOARD,
                // The number is kept as typed, apart from its unit: 5 minutes is number '5' with
                // multiplier 60, and choosing seconds changes the multiplier to 1 without touching
                // the '5'.
                onChangeText: (number: string) => setActionOption(key, { number }),
              }}
              options={[
                { label: t('flow.edit.seconds'), value: 1 },
                { label: t('flow.edit.minutes'), value: 60 },
              ]}
              selected={copy[key].multiplier}
              onSelect={(multiplier: number) => setActionOption(key, { multiplier })}
            />
          </LayoutTable.Cell>
        ) : null}
      </LayoutTable.ViewBody>
      <LayoutTable.ViewFooter>
        <TableViewCaption>{t(copy[key].enabled ? on : off)}</TableViewCaption>
      </LayoutTable.ViewFooter>
    </LayoutTable.View>
  );

  // One row in two forms: with a chosen reference and a lookup it shows the resolved token,
  // otherwise a prompt that opens the token list. Without getToken the prompt stays even after a
  // choice, as the reference can't be resolved. Both forms report a choice through setDropToken.
  const dropToken = props.droptoken ? (
    <LayoutTable.View key="droptoken">
      <LayoutTable.ViewHeader>
        <RowTitle>{parseDropToken(props.droptoken)}</RowTitle>
      </LayoutTable.ViewHeader>
      <LayoutTable.ViewBody>
        <LayoutTable.Cell>
          {copy.droptoken && props.getToken ? (
            <FlowCardEditorDropToken
              testID="flow-edit-droptoken"
              style={styles.cell}
              type={props.droptoken}
              localTokens={props.localTokens}
              onSelect={setDropToken}
              token={props.getToken(copy.droptoken)}
            >
              <View style={styles.grow} />
              {chevron}
            </FlowCardEditorDropToken>
          ) : (
            <TouchableOpacity
              testID="flow-edit-droptoken"
              accessibilityRole="button"
              style={[styles.cell, styles.row]}
              onPress={() => navigation.navigate('FlowTokenList', { onSelect: setDropToken, localTokens: props.localTokens, type: props.droptoken })}
            >
              <TextRegular color={theme.color.textInactive} style={styles.grow}>
                {t('flow.edit.chooseValue')}
              </TextRegular>
              {chevron}
            </TouchableOpacity>
          )}
        </LayoutTable.Cell>
      </LayoutTable.ViewBody>
    </LayoutTable.View>
  ) : null;

  // For display only, with no effect on the working copy. An empty list gives null just as a
  // missing one does, so no title stands above an empty table.
  const tokens = props.tokens?.length ? (
    <LayoutTable.View key="tokens">
      <LayoutTable.ViewHeader>
        <RowTitle>{t('flow.tokens.tokens')}</RowTitle>
      </LayoutTable.ViewHeader>
      <LayoutTable.ViewBody>
        {props.tokens.map((token) => (
          <LayoutTable.Cell key={token.id}>
            <View style={[styles.cell, styles.row]}>
              <FlowToken title={token.title} type={token.type} numLines={1} style={styles.chip} />
              {isNonEmptyValue(token.example) ? (
                <TextRegular color={theme.color.textLight}>
                  {`${t('flow.tokens.tokenExample')}, ${FlowCardStatics.getFlowTokenValueString(token.example)}`}
                </TextRegular>
              ) : null}
            </View>
          </LayoutTable.Cell>
        ))}
      </LayoutTable.ViewBody>
    </LayoutTable.View>
  ) : null;

  // The table is asked to render up to 1000 items at the start and to leave off-screen views
  // attached, so that editors aren't drawn late or detached while scrolling. The tile gets the
  // working copy as its data instead of props.data, and can set the drop token itself through
  // droptokenSelect.
  return (
    <KeyboardAvoidingModalView>
      <LayoutTable testID="flow-card-edit" initialNumToRender={1000} removeClippedSubviews={false}>
        <LayoutTable.Header>
          <View style={styles.header}>
            <FlowCardTile
              testID="flow-card-edit-tile"
              type={props.type}
              cardIndex={props.cardIndex}
              title={props.title}
              titleFormatted={props.titleFormatted}
              cardObj={props.cardObj}
              args={props.args}
              tokens={props.tokens}
              droptoken={props.droptoken}
              localTokens={props.localTokens}
              parseTitle={props.parseTitle}
              parseTokens={props.parseTokens}
              getToken={props.getToken}
              style={props.style}
              data={copy as unknown as FlowCardRef}
              droptokenSelect={setDropToken}
              inEditor
            />
            {helper ? <Caption>{helper}</Caption> : null}
          </View>
        </LayoutTable.Header>
        {dropToken}
        {tokens}
        {(props.args ?? []).map(renderArgument)}
        {props.type === 'flowcardcondition' ? (
          <LayoutTable.View key="invert">
            <LayoutTable.ViewBody>
              <LayoutTable.Cell>
                <CellLabelSwitch
                  testID="flow-edit-invert"
                  label={t('flow.edit.invert')}
                  value={copy.inverted === true}
                  onValueChange={(inverted) => setCopy((current) => ({ ...current, inverted }))}
                />
              </LayoutTable.Cell>
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ) : null}
        {isAction && props.duration
          ? timeRow('duration', 'flow.edit.duration', 'flow.edit.durationDescription', 'flow.edit.durationDisabledDescription')
          : null}
        {isAction ? timeRow('delay', 'flow.edit.delay', 'flow.edit.delayDescription', 'flow.edit.delayDisabledDescription') : null}
        {props.onReplace ? (
          <LayoutTable.View key="replace">
            <LayoutTable.ViewBody>
              <LayoutTable.Cell>
                <CellButton label={t('flow.edit.replaceCard')} glyphSource={glyph.interface.arrowDoubleCircularSmall} onPress={props.onReplace} />
              </LayoutTable.Cell>
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ) : null}
        {props.onRemove ? (
          <LayoutTable.View key="remove">
            <LayoutTable.ViewBody>
              <LayoutTable.Cell>
                <CellButton type="danger" label={t('flow.edit.removeCard')} glyphSource={glyph.interface.trashFill} onPress={props.onRemove} />
              </LayoutTable.Cell>
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ) : null}
      </LayoutTable>
    </KeyboardAvoidingModalView>
  );
}

/**
 * The clip style goes on dropdown arguments alone and cuts off whatever their editor draws beyond
 * the cell.
 */
const styles = StyleSheet.create({
  header: { padding: 16 },
  rowTitle: { marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  cell: { paddingHorizontal: 16, paddingVertical: 8, flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chip: { marginRight: 8 },
});
