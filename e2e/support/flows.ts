// Flow records the browser tests seed on the simulated hub.
import { DEVICES } from '../../sim/fixtures/home';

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
