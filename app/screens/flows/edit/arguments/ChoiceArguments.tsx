/*
 * Lets the user pick an argument's value from a colour screen, an options list, a search or a
 * yes/no row. The editors follow one path: take a starting value from the props, report it to the
 * form through useMountReport after the first draw, then call props.onChange with a value and its
 * validity on each choice. The boolean and colour temperature editors sit inside
 * FlowEditorSwapToken, so their value can also be a token reference, or null while a token is
 * still to be chosen.
 */
import React, { useMemo, useState } from 'react';

import { LogP } from '../../../../core/log';
import { t } from '../../../../core/language';
import { FlowEditorSwapToken } from '../../components/FlowEditorSwapToken';
import { isTokenReference } from '../../tokens/tokenText';

import { AutoCompleteInput, type AutocompleteItem } from './AutoCompleteInput';
import { ColorDisplayComponent } from './ColorDisplayComponent';
import { PickerListItem, type PickerItem } from './PickerListItem';
import type { ArgumentEditorProps } from './types';
import { capitalise, useMountReport } from './useMountReport';

/**
 * Zero and false count as set; only undefined, null and empty text do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function FlowCardEditorColorArgument(props: ArgumentEditorProps) {
  const required = props.required ?? true;
  // An unset value becomes white here, so a new colour argument starts out valid even when it is
  // required.
  const [value, setValue] = useState(() => (isSet(props.value) ? props.value : '#ffffff'));
  useMountReport(() => props.onChange(value, !required || value !== ''));
  return (
    <ColorDisplayComponent
      testID={`flow-arg-${props.name}`}
      label={props.title || capitalise(props.name)}
      mode={props.mode ?? 'color'}
      value={value}
      setValue={(colour) => {
        setValue(colour);
        props.onChange(colour, true);
      }}
    />
  );
}

/** A required dropdown needs a choice; an optional one is always valid. */
export function dropdownValidity(required: boolean | null | undefined, value: unknown): boolean {
  // Only an explicit false makes the argument optional; undefined and null count as required.
  return required === false || isSet(value);
}

