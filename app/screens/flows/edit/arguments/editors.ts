/*
 * Maps each supported argument type to the component that edits it and to the extra inputs that
 * component relies on. The form looks a type up through argumentEditorOf and has to cope with
 * getting no entry. All editors share ArgumentEditorProps, so they can be drawn in the same way,
 * and a new type needs an entry here before it can be edited.
 */
import type { ComponentType } from 'react';

import { ownEntry } from '../../../../core/helpers';
import { FlowCardArgumentType } from '../../model/types';

import {
  FlowCardEditorAutocompleteArgument,
  FlowCardEditorBooleanArgument,
  FlowCardEditorColorArgument,
  FlowCardEditorColorTemperatureArgument,
  FlowCardEditorDeviceArgument,
  FlowCardEditorDropdownArgument,
} from './ChoiceArguments';
import { FlowCardEditorTextArgument } from './FlowCardEditorTextArgument';
import {
  FlowCardEditorDateArgument,
  FlowCardEditorNumberArgument,
  FlowCardEditorRangeArgument,
  FlowCardEditorTimeArgument,
} from './NumberArguments';
import type { ArgumentEditorProps } from './types';

/**
 * The five entries that list tokens are the ones whose editors read getToken and localTokens. Only
 * the colour entry asks for colorMode, since the colour temperature editor sets its mode itself. A
 * new kind of input has to be named here before an entry can list it.
 */
export type ExtraInput = 'tokens' | 'parseTokens' | 'autocomplete' | 'devices' | 'colorMode';

/** One editor per argument type, with the extra inputs the form hands it. */
export const FlowCardArgumentEditors: Readonly<Record<string, { editor: ComponentType<ArgumentEditorProps>; extra: readonly ExtraInput[] }>> = {
  [FlowCardArgumentType.Text]: { editor: FlowCardEditorTextArgument, extra: ['tokens', 'parseTokens'] },
  [FlowCardArgumentType.Number]: { editor: FlowCardEditorNumberArgument, extra: ['tokens'] },
  [FlowCardArgumentType.Range]: { editor: FlowCardEditorRangeArgument, extra: ['tokens'] },
  [FlowCardArgumentType.ColorTemperature]: { editor: FlowCardEditorColorTemperatureArgument, extra: ['tokens'] },
  [FlowCardArgumentType.Time]: { editor: FlowCardEditorTimeArgument, extra: [] },
  [FlowCardArgumentType.Date]: { editor: FlowCardEditorDateArgument, extra: [] },
  [FlowCardArgumentType.Color]: { editor: FlowCardEditorColorArgument, extra: ['colorMode'] },
  [FlowCardArgumentType.Dropdown]: { editor: FlowCardEditorDropdownArgument, extra: [] },
  [FlowCardArgumentType.AutoComplete]: { editor: FlowCardEditorAutocompleteArgument, extra: ['autocomplete'] },
  [FlowCardArgumentType.Device]: { editor: FlowCardEditorDeviceArgument, extra: ['devices'] },
  [FlowCardArgumentType.Checkbox]: { editor: FlowCardEditorBooleanArgument, extra: ['tokens'] },
};

/** The editor of an argument type; none for a type the app has no editor for. */
export const argumentEditorOf = (type: unknown) => ownEntry(FlowCardArgumentEditors, type);
