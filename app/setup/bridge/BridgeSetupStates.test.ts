import { i18nService } from '../../core/language';
import { BridgeSetupStates as S } from './BridgeSetupStates';

jest.mock('../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

const unused = [
  S.NO_UPDATE,
  S.UPDATE_COMPLETE,
  S.START_CONNECTION_SETUP,
  S.PERMISSION_CHECK,
  S.START_WIFI_SETUP,
  S.BRIDGE_ADD_ERROR,
  S.BRIDGE_NOT_FOUND_ERROR,
];

describe('BridgeSetupStates descriptors', () => {
  it.each(unused)('%s has only the empty records', (state) => {
    expect([S.getTextForState(state), S.getCenterForState(state), S.getInputForState(state)]).toEqual([
      {},
      { delay: 0 },
      { delay: 200 },
    ]);
  });

  it.each([
    [S.CONNECTING, { type: 'titleText', title: 'Connecting…', description: 'Please wait…' }],
    [S.CLOUD_CONNECT, { type: 'titleText', title: 'Installing updates…', delay: 300 }],
    [S.WIFI_SELECT, { description: 'Quilo Bridge found 0 networks.', delay: 300 }],
    [S.WIFI_PASSWORD_MANUAL, { type: 'titleSelect', description: 'My network is unsecured ›' }],
    [S.WIFI_CONNECT, { description: 'Connecting to Tom & "Jerry"…' }],
    [S.FATAL_ERROR, { description: 'Please restart the process.\nCode: -4002' }],
  ])('text of %s', (state, expected) => {
    const text = S.getTextForState(state, { count: 0, networkName: 'Tom & "Jerry"', errorCode: -4002 });
    expect(text).toMatchObject(expected);
    if (state === S.CONNECTING) expect(text).not.toHaveProperty('delay');
  });

  it.each([
    [S.CONNECTING, { delay: 0, type: 'itemLoading', instant: true }],
    [S.WIFI_GET_ERROR, { delay: 0, type: 'itemRefresh', instant: true }],
    [S.WIFI_CONNECT_ERROR, { delay: 0, type: 'itemVideo', videoId: 1 }],
    [S.SETUP_SUCCESS, { delay: 0, type: 'itemVideo', videoId: 'spectrum' }],
    [S.ZONES_SELECT, { delay: 0, type: 'itemBlank' }],
    [S.ZONE_SET_ERROR, { delay: 0 }],
  ])('centre of %s', (state, expected) => {
    expect(S.getCenterForState(state)).toEqual(expected);
  });

  it('builds the retry button in the kind the caller asks for', () => {
    const retry = { id: 'retry', active: true, title: 'Retry' };
    expect(S.getInputForState(S.CONNECTION_ERROR)).toEqual({
      delay: 200,
      type: 'fullWidthButtons',
      items: [retry],
    });
    expect(S.getInputForState(S.CONNECTION_ERROR, { type: 'buttonSkip' })).toEqual({
      delay: 200,
      type: 'buttonSkip',
      items: [retry],
    });
  });

  it('colours the finish button as asked, green by default', () => {
    const colour = (values?: { backgroundColor: string }) =>
      (S.getInputForState(S.SETUP_SUCCESS, values).items as { style: { backgroundColor: string } }[])[0]
        .style;
    expect(colour({ backgroundColor: '#0080FF' })).toEqual({ backgroundColor: '#0080FF' });
    expect(colour()).toEqual({ backgroundColor: '#3FC700' });
  });

  it.each([
    [S.WIFI_CONNECT_ERROR, 'textSecure', 'Password'],
    [S.WIFI_SSID, 'textInput', 'Network name'],
  ])('%s asks for text as %s', (state, type, placeHolder) => {
    expect(S.getInputForState(state)).toEqual({
      delay: 200,
      type,
      textContentType: 'password',
      autoCapitalize: 'none',
      placeHolder,
      sendButtonTitle: 'Next',
    });
  });

  it('gives the progress and the two lists', () => {
    expect(S.getInputForState(S.UPDATING_PROGRESS, { progress: 42 })).toEqual({
      delay: 200,
      type: 'progress',
      progress: 42,
    });
    expect(S.getInputForState(S.WIFI_SELECT)).toEqual({ delay: 200 });
    expect(S.getWifiSelect([]).items).toEqual([{ id: 'MANUAL', ssid: 'Hidden Network' }]);
    const networks = [{ ssid: 'a' }, { ssid: 'b' }, { ssid: 'c' }] as never[];
    expect(S.getWifiSelect(networks).items!.map((n) => (n as { ssid: string }).ssid)).toEqual([
      'a',
      'b',
      'c',
      'Hidden Network',
    ]);
    expect(S.getZoneSelect([{ id: 'z' }])).toEqual({ delay: 200, type: 'zonesList', items: [{ id: 'z' }] });
  });

  it('looks its texts up at each call', async () => {
    const before = S.getTextForState(S.ZONES_GET);
    await i18nService.setLanguage('de');
    try {
      expect(S.getTextForState(S.ZONES_GET).title).not.toBe(before.title);
      expect(before.title).toBe('Successfully connected!');
    } finally {
      await i18nService.setLanguage('en');
    }
  });
});
