/*
 * Checks which glyph or picture Icons gives for ids of sensors, buttons, sliders, pages, media and
 * indicators. Expected values are taken from the same glyph set and from Icons.pictures, and toBe
 * compares them by identity, so a lookup has to hand out the shared glyph and not an equal copy.
 * The cases also fix what an unknown id gives, which differs from lookup to lookup.
 */
import { glyph } from '../../core/glyphs';

import { Icons } from './Icons';

const S = glyph.capabilities.sensor;
const T = glyph.capabilities.toggle;
const P = Icons.pictures;

describe('sensor glyphs', () => {
  it.each([
    ['alarm_contact', S.alarm_contact],
    ['alarm_contact_active', S.alarm_contact_active],
    // An active alarm with a sub-id is as active as the plain one.
    ['alarm_contact.back_active', S.alarm_contact_active],
    ['alarm_motion.2', S.alarm_motion],
    ['alarm_heat_active', S.alarm_temperature_active],
    ['measure_battery', S.alarm_battery],
    ['measure_gust_angle', S.measure_wind_angle],
    ['measure_voltage.l1', S.measure_power],
    ['accumulatedCost', S.measure_power],
    ['com.app-mem', glyph.system.coprocessor],
    ['default', glyph.capabilities.generic_device],
  ])('%s', (id, expected) => {
    expect(Icons.getSensorIconById(id)).toBe(expected);
  });

  // Each id misses for its own reason: "-cpuusage" does not end in "-cpu", "onoff" has a glyph
  // only as a button, and the "_active" form exists for alarms but not for measurements.
  it.each(['com.app-cpuusage', 'onoff', 'measure_temperature_active', '', undefined])('%p has none', (id) => {
    expect(Icons.getSensorIconById(id)).toBeNull();
  });
});

describe('button, ternary and slider glyphs', () => {
  it('looks buttons up by base id and falls back to the default toggle', () => {
    expect(Icons.getButtonIconById('onoff.relay2')).toBe(T.on_off);
    expect(Icons.getButtonIconById('refresh')).toBe(glyph.interface.arrowDoubleCircularSmall);
    expect(Icons.getButtonIconById('mystery')).toBe(T.default);
    expect(Icons.getTernaryIconById('up')).toBe(glyph.interface.chevronUp);
    expect(Icons.getTernaryIconById('idle')).toBe(T.default);
  });

  // "garagedoor_open" has a glyph of its own in the button table and still counts as not custom,
  // because the answer comes from a separate list.
  it.each([
    ['onoff', true],
    ['garagedoor_closed.2', true],
    ['on', false],
    ['garagedoor_open', false],
    ['refresh', false],
  ])('%s has a custom icon: %p', (id, expected) => {
    expect(Icons.buttonHasCustomIcon(id)).toBe(expected);
  });

  // The same "dim" gives brightness pictures on a light and the plain toggle pair on a socket, so
  // the device class has to take part in the choice.
  it.each([
    ['dim', 'light', P['brightness-selected'], P.brightness],
    ['dim', 'socket', T.selected, T.default],
    ['volume_set.zone2', 'speaker', T.volume_set_upper, T.volume_set_lower],
    ['windowcoverings_set', 'blinds', T.windowcoverings_open, T.windowcoverings_closed],
    [
      'windowcoverings_tilt_set',
      'blinds',
      T.windowcoverings_tilt_set_upper,
      T.windowcoverings_tilt_set_lower,
    ],
    [undefined, undefined, T.selected, T.default],
  ])('slider of %p on %p', (id, cls, top, bottom) => {
    expect(Icons.getSliderIconsById(id, cls)).toEqual({ iconTop: top, iconBottom: bottom });
  });
});

describe('pictures of pages, media and indicators', () => {
  it('maps page types, with media drawn as music', () => {
    expect(Icons.getCarouselPageIconByType('media')).toBe(P.music);
    expect(Icons.getCarouselPageIconByType('thermostat')).toBe(P.thermostat);
    // A plain index would find the "constructor" that objects inherit; only the table's own keys
    // may match.
    expect(Icons.getCarouselPageIconByType('constructor')).toBeUndefined();
  });

  it('shows pause while playing and nothing for unknown media ids', () => {
    expect(Icons.getMediaIconById('speaker_playing')).toBe(P.pause);
    expect(Icons.getMediaIconById('speaker_not_playing')).toBe(P.play);
    expect(Icons.getMediaIconById('speaker_album')).toBeNull();
  });

  it('gives lock and media indicator pictures', () => {
    expect(Icons.getIconForIndicator('locked')).toBe(P['door-locked']);
    expect(Icons.getIconForIndicator('unlocked')).toBe(P['door-unlocked']);
    expect(Icons.getIconForIndicator('paused')).toBe(P['media-paused']);
    expect(Icons.getIconForIndicator('open')).toBeNull();
  });
});
