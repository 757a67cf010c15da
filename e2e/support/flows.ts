// Flow records the browser tests seed on the simulated hub.
import { APPS, DEVICES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';

/** A value for each argument of the lights app's "Every argument" action card. */
export const EVERY_ARGUMENT_VALUES = {
  text: 'It is ',
  number: 5,
  range: 0.5,
  white: 0.3,
  time: '07:00',
  date: '01-02-2027',
  color: '#ffffff',
  mode: 'soft',
  item: { id: 'scene-1', name: 'Sunset' },
  device: { id: DEVICES.ceilingLight, name: 'Ceiling light' },
  check: false,
};

/** The id of the flow `seedEveryArgumentFlow` makes. */
export const EVERY_ARGUMENT_FLOW = 'every-argument';

/** A flow whose one action is the "Every argument" card, holding `EVERY_ARGUMENT_VALUES`. */
export function seedEveryArgumentFlow(stack: Stack) {
  const lights = `quilo:app:${APPS.lights}`;
  const climate = `quilo:device:${DEVICES.livingClimate}`;
  stack.hub.state.create('flow', 'flow', {
    id: EVERY_ARGUMENT_FLOW,
    name: 'Every argument',
    enabled: true,
    folder: null,
    broken: false,
    triggerable: false,
    trigger: { uri: climate, id: `${climate}:measure_temperature_changed`, args: {} },
    conditions: [],
    actions: [{ uri: lights, id: `${lights}:every_argument`, group: 'then', args: { ...EVERY_ARGUMENT_VALUES } }],
  });
}

/** A flow with two "then" actions (toggle all sockets, then the ceiling light on); its id. */
export function seedTwoActionFlow(stack: Stack): string {
  const climate = `quilo:device:${DEVICES.livingClimate}`;
  const sockets = `quilo:app:${APPS.sockets}`;
  const ceiling = `quilo:device:${DEVICES.ceilingLight}`;
  const { id } = stack.hub.state.create('flow', 'flow', {
    name: 'Two actions',
    enabled: true,
    folder: null,
    broken: false,
    triggerable: false,
    trigger: { id: `${climate}:measure_temperature_changed`, uri: climate },
    conditions: [],
    actions: [
      { id: `${sockets}:toggle_all`, uri: sockets, group: 'then' },
      { id: `${ceiling}:on`, uri: ceiling, group: 'then' },
    ],
  }) as { id: string };
  return id;
}
