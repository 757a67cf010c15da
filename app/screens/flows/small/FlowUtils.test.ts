/*
 * Table tests for two pure helpers: collecting the owners behind a flow's cards, and choosing what
 * the small-tile list shows. No component is rendered.
 */
import { flowListContent } from './FlowList';
import { FlowUtils } from './FlowUtils';

describe('owners of a flow', () => {
  // In the first row the trigger and the action both cut down to quilo:device:d1, so the set holds
  // it once, at the trigger's position. Spreading the set keeps insertion order, so these rows
  // check order as well as content.
  it.each<[string, object, string[]]>([
    [
      'trigger and action of one device, condition of the logic service',
      {
        trigger: { id: 'quilo:device:d1:motion' },
        conditions: [{ id: 'quilo:manager:logic:equal' }],
        actions: [{ id: 'quilo:device:d1:on' }],
      },
      ['quilo:device:d1', 'quilo:manager:logic'],
    ],
    ['no trigger', { conditions: [], actions: [{ id: 'quilo:app:a:x:y' }] }, ['quilo:app:a']],
    ['an id of three parts stays whole', { trigger: { id: 'a:b:c' } }, ['a:b:c']],
  ])('%s', (_case, flow, owners) => expect([...FlowUtils.getOwnerUrisSetFromCards(flow)]).toEqual(owners));
});

describe('what the small-tile list shows', () => {
  // The columns are flows, loading flag, remembered names, empty message and expected content.
  it.each<[string, object[] | null, boolean, object[], string | undefined, object]>([
    ['first visit while loading: one fallback', null, true, [], undefined, { kind: 'skeleton', names: ['dummy'] }],
    ['remembered names while loading', [], true, [{ name: 'a' }, { name: 'bb' }], undefined, { kind: 'skeleton', names: ['a', 'bb'] }],
    ['unknown flows, not loading', null, false, [], 'none', { kind: 'skeleton', names: ['dummy'] }],
    ['none, with a message', [], false, [], 'none', { kind: 'message' }],
    ['none, without a message', [], false, [], undefined, { kind: 'tiles' }],
  ])('%s', (_case, flows, loading, remembered, message, expected) => {
    // The casts let the rows use bare objects in place of full flow records.
    expect(flowListContent(flows as never, loading, remembered as never, message)).toEqual(expected);
  });
});
