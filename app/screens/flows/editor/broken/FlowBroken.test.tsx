/*
 * Pins down how an owner's id is cut from a stored card id, and which callback each touch target
 * of the dialog reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FlowBroken, brokenOwnerId } from './FlowBroken';

// The preview card renders nothing here, so only the dialog's own texts and buttons are under
// test.
jest.mock('../../card/LazyFlowCard', () => ({ LazyFlowCard: () => null }));

describe('broken card dialog', () => {
  it.each([
    ['quilo:app:com.removed.app:gone', 'com.removed.app'],
    ['quilo:device:d-1:on', 'd-1'],
    ['quilo:app', null],
    [undefined, null],
  ])('%p names owner %p', (id, owner) => {
    expect(brokenOwnerId(id)).toBe(owner);
  });

  it('replaces or removes through its buttons; a tap beside them only goes back', () => {
    const calls: string[] = [];
    render(
      <FlowBroken
        type="flowcardaction"
        id="quilo:app"
        onReplace={() => calls.push('replace')}
        onRemove={() => calls.push('remove')}
        navigation={{ goBack: () => calls.push('back') }}
      />,
    );
    // "quilo:app" has two parts, so no owner is found and the fallback text appears.
    expect(screen.getByTestId('flow-broken.owner')).toHaveTextContent('Unknown');
    fireEvent.press(screen.getByTestId('flow-broken.replace'));
    fireEvent.press(screen.getByTestId('flow-broken.remove'));
    fireEvent.press(screen.getByTestId('flow-broken'));
    // The single "back" shows that a button press does not also run the surrounding handler.
    expect(calls).toEqual(['replace', 'remove', 'back']);
  });
});