export function FlowCardEditorDropdownArgument(props: ArgumentEditorProps) {
  // The empty dependency list fixes the options at the first draw, so later changes to
  // props.values show only after a remount.
  const items = useMemo<PickerItem[]>(() => (props.values ?? []).map((v) => ({ value: v.id, label: v.title })), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [selected, setSelected] = useState<unknown>(() => (props.value ? props.value : null));
  // The order matters: the second report is the one the form ends up with. A new argument sends
  // undefined first and then null, so null is what gets stored.
  useMountReport(() => {
    props.onChange(props.value, dropdownValidity(props.required, props.value));
    // Once shown, the dropdown takes its shown selection as its value.
    props.onChange(selected, dropdownValidity(props.required, selected));
  });
  const onSelect = (id: unknown) => {
    setSelected(id);
    props.onChange(id, true);
  };
  return (
    <PickerListItem
      testID={`flow-arg-${props.name}`}
      items={items}
      title={props.title || capitalise(props.name)}
      value={selected}
      onSelect={onSelect}
      hideTitleInPreview
      placeholder={t('flow.edit.chooseValue')}
    />
  );
}

/**
 * Adds the camel-case key beside the original one on a copy, leaving the received item untouched.
 */
const withDescriptionIcon = (item: AutocompleteItem): AutocompleteItem => ({ ...item, descriptionIcon: item.description_icon });

export function FlowCardEditorAutocompleteArgument(props: ArgumentEditorProps) {
  // There is no setter, so this stays the value of the first draw; later choices go straight to
  // the form through onSelect.
  const [value] = useState(() => (props.value ? withDescriptionIcon(props.value as AutocompleteItem) : props.value));
  useMountReport(() => props.onChange(value, !!value));
  const onQuery = async (text: string) => {
    try {
      // Without a getAutocomplete the await gives undefined, which becomes an empty list on the
      // next line.
      const items = (await props.getAutocomplete?.(props.name, text)) as AutocompleteItem[] | undefined;
      return (items ?? []).map(withDescriptionIcon);
    } catch (error) {
      LogP('FlowCardEditorAutocompleteArgument', error);
      // The list screen shows the failure as an error toast rather than an empty result.
      throw error;
    }
  };
  return (
    <AutoCompleteInput
      testID={`flow-arg-${props.name}`}
      value={value as AutocompleteItem | undefined}
      placeholder={props.placeholder}
      query={onQuery}
      onSelect={(item) => props.onChange(item, true)}
    />
  );
}

export function FlowCardEditorBooleanArgument(props: ArgumentEditorProps) {
  // Only undefined and null turn into false, so a stored token reference survives the mount
  // report.
  const [value, setValue] = useState<unknown>(() => (props.value === undefined || props.value === null ? false : props.value));
  const items = useMemo<PickerItem[]>(
    () => [
      { value: true, label: t('common.yes') },
      { value: false, label: t('common.no') },
    ],
    [],
  );
  useMountReport(() => props.onChange(value, true));
  // Used by the options, the token list and the swap button alike, so the row and the form change
  // together. Swapping to token mode reports null as invalid until a token arrives; swapping back
  // reports false as valid.
  const report = (next: unknown, valid: boolean) => {
    setValue(next);
    props.onChange(next, valid);
  };
  return (
    <FlowEditorSwapToken
      value={props.value}
      getToken={props.getToken}
      localTokens={props.localTokens}
      tokenType="boolean"
      onTokenSelect={(reference) => report(reference, reference !== null)}
      onSwap={(mode) => (mode ? report(null, false) : report(false, true))}
    >
      <PickerListItem
        testID={`flow-arg-${props.name}`}
        items={items}
        title={t('flow.edit.chooseValue')}
        value={value}
        onSelect={(chosen) => report(chosen, true)}
        hideTitleInPreview
        booleanItem
        placeholder={t('flow.edit.chooseValue')}
      />
    </FlowEditorSwapToken>
  );
}

/**
 * Matches any part of the name without regard to case, so "lamp" finds "Desk Lamp". Empty text
 * keeps all devices, while a device without a name is found only by empty text. The result carries
 * just four fields, which keeps the rest of the device record out of the list.
 */
export function deviceQuery(devices: { id: string; zone?: string; name?: string; iconObj?: unknown }[], text: string) {
  const needle = text.toLowerCase();
  return devices
    .filter((device) => !needle || String(device.name ?? '').toLowerCase().includes(needle))
    .map(({ id, zone, name, iconObj }) => ({ id, zone, name, iconObj }));
}

/**
 * Holds no state: the shown value comes from the props, and the devices are fetched again through
 * getDevices for each query.
 */
export function FlowCardEditorDeviceArgument(props: ArgumentEditorProps) {
  useMountReport(() => props.onChange(props.value, !!props.value));
  return (
    <AutoCompleteInput
      testID={`flow-arg-${props.name}`}
      value={props.value as AutocompleteItem | undefined}
      placeholder={t('flow.edit.searchDevice')}
      query={async (text) => deviceQuery(props.getDevices?.(props.filter) ?? [], text)}
      onSelect={(item) => props.onChange({ id: item.id, zone: item.zone, name: item.name, iconObj: item.iconObj }, true)}
    />
  );
}

export function FlowCardEditorColorTemperatureArgument(props: ArgumentEditorProps) {
  const [shown, setShown] = useState<unknown>(() => (props.value === undefined ? 0 : props.value));
  // The last props.value seen, kept so that a change from the form can be told apart from a choice
  // made here.
  const [given, setGiven] = useState(props.value);
  // Setting state while drawing makes React draw again at once. Updating given is what ends this:
  // on the next pass both sides are equal. An undefined value is noted but leaves the shown one in
  // place.
  if (props.value !== given) {
    // A new value from the form replaces the shown one.
    setGiven(props.value);
    if (props.value !== undefined) setShown(props.value);
  }
  useMountReport(() => props.onChange(shown, shown !== null));
  const report = (next: unknown, valid: boolean) => {
    setShown(next);
    props.onChange(next, valid);
  };
  return (
    <FlowEditorSwapToken
      value={props.value}
      getToken={props.getToken}
      localTokens={props.localTokens}
      tokenType="number"
      onTokenSelect={(reference) => report(reference, reference !== '')}
      onSwap={(mode) => (mode ? report(null, false) : report(0, true))}
    >
      {isTokenReference(shown) ? null : (
        <ColorDisplayComponent
          testID={`flow-arg-${props.name}`}
          label={props.title || capitalise(props.name)}
          mode="temperature"
          value={shown}
          setValue={(v) => report(v, true)}
        />
      )}
    </FlowEditorSwapToken>
  );
}
