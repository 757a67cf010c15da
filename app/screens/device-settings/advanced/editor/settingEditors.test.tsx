import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DeviceSettingPassword } from './settingEditors';

describe('password editor', () => {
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
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.changeText(field, `${shown}!`);
    expect(onChange).toHaveBeenCalledWith(`${shown}!`);
    expect(screen.getByTestId('setting-editor.password').props.value).toBe(`${shown}!`);
  });
});
