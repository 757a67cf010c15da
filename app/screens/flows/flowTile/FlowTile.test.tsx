import { tapTarget } from './FlowHandlers';
import { flowSubtitle, openFlowParams } from './FlowTile';

describe('flow tile', () => {
  it.each<[number, string]>([
    [0, 'play'],
    [80, 'play'],
    [81, 'open'],
  ])('a tap %d points from the left edge is for %s', (x, target) => expect(tapTarget(x)).toBe(target));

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
});
