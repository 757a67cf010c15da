import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useMemo, useState, type ReactElement } from 'react';

import { DeviceNameView } from './DeviceNameScene';

jest.mock('../../../core/stores/authStore', () => ({ authStore: { refreshAuthenticatedUser: async () => undefined } }));

const goBack = jest.fn();
const setSystemName = jest.fn(async (_name: string) => undefined);
const route = { params: {} };

/** The screen with its header's right button drawn beside it, as the stack would draw it. */
function WithHeader() {
  const [options, setOptions] = useState<{ headerRight?: () => ReactElement }>({});
  const navigation = useMemo(() => ({ goBack, setOptions: (next: object) => setOptions((held) => ({ ...held, ...next })) }), []);
  return (
    <>
      <DeviceNameView systemName="Home" setSystemName={setSystemName} route={route} navigation={navigation} />
      {options.headerRight?.()}
    </>
  );
}

const save = () => screen.getByTestId('header.save');
const pressSave = () => act(async () => void fireEvent.press(save()));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('device-name.input'), text);

describe('hub rename Save', () => {
  // The screen's list draws its next cells on a timer; it goes as the test ends, before that fires.
  afterEach(() => screen.unmount());

  it('is greyed and does nothing until a name is typed, and greyed again once the name is erased', async () => {
    render(<WithHeader />);
    expect(save()).toBeDisabled();
    await pressSave();

    type('H');
    type('');
    expect(save()).toBeDisabled();
    await pressSave();
    expect(setSystemName).not.toHaveBeenCalled();

    type(' ');
    expect(save()).toBeEnabled();
    await pressSave();
    expect(setSystemName).toHaveBeenCalledWith(' ');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
