/*
 * Pins the card model's pure helpers with tables of input and expected output: the stored form of
 * a card, token text, owner icons and the advanced flow checks. Most icon cases inspect the
 * returned React element directly, its props and component name, without rendering it. That ties
 * them to which component is chosen and what it is handed; just the mood case also renders.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AdvancedFlowUtils } from '../../../../shared/components/device/utils/AdvancedFlowUtils';
import { ThemeProvider } from '../../../../shared/components/core/theme';

import { FlowCardStatics } from './FlowCardStatics';
import type { FlowCardOwner } from './types';

describe('FlowCardStatics.serialize', () => {
  // Each row holds a name, the card given and the stored form expected. For the joined ids the
  // owner part is the first three segments, so 'quilo:app:com.x:timer:start' splits into
  // 'quilo:app:com.x' and 'timer:start', and the later colon stays in the id.
  it.each([
    ['a condition not inverted', { id: 'c', group: 'group1', inverted: false, args: {} }, { id: 'c', group: 'group1', args: {} }],
    ['an inverted condition', { id: 'c', inverted: true }, { id: 'c', inverted: true }],
    ['an action without delay', { id: 'a', delay: null, duration: undefined }, { id: 'a' }],
    [
      'an enabled delay, whole',
      { id: 'a', delay: { enabled: true, number: '5', multiplier: 60 } },
      { id: 'a', delay: { enabled: true, number: '5', multiplier: 60 } },
    ],
    [
      'definition fields and an empty drop token',
      { id: 'a', uri: 'quilo:app:x', title: 'T', titleFormatted: 'F', ownerUri: 'u', tokens: [], droptoken: '', tags: ['x'] },
      { id: 'a', uri: 'quilo:app:x' },
    ],
    [
      'a card just picked: its joined id goes as its own id beside the uri',
      { id: 'quilo:manager:notifications:create_notification', uri: 'quilo:manager:notifications', args: {} },
      { id: 'create_notification', uri: 'quilo:manager:notifications', args: {} },
    ],
    [
      'a joined id without a uri, its own id holding a colon',
      { id: 'quilo:app:com.x:timer:start' },
      { id: 'timer:start', uri: 'quilo:app:com.x' },
    ],
    ['nothing', undefined, {}],
  ])('%s', (_name, card, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, so these cases do not tell the
    // two apart.
    expect(FlowCardStatics.serialize(card as Record<string, unknown> | undefined)).toEqual(expected);
  });
});

describe('FlowCardStatics.getFlowTokenValueString', () => {
  // 'Yes' and 'No' are the translated strings, so the boolean rows depend on the language the
  // tests run in. The 0 row guards against a truthiness test that would turn it into an empty
  // string.
  it.each([
    ['text', 'text'],
    [0, '0'],
    [2.5, '2.5'],
    [true, 'Yes'],
    [false, 'No'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('%p shows as %p', (value, text) => {
    expect(FlowCardStatics.getFlowTokenValueString(value)).toBe(text);
  });
});

describe('FlowCardStatics.flowCardIcon', () => {
  it('draws nothing without an owner', () => {
    expect(FlowCardStatics.flowCardIcon(null)).toBeNull();
  });

  // 40 is the smallest size with large spacing, so 40 and 36 lie on the two sides of the limit.
  it.each([
    [40, 'large'],
    [36, 'small'],
  ])('a manager without icons at size %p is a glyph circle with %s spacing', (size, spaceRatio) => {
    // No icon, `iconObj` or override is set, which is what leads to the system glyph branch.
    const icon = FlowCardStatics.flowCardIcon({ ownerType: 'manager', ownerId: 'logic' }, size);
    expect(icon?.props).toMatchObject({ size, spaceRatio });
    expect((icon?.type as { name: string }).name).toBe('CircleSystemIcon');
  });

  it('a zone prefers its own picture and otherwise draws an empty zones-coloured disc', () => {
    // A plain number is how React Native refers to a bundled image, so this picture takes the
    // ColorIcon path, the one that has an `icon` prop.
    const picture = 7;
    const withIcon = FlowCardStatics.flowCardIcon({ ownerType: 'zone', ownerId: 'z', icon: picture, iconObj: { id: 'i' } }, 40);
    expect(withIcon?.props).toMatchObject({ icon: picture, iconObj: undefined });
    // The `iconObj` is there to show that a zone ignores it: all three sources are expected
    // undefined.
    const without = FlowCardStatics.flowCardIcon({ ownerType: 'zone', ownerId: 'z', iconObj: { id: 'i' } }, 40);
    expect((without?.type as { name: string }).name).toBe('ColorIcon');
    expect(without?.props).toMatchObject({ icon: undefined, iconObj: undefined, iconOverride: undefined });
  });

  // In the first row each field has a rival: '#111' wins over '#222', and the override 'bulb' wins
  // over the `iconObj`, which is then passed on as undefined. The 'user' row has a colour that
  // must not be used.
  it.each([
    ['device brand colour first', { ownerType: 'device', brandColor: '#111', color: '#222', iconOverride: 'bulb', iconObj: { id: 'x' } }, { color: '#111', iconOverride: 'bulb', iconObj: undefined }],
    ['app colour and hub icon', { ownerType: 'app', color: '#222', iconObj: { id: 'x' } }, { color: '#222', iconObj: { id: 'x' } }],
    ['unknown type has no colour', { ownerType: 'user', color: '#222', iconObj: { id: 'x' } }, { color: undefined }],
  ])('%s', (_name, owner, props) => {
    expect(FlowCardStatics.flowCardIcon(owner as FlowCardOwner, 40)?.props).toMatchObject(props);
  });

  it("a mood owner draws the moods' liquid circle of its lights' colours at the given size", () => {
    const red = { hue: 0, saturation: 1, value: 1 };
    const blue = { hue: 240, saturation: 1, value: 1 };
    const icon = FlowCardStatics.flowCardIcon({ ownerType: 'mood', ownerId: 'm', iconObj: { id: 'x' }, moodColors: [red, blue] }, 40);
    // The component's name sits one level deeper here, as in an element of a `React.memo`
    // component, whose type is an object wrapping the inner function.
    expect((icon?.type as { type?: { name: string } }).type?.name).toBe('CanvasLiquidLinearCircle');
    // An exact match, unlike the other icon cases: the owner's `iconObj` must not show up among
    // the props.
    expect(icon?.props).toEqual({ size: 40, colors: [red, blue] });
    expect(render(<ThemeProvider>{icon}</ThemeProvider>).getByTestId('liquid-circle').props).toMatchObject({ width: 40 });
  });
});

describe('AdvancedFlowUtils', () => {
  // A uri decides by itself, so a classic uri is not advanced even with cards. Without a uri,
  // having a `cards` key is enough, even when its value is null.
  it.each([
    ['nothing', null, false],
    ['no uri but cards', { cards: {} }, true],
    ['no uri, cards null', { uri: null, cards: null }, true],
    ['a classic flow record', { trigger: {}, conditions: [], actions: [] }, false],
    ['an advanced flow uri', { uri: 'quilo:advancedflow:1' }, true],
    ['a classic uri with cards', { uri: 'quilo:flow:1', cards: {} }, false],
  ])('isAdvancedFlow of %s', (_name, flow, expected) => {
    expect(AdvancedFlowUtils.isAdvancedFlow(flow as never)).toBe(expected);
  });

  it('lists each owner of trigger, condition and action cards once', () => {
    // Cards a and b reduce to the same owner 'quilo:device:d1', though one id has four segments
    // and the other five. The note is skipped although its id has an owner part.
    const set = AdvancedFlowUtils.getOwnerUrisSetFromCards({
      cards: {
        a: { type: 'trigger', id: 'quilo:device:d1:on' },
        b: { type: 'action', id: 'quilo:device:d1:dim:x' },
        c: { type: 'note', id: 'quilo:app:a:x' },
        d: { type: 'condition', id: 'quilo:manager:logic:gt' },
      },
    });
    // A Set iterates in insertion order, so this also fixes the order of the owners: that of their
    // first card.
    expect([...set]).toEqual(['quilo:device:d1', 'quilo:manager:logic']);
  });
});
