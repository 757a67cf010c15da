/*
 * Checks that the station settings carry mode and network name, and that a null password is left
 * unset while an empty string is passed on.
 */
import { OpMode } from '../../blufi/constants';
import { stationParams } from './bluFiLink';

describe('stationParams', () => {
  it.each([
    ['a secured network sends its password', 'secret', 'secret'],
    ['an open network sends none, not an empty one', null, undefined],
    ['an empty password is still a password', '', ''],
  ])('%s', (_case, password, sent) => {
    const params = stationParams('Home', password);
    expect(params.getOpMode()).toBe(OpMode.OP_MODE_STA);
    expect(params.getStaSSID()).toBe('Home');
    expect(params.getStaPassword()).toBe(sent);
  });
});
