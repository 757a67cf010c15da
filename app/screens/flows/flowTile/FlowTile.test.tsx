/*
 * Checks the flow tile at two levels. The pure helpers for tap position, subtitle and route params
 * are called directly from tables, while the tile itself is rendered to look for gesture warnings
 * and to read the play button's accessibility props. The play button cases depend on the shared
 * scopes store, which they fill before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { scopesStore } from '../../../core/stores/scopesStore';
import type { FlowItem } from '../list/flowsListLogic';
import { tapTarget } from './FlowHandlers';
import { FlowTile, flowSubtitle, openFlowParams } from './FlowTile';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The tile is rendered without a navigation container, where the real useNavigation would throw.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

describe('flow tile', () => {
  // The limit itself belongs to the play area: 80 still plays, 81 opens.
  it.each<[number, string]>([
    [0, 'play'],
    [80, 'play'],
    [81, 'open'],
  ])('a tap %d points from the left edge is for %s', (x, target) => expect(tapTarget(x)).toBe(target));

  // The counted case is 1 trigger + 2 conditions + 3 actions = 6. A flow with neither list still
  // counts 1, for the trigger.
  it.each<[string, object, object | null, string]>([
    ['an advanced flow, whatever the trigger', { id: 'a', uri: 'quilo:advancedflow:a' }, { title: 'Motion' }, 'Advanced Flow'],
    ['a trigger card with a title', { id: 's', conditions: [], actions: [] }, { title: 'Motion' }, 'Motion'],
    ['no trigger title: trigger, conditions and actions counted', { id: 's', conditions: [1, 2], actions: [1, 2, 3] }, { title: '' }, '6 cards'],
    ['no trigger card', { id: 's' }, null, '1 cards'],
  ])('subtitle of %s', (_case, flow, trigger, text) => expect(flowSubtitle(flow as never, trigger)).toBe(text));

  it.each<[string, object, boolean, object]>([
    ['the flows tab\'s tile', { id: 's', name: 'Evening' }, false, { title: 'Evening', flowId: 's', type: 'standard' }],
    [
      'a device page\'s reduced tile',
      { id: 'a', name: 'Away', uri: 'quilo:advancedflow:a' },
      true,
      { title: 'Away', shareDisabled: true, settingsDisabled: true, flowId: 'a', type: 'advanced' },
    ],
  ])('%s opens the flow with', (_case, flow, reduced, params) => expect(openFlowParams(flow as never, reduced)).toEqual(params));

  it('mounts its swipe row and gestures as the gesture library asks: no gesture mixes worklets and plain callbacks', () => {
    // The spy is in place before the render, so errors logged while mounting are recorded too. It
    // still passes them on to the console.
    const errors = jest.spyOn(console, 'error');
    render(<FlowTile flow={{ id: 'f1', name: 'Hall' }} />);
    expect(errors.mock.calls.flat().join('\n')).not.toMatch(/callbacks in the gesture/);
    errors.mockRestore();
  });

  // The tile takes the taps on its play area itself; the button it draws still says whether it may start.
  it.each<[string, Partial<FlowItem>, { FLOW_START?: boolean }, boolean]>([
    ['a flow that may start', {}, { FLOW_START: true }, false],
    ['a switched-off flow', { enabled: false }, { FLOW_START: true }, true],
    ['a flow that cannot be started by hand', { triggerable: false }, { FLOW_START: true }, true],
    ['a session without FLOW_START', {}, {}, true],
  ])('the play button of %s is named by its flow and says whether it may start', (_case, extra, scopes, disabled) => {
    // The store outlives a single case, so each row writes its own scopes, the last one an empty
    // set.
    scopesStore.store.setState({ scopes } as never);
    render(<FlowTile flow={{ id: 'f1', name: 'Hall', enabled: true, triggerable: true, ...extra }} />);
    const play = screen.getByTestId('flow-tile.f1.play');
    expect(play.props.accessibilityState).toEqual({ disabled });
    expect(play.props.accessibilityLabel).toBe('Hall');
  });
});
