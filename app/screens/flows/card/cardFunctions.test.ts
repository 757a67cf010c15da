/*
 * Checks the pure helpers behind a flow card: choosing a title's form, working out the owner
 * record, listing the devices an argument may take, and building an autocomplete request. Most
 * cases are table rows run against small fixture maps. The device helper is tested with two record
 * shapes, one with the driver's owner joined into `driverId` and one with it apart in `driverUri`.
 */
import { autocompleteRequest, getCardObj, getDevices, parseTitle } from './cardFunctions';

describe('parseTitle', () => {
  // In the row with two groups the match runs from the first "!{{" to the last "}}", so its text
  // is "x|y}} b !{{p|q". Split at the bars, the first part is "x", and everything up to " c" is
  // replaced, which gives "A x c". The row with a line break shows that a group may span lines.
  it.each([
    ['  no group  ', false, '  no group  '],
    ['It is !{{|not}} raining', false, 'It is raining'],
    ['It is !{{|not}} raining', true, 'It is not raining'],
    ['!{{Is|Is not}} on', true, 'Is not on'],
    ['Door !{{open|closed}}', false, 'Door open'],
    ['A !{{x|y}} b !{{p|q}} c', false, 'A x c'],
    ['Line !{{one\ntwo|three}} end', false, 'Line one\ntwo end'],
  ])('%p inverted %p', (title, inverted, expected) => {
    expect(parseTitle(title, inverted)).toBe(expected);
  });
});

describe('getCardObj', () => {
  const zones = { z1: { id: 'z1', name: 'Kitchen', icon: 'kitchen' } };
  const devices = { d1: { id: 'd1', name: 'Lamp', zone: 'z1', driverId: 'quilo:app:lights:bulb' } };
  const moods = { m1: { id: 'm1', name: 'Evening', zone: 'z1', devices: {} } };
  const apps = { lights: { name: 'Lumina', color: '#f5a623', iconObj: { id: 'lumina' } } };
  const maps = { zones, devices, moods, apps };

  // Each row gives the card's props and the owner fields expected. Where the hub no longer has the
  // record, the name falls back to the card's own, then to the stored cardObj, then to "-". The
  // manager row shows the translated name winning over the card's "Own".
  it.each([
    ['a broken card', { broken: true, ownerUri: 'quilo:device:d1' }, null],
    ['a device card', { ownerUri: 'quilo:device:d1', color: '#123' }, { name: 'Lamp', color: '#123', zone: zones.z1, ownerType: 'device', ownerId: 'd1' }],
    ['a device gone from the hub', { ownerUri: 'quilo:device:gone', cardObj: { name: 'Old lamp' } }, { name: 'Old lamp', zone: null }],
    ['a device gone, no name', { ownerUri: 'quilo:device:gone' }, { name: '-', zone: null }],
    ['a manager whatever its name', { ownerUri: 'quilo:manager:logic', name: 'Own' }, { name: 'Logic' }],
    ['a zone', { ownerUri: 'quilo:zone:z1' }, { name: 'Kitchen', zone: zones.z1 }],
    ['a mood', { ownerUri: 'quilo:mood:m1' }, { name: 'Evening', zone: zones.z1 }],
    ['an app', { ownerUri: 'quilo:app:lights', data: { id: 'x', cardObj: { name: 'Base' } } }, { name: 'Lumina', color: '#f5a623', iconObj: { id: 'lumina' } }],
    ['another owner type', { ownerUri: 'quilo:user:u1', name: 'Ann' }, { name: 'Ann', zone: null, moodColors: null }],
    // Ids the hub gives that the maps hold only through their prototype.
    ['a zone named like an Object member', { ownerUri: 'quilo:zone:constructor', name: 'Old zone' }, { name: 'Old zone', zone: null }],
    ['a device in a zone named like an Object member', { ownerUri: 'quilo:device:d2', devices: { d2: { id: 'd2', name: 'Lamp', zone: 'toString' } } }, { name: 'Lamp', zone: null }],
    ['a mood named like an Object member', { ownerUri: 'quilo:mood:__proto__', name: 'Old mood' }, { name: 'Old mood', zone: null, moodColors: null }],
  ])('%s', (_name, props, expected) => {
    // The row's props come last, so a row can replace a fixture map, as the one with the zone
    // "toString" does with devices.
    const owner = getCardObj({ ...maps, ...props });
    // toMatchObject compares only the fields a row lists; the other owner fields may hold
    // anything.
    if (expected === null) expect(owner).toBeNull();
    else expect(owner).toMatchObject(expected);
  });

  it('takes iconOverride from the card only and gives id and type aliases', () => {
    const owner = getCardObj({ ownerUri: 'quilo:device:d1', cardObj: { iconOverride: 'base' } as never, ...maps });
    // The stored cardObj has an iconOverride of "base", yet the result is undefined, because that
    // field is read from the card's own props alone.
    expect(owner?.iconOverride).toBeUndefined();
    // The aliases are not enumerable, so they are read directly here.
    expect([owner?.id, owner?.type]).toEqual(['d1', 'device']);
    expect(getCardObj({ ownerUri: 'quilo:device:d1', iconOverride: 'bulb' })?.iconOverride).toBe('bulb');
  });

  it('a mood carries the colours of its lights that are on, else the dark pair', () => {
    const lit = {
      m1: {
        id: 'm1',
        devices: {
          a: { state: { onoff: true, light_mode: 'color', light_hue: 0.5, light_saturation: 0.8 } },
          b: { state: { onoff: false, light_mode: 'color', light_hue: 0.1 } },
        },
      },
    };
    // Light a is on with hue 0.5, which becomes 0.5 × 360 = 180 degrees. Light b is off and adds
    // no colour.
    expect(getCardObj({ ownerUri: 'quilo:mood:m1', moods: lit })?.moodColors).toEqual([{ hue: 180, saturation: 0.8, value: 1 }]);
    // The fixture mood has an empty devices map, so no light is on and the fixed dark pair comes
    // back.
    expect(getCardObj({ ownerUri: 'quilo:mood:m1', moods })?.moodColors).toEqual([
      { hue: 232, saturation: 0.2, value: 0.05 },
      { hue: 240, saturation: 0.25, value: 0.21 },
    ]);
  });
});

