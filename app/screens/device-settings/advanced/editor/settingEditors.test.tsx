/*
 * Renders the setting editors on their own and checks what a user would meet: the starting text,
 * the masking, the accessible name and the reported changes. Each editor keeps its own text, so
 * the field moves on after a change even though these tests never pass a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  DeviceSettingNumber,
  DeviceSettingPassword,
  DeviceSettingText,
  DeviceSettingTextArea,
  type SettingEditorProps,
} from './settingEditors';

describe('password editor', () => {
  // Held 1234 must show as '1234', and undefined as an empty field rather than the word undefined.
  it.each([
    ['the held password', 'hunter2', 'hunter2'],
    ['a held number as text', 1234, '1234'],
    ['nothing when none is held', undefined, ''],
  ])('opens masked with %s, and reports each change', (_case, value, shown) => {
    const onChange = jest.fn();
    render(
      <DeviceSettingPassword
        setting={{ id: 'secret', type: 'password' }}
        label="Password"
        value={value}
        onChange={onChange}
      />,
    );
    const field = screen.getByTestId('setting-editor.password');
    expect(field.props.value).toBe(shown);
    expect(field.props.secureTextEntry).toBe(true);
    // Opening the editor must not count as an edit; only the typed change below is reported.
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.changeText(field, `${shown}!`);
    expect(onChange).toHaveBeenCalledWith(`${shown}!`);
    expect(screen.getByTestId('setting-editor.password').props.value).toBe(`${shown}!`);
  });
});

describe('typed editors', () => {
  it.each<[string, React.ComponentType<SettingEditorProps>, string]>([
    ['text', DeviceSettingText, 'setting-editor.text'],
    ['textarea', DeviceSettingTextArea, 'setting-editor.textarea'],
    ['number', DeviceSettingNumber, 'setting-editor.number'],
    ['password', DeviceSettingPassword, 'setting-editor.password'],
  ])('name the %s field by the setting\'s label', (type, Editor, testID) => {
    // Looking the field up by its label and comparing test IDs shows that the label sits on the
    // input itself.
    render(<Editor setting={{ id: 'x', type }} label="Gateway code" value="" onChange={jest.fn()} />);
    expect(screen.getByLabelText('Gateway code').props.testID).toBe(testID);
  });
});
