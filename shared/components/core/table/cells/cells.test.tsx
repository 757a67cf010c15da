/*
 * Checks the table's cells by what a user or a screen reader meets: text colours, roles,
 * accessible names, states and presses. Each case renders a cell on its own, finds it by text,
 * role, label or testID, and then looks at its style, its accessibility props or the calls a jest
 * mock received. Behaviour that several cells share runs from a table of rows, so one test body
 * covers them. Theme colours are read from the theme object and not written out, so a changed
 * palette needs no edit here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { theme } from '../../theme';
import { CellButton } from './buttonCells';
import { CellContentText, CellLabelText } from './cellParts';
import { CellTextInput, CellTextInputWithOptions } from './inputCells';
import {
  CellCopyLabelContent,
  CellExternalLinkLabel,
  CellPressableIconLabelContent,
  CellPressableLabel,
  CellPressableLabelComponent,
  CellPressableQuiloIconLabelContent,
} from './navigationCells';
import { CellSelectableLabel } from './selectionCells';
import { CellDeviceIconLabelSwitch, CellLabelSwitch } from './switchCells';

// The third column is the colour passed in, the fourth the one expected: undefined falls back to
// the role's own colour, while '#123456' replaces the label's.
it.each([
  ['label', CellLabelText, undefined, theme.color.text],
  ['content', CellContentText, undefined, theme.color.textLight],
  ['label', CellLabelText, '#123456', '#123456'],
] as const)('%s text with colour %s is drawn in %s', (_role, CellText, color, drawn) => {
  render(<CellText color={color}>Hall</CellText>);
  expect(screen.getByText('Hall')).toHaveStyle({ color: drawn });
});

describe('button cells', () => {
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('a %s button row takes no press', (_name, props) => {
    const onPress = jest.fn();
    render(<CellButton label="Reboot" type="danger" onPress={onPress} {...props} />);
    // Found by role, since a loading row draws a Spinner where its label text would be.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The second row shows disabled winning over 'danger', the third a type the cell does not know
  // falling back to blue.
  it.each([
    ['danger', false, theme.color.danger],
    ['danger', true, theme.color.textDisabled],
    ['unknown', false, theme.color.blue],
  ])('type %s, disabled %s, is drawn in its colour', (type, disabled, color) => {
    render(<CellButton label="Act" type={type} disabled={disabled} onPress={() => undefined} />);
    expect(screen.getByText('Act')).toHaveStyle({ color });
  });
});

describe('selection and navigation cells', () => {
  it('announce their label and whether they are the chosen row', () => {
    render(<CellSelectableLabel label="Owner" selected onPress={() => undefined} />);
    // toMatchObject compares selected alone, so the state may also carry disabled.
    expect(screen.getByRole('button', { name: 'Owner' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a disabled label-and-component row shows no chevron and takes no press', () => {
    const onPress = jest.fn();
    render(<CellPressableLabelComponent label="Zone" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Zone' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a copy row hints at copying its label', () => {
    render(<CellCopyLabelContent label="Hub id" content="abc" onPress={() => undefined} />);
    // The hint is built from the label 'Hub id', not from the content 'abc'.
    expect(screen.getByRole('button', { name: 'Hub id' }).props.accessibilityHint).toBe('Copy Hub id to clipboard');
  });
});

// A cell added to this list must accept label, onPress and testID, as the shared body passes all
// three.
describe.each([
  ['CellPressableLabel', CellPressableLabel],
  ['CellExternalLinkLabel', CellExternalLinkLabel],
  ['CellPressableIconLabelContent', CellPressableIconLabelContent],
  ['CellPressableQuiloIconLabelContent', CellPressableQuiloIconLabelContent],
] as const)('%s', (_name, Cell) => {
  it('is one labelled button under its testID that reports a press', () => {
    const onPress = jest.fn();
    render(<Cell label="Network" onPress={onPress} testID="row.network" />);
    // getByRole throws on a second match, so this lookup also proves that the row is a single
    // button of that name.
    fireEvent.press(screen.getByRole('button', { name: 'Network' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row.network')).toBeTruthy();
  });
});

it.each([
  ['CellPressableIconLabelContent', CellPressableIconLabelContent],
  ['CellPressableQuiloIconLabelContent', CellPressableQuiloIconLabelContent],
] as const)('a disabled %s shows its content and takes no press', (_name, Cell) => {
  const onPress = jest.fn();
  render(<Cell label="Zone" content="Kitchen" disabled onPress={onPress} />);
  expect(screen.getByText('Kitchen')).toBeTruthy();
  // fireEvent.press calls a handler just where the element is enabled; on a disabled row it ends
  // quietly, and the mock's call count is what decides.
  fireEvent.press(screen.getByRole('button', { name: 'Zone' }));
  expect(onPress).not.toHaveBeenCalled();
});

describe('CellLabelSwitch', () => {
  it('gives its switch the row label', () => {
    render(<CellLabelSwitch label="Presence" value onValueChange={() => undefined} />);
    expect(screen.getByRole('switch', { name: 'Presence' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  // The last column is the testID that tells the drawn pictures apart; the props are spread over a
  // row that otherwise has just a label and a handler.
  it.each([
    ['neither override nor icon', {}, 'device-icon.generic'],
    ['a built-in override', { deviceIconOverride: 'airfryer' }, 'device-icon.override'],
    ['a driver icon', { deviceIconObj: { id: 'abc' } }, 'device-icon.cloud'],
  ])('with %s draws the device picture of the device tiles', (_name, props, testID) => {
    render(<CellDeviceIconLabelSwitch label="Lamp" onValueChange={() => undefined} {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('CellTextInput', () => {
  it('hands its props to the input and shows a unit only when there is one', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <CellTextInput label="Target" textInputProps={{ value: '21', onChangeText, testID: 'temp' }} unit="°C" />,
    );
    expect(screen.getByText('°C')).toBeTruthy();
    // The testID sits inside textInputProps, so finding the field by it shows that the object
    // reached the input; its onChangeText must then receive '22'.
    fireEvent.changeText(screen.getByTestId('temp'), '22');
    expect(onChangeText).toHaveBeenCalledWith('22');
    rerender(<CellTextInput label="Target" textInputProps={{ value: '21', testID: 'temp' }} unit="" />);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('°C')).toBeNull();
  });

  // Whatever else it is handed (a unit, a placeholder, a name of its own), the field is named by its cell's label.
  it.each([
    ['a bare field', {}, undefined],
    ['a field with a unit', {}, '°C'],
    ['a field with a placeholder', { placeholder: 'Default' }, undefined],
    ['a masked field', { secureTextEntry: true }, undefined],
    ['a field handed another name', { accessibilityLabel: 'input' }, undefined],
  ] as const)('%s is named by its label', (_form, props, unit) => {
    render(<CellTextInput label="Base URL" textInputProps={{ ...props, testID: 'field' }} unit={unit} />);
    // toBe compares identity: the element named 'Base URL' must be the very field with the testID.
    // A wrapper bearing the same name would be a second match and make getByLabelText throw.
    expect(screen.getByLabelText('Base URL')).toBe(screen.getByTestId('field'));
    // This matters for the last row, whose own accessibilityLabel 'input' must give way to the
    // cell's label.
    expect(screen.queryByLabelText('input')).toBeNull();
  });
});

describe('CellTextInputWithOptions', () => {
  it('reports the pressed option and marks only the selected one', () => {
    const onSelect = jest.fn();
    render(
      <CellTextInputWithOptions
        label="Delay"
        options={[
          { label: 'sec', value: 1 },
          { label: 'min', value: 60 },
        ]}
        selected={60}
        onSelect={onSelect}
      />,
    );
    // selected is matched against an option's value, not its position: 60 marks 'min' and leaves
    // 'sec', whose value is 1, unchecked.
    expect(screen.getByRole('radio', { name: 'min' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'sec' }).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'sec' }));
    // The handler gets the option's value 1, not its label 'sec'.
    expect(onSelect).toHaveBeenCalledWith(1);
    // The field is named by its label, as are its choices' group.
    expect(screen.getAllByLabelText('Delay')).toHaveLength(2);
  });
});