describe('getDevices', () => {
  const devices = {
    a: { id: 'a', name: 'Bulb A', driverId: 'quilo:app:lights:bulb', class: 'light', capabilities: ['onoff', 'dim'] },
    b: { id: 'b', name: 'Bulb B', driverId: 'quilo:app:lights:white', class: 'light', capabilities: ['onoff'] },
    c: { id: 'c', name: 'Plug', driverId: 'quilo:app:sockets:plug', class: 'socket', capabilities: ['onoff'] },
    v: { id: 'v', name: 'Virtual', driverId: 'quilo:manager:vdevice:button', class: 'button' },
  };
  const ids = (list: { id: string }[]) => list.map((d) => d.id);

  // The first row goes from card "quilo:device:a:on" to device a, then to its driver's owner
  // "quilo:app:lights", and so also lists b, which has another driver of the same app. Zone and
  // mood cards have no driver owner and list nothing. A bar in a filter means either value will
  // do, while separate keys must all match.
  it.each([
    ['a device card: devices of its driver owner', 'quilo:device:a:on', undefined, ['a', 'b']],
    ['an app card', 'quilo:app:sockets:toggle', null, ['c']],
    ['the virtual-device manager', 'quilo:manager:vdevice:press', '', ['v']],
    ['a zone card', 'quilo:zone:z1:x', undefined, []],
    ['a mood card', 'quilo:mood:m1:x', undefined, []],
    ['a query filter on a list field', 'quilo:app:lights:x', 'capabilities=dim|other', ['a']],
    ['a query filter on a plain field', 'quilo:app:lights:x', 'class=light&capabilities=onoff', ['a', 'b']],
    ['an object filter', 'quilo:app:lights:x', { class: 'socket|light' }, ['a', 'b']],
    ['a field the device lacks', 'quilo:app:lights:x', 'missing=1', []],
  ])('%s', (_name, cardId, filter, expected) => {
    expect(ids(getDevices(cardId, filter, devices))).toEqual(expected);
  });

  it('answers nothing without devices', () => {
    expect(getDevices('quilo:app:lights:x', undefined, null)).toEqual([]);
  });

  // As the hub keeps them: the owner in `driverUri`, the driver's own id alone in `driverId`.
  const hubDevices = {
    lamp: { id: 'lamp', name: 'Lamp', driverUri: 'quilo:app:lights', driverId: 'bulb', class: 'light' },
    spot: { id: 'spot', name: 'Spot', driverUri: 'quilo:app:lights', driverId: 'white', class: 'light' },
    plug: { id: 'plug', name: 'Plug', driverUri: 'quilo:app:sockets', driverId: 'bulb', class: 'socket' },
    pro: { id: 'pro', name: 'Pro', driverUri: 'quilo:manager:vdevice', driverId: 'quilo:manager:vdevice:quilo', class: 'other' },
    joined: { id: 'joined', name: 'Joined', driverId: 'quilo:app:lights:dimmer', class: 'light' },
    short: { id: 'short', name: 'No owner', driverId: 'bulb', class: 'light' },
  };

  // Lamp and plug share the driver id "bulb" but differ in `driverUri`, so the owner must decide,
  // not the id. Joined has no `driverUri` and is matched through the first three parts of its
  // `driverId`. Short has neither form of owner, so its own card lists nothing.
  it.each([
    ['an app card', 'quilo:app:lights:dim', 'class=light', ['lamp', 'spot', 'joined']],
    ['a device card, through its own driver’s owner', 'quilo:device:plug:on', undefined, ['plug']],
    ['a device card whose driver id is joined', 'quilo:device:joined:on', undefined, ['lamp', 'spot', 'joined']],
    ['the virtual-device manager', 'quilo:manager:vdevice:press', undefined, ['pro']],
    ['a device card of a device without a driver owner', 'quilo:device:short:on', undefined, []],
  ])('hub records: %s', (_name, cardId, filter, expected) => {
    expect(ids(getDevices(cardId, filter, hubDevices))).toEqual(expected);
  });
});

describe('autocompleteRequest', () => {
  it('carries the argument name and every current value, the own value last', () => {
    const request = autocompleteRequest(
      { ownerUri: 'quilo:manager:logic', id: 'quilo:manager:logic:variable_equal', type: 'flowcardcondition' },
      'variable',
      'ho',
      { value: 'x', variable: { name: 'old' } },
    );
    // `args.name` holds the argument's name, next to the current values of all arguments,
    // including the old value of the one being searched.
    expect(request).toEqual({
      uri: 'quilo:manager:logic',
      id: 'quilo:manager:logic:variable_equal',
      type: 'flowcardcondition',
      args: { name: 'variable', value: 'x', variable: { name: 'old' } },
      name: 'variable',
      query: 'ho',
    });
  });
});
