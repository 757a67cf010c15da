/*
 * Checks the rules of a flow tile's actions as plain functions: the play state, the hold menu and
 * the favourites list. Flags and scopes go in as literal values, and the results are compared
 * whole or by key, so a changed order, separator or icon name fails here. Only the icon font comes
 * from outside, to confirm that the names exist in it.
 */
import { Icon } from '../../../../shared/components/core/icon-font';
import { buildMenuItems, favoritesOf, getFlowVariant, getSmallFlowVariant, toggledFavorites, type MenuKey } from './flowActionsLogic';

describe('play variants', () => {
  // The two tiles differ in two cases. A flow that is both off and not startable by hand is
  // 'disabled' on the full tile, whose check for enabled comes first, but 'noManualStart' on the
  // small one. The small variant also takes no loading flag, so it stays 'default' while the full
  // tile loads.
  it.each<[string, { enabled?: boolean; triggerable?: boolean }, boolean, string, string]>([
    ['startable', { enabled: true, triggerable: true }, false, 'default', 'default'],
    ['switched off', { enabled: false, triggerable: true }, false, 'disabled', 'disabled'],
    ['not by hand', { enabled: true, triggerable: false }, false, 'noManualStart', 'noManualStart'],
    ['off and not by hand', { enabled: false, triggerable: false }, false, 'disabled', 'noManualStart'],
    ['loading', { enabled: true, triggerable: true }, true, 'loading', 'default'],
  ])('%s: full tile %s, small tile %s', (_case, flow, loading, full, small) => {
    expect(getFlowVariant(flow, loading)).toBe(full);
    expect(getSmallFlowVariant(flow)).toBe(small);
  });
});

describe('hold menu entries', () => {
  const actions = Object.fromEntries(
    ['start', 'favorite', 'rename', 'move', 'disable', 'duplicate', 'share', 'delete'].map((key) => [key, jest.fn()]),
  ) as never;
  // The translator returns its key, so the text checks below compare translation keys and depend
  // on no language.
  const menu = (advanced: boolean, scopes: { FLOW?: boolean; FLOW_START?: boolean }, extra: { favorite?: boolean; enabled?: boolean } = {}) =>
    buildMenuItems({ advanced, favorite: !!extra.favorite, enabled: extra.enabled ?? true, scopes, t: (key) => key, actions });

  // The last two columns are the expected keys in order and those with a separator. An advanced
  // flow has no duplicate or share entry, so its separator sits on 'disable' instead.
  it.each<[string, boolean, { FLOW?: boolean; FLOW_START?: boolean }, MenuKey[], MenuKey[]]>([
    ['standard', false, { FLOW: true, FLOW_START: true }, ['start', 'favorite', 'rename', 'move', 'disable', 'duplicate', 'share', 'delete'], ['start', 'duplicate', 'share']],
    ['advanced', true, { FLOW: true, FLOW_START: true }, ['start', 'favorite', 'rename', 'move', 'disable', 'delete'], ['start', 'disable']],
    ['standard without FLOW', false, { FLOW_START: true }, ['start', 'favorite'], ['start']],
    ['advanced without FLOW', true, {}, ['start', 'favorite'], ['start']],
  ])('%s', (_case, advanced, scopes, keys, separated) => {
    const items = menu(advanced, scopes);
    expect(items.map((i) => i.key)).toEqual(keys);
    expect(items.filter((i) => i.withSeparator).map((i) => i.key)).toEqual(separated);
    expect(items.filter((i) => i.isDestructive).map((i) => i.key)).toEqual(keys.includes('delete') ? ['delete'] : []);
  });

  it('keeps "start" without FLOW_START, with no action', () => {
    expect(menu(false, { FLOW: true })[0]).toMatchObject({ key: 'start', onPress: undefined });
  });

  it.each<[{ favorite?: boolean; enabled?: boolean }, string, string]>([
    [{ favorite: true, enabled: true }, 'flows.contextMenu.unfavorite', 'flows.contextMenu.disable'],
    [{ favorite: false, enabled: false }, 'flows.contextMenu.favorite', 'flows.contextMenu.enable'],
  ])('labels follow the flags %j', (flags, favoriteText, disableText) => {
    const items = menu(false, { FLOW: true, FLOW_START: true }, flags);
    expect(items.find((i) => i.key === 'favorite')?.text).toBe(favoriteText);
    expect(items.find((i) => i.key === 'disable')?.text).toBe(disableText);
  });

  // Both kinds and both values of each flag are needed to reach every icon: the two hearts and the
  // two flow icons swap with a flag, and duplicate and share exist only in the standard menu.
  it('draws every entry\'s icon from the icon font, in each state of the flags', () => {
    const icons = new Set<string>();
    for (const advanced of [false, true])
      for (const favorite of [false, true])
        for (const enabled of [false, true])
          for (const item of menu(advanced, { FLOW: true, FLOW_START: true }, { favorite, enabled })) icons.add(item.icon);
    expect([...icons].filter((name) => !(name in Icon.glyphMap))).toEqual([]);
    expect(icons).toEqual(
      new Set(['play---outline1', 'heart-fill', 'heart-regular', 'rectangle-pen-regular', 'folder-closed-regular', 'flow-disabled-regular', 'flow-regular', 'square-on-square-regular', 'square-arrow-up-regular', 'trash-regular']),
    );
  });
});

describe('favourite lists', () => {
  // In the second row 'c' is stored twice, and one toggle removes both.
  it.each<[string[], string, string[], boolean]>([
    [['a', 'b'], 'c', ['a', 'b', 'c'], false],
    [['a', 'c', 'b', 'c'], 'c', ['a', 'b'], true],
    [[], 'a', ['a'], false],
  ])('%j toggling %s', (list, id, next, wasFavorite) => {
    expect(toggledFavorites(list, id)).toEqual({ next, wasFavorite });
  });

  // A missing user gives undefined, meaning not loaded yet, while a user without the property
  // gives an empty list. The 3 is dropped because only strings count as ids.
  it.each<[unknown, string[] | undefined]>([
    [undefined, undefined],
    [{}, []],
    [{ properties: { favoriteFlows: ['a', 3, 'b'] } }, ['a', 'b']],
  ])('reads %j', (user, list) => expect(favoritesOf(user as never)).toEqual(list));
});
