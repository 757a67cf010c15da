/*
 * Builds the pictures for sensors, toggles and a generic device as tables from name to drawing,
 * out of shared motifs and a few local helpers. The plain alarm pictures come first in a table of
 * their own; the sensor table spreads them in and derives the alarm-on variants from them, so a
 * change to a plain alarm usually reaches its active form too. Helpers that take a flag or a text
 * draw the related states of one picture, which keeps their common parts aligned. The drawings are
 * built once, when the module loads.
 */
import { F, S, arc, circle, line, poly, rect, shift, type GlyphDrawing } from './kit';
import { bolt, drop, flame, heartPath, housePath, lockShape, moonPath, speakerBody, sunDrawing, thermometer, waves } from './motifs';

/** The alarm-on picture: the sensor drawn a little smaller, with an alert mark at the top right. */
const active = (base: GlyphDrawing): GlyphDrawing => [
  ...shift(base, 0, 4.5, 0.8),
  F(circle(18.5, 5.5, 5), rect(17.6, 2.6, 1.8, 3.8, 0.9), circle(18.5, 8, 0.9)),
];

/**
 * One closed outline shared by both carbon gas alarms and the rain reading, so reshaping it
 * changes all three. The rain streaks start at y = 20 to stay below it.
 */
const cloud = 'M6 18a4 4 0 0 1-.5-8 5.5 5.5 0 0 1 10.5-1.5 4.2 4.2 0 0 1 2 8.5Z';
/**
 * The angle is in degrees, and y grows downwards, so a negative angle points the needle up and to
 * the right. With -45 the tip is at 12 + 6 * 0.707 = 16.2 and 14 - 4.2 = 9.8; with -30 it lies
 * lower, at about 17.2 and 11. The hub at (12, 14) is also the centre of the dial.
 */
const gauge = (needleDeg: number): GlyphDrawing => {
  const a = (needleDeg * Math.PI) / 180;
  return [S(2, arc(12, 14, 8.5, 180, 360), line(12, 14, 12 + 6 * Math.cos(a), 14 + 6 * Math.sin(a))), F(circle(12, 14, 1.8))];
};
/**
 * Only the inner drawing goes through shift; the frame stays outside it, so the gas, power, rain
 * and water meters share an identical border.
 */
const meter = (inner: GlyphDrawing): GlyphDrawing => [S(2, rect(3, 3, 18, 18, 3)), ...shift(inner, 5, 5, 0.58)];
/**
 * Draws the text as shapes, so no font is involved. C and O take a left position x and centre on x
 * + 3 with radius 3.5. CO puts them at centres 5 and 14; CO2 moves them to 4 and 11.5 to leave
 * room for the digit from x = 16.5. PM is the remaining case and is reached without a test of its
 * own.
 */
const letters = (text: 'CO' | 'CO2' | 'PM'): GlyphDrawing => {
  // Running from 45 to 315 degrees leaves a 90 degree opening on the right, which makes the ring a
  // C.
  const C = (x: number) => arc(x + 3, 12, 3.5, 45, 315);
  const O = (x: number) => circle(x + 3, 12, 3.5);
  if (text === 'CO') return [S(2, C(2), O(11)), F(circle(20, 17, 1))];
  if (text === 'CO2') return [S(2, C(1), O(8.5), 'M16.5 14.5a1.6 1.6 0 1 1 2.8 1L16.5 19h3.5')];
  return [S(2, 'M3 17V7h3a2.5 2.5 0 0 1 0 5H3', line(11, 17, 11, 7, 14.5, 12.5, 18, 7, 18, 17)), F(circle(21, 17, 1))];
};

/**
 * Kept apart from sensorDrawings because an object literal cannot refer to its own entries while
 * it is being built, and the active variants need these. With satisfies the keys stay exact, so a
 * misspelt base.alarm_ name fails to compile.
 */
const base = {
  alarm_battery: [S(2, rect(3, 7, 16, 10, 2)), F(rect(19.5, 10, 2, 4, 0.8), rect(5.5, 9.5, 4, 5, 0.8))],
  alarm_co: [S(2, cloud), F(circle(9, 13.5, 1.3), circle(13.5, 13.5, 1.3))],
  // The alarm wears the cloud of the CO alarm, so it is told apart from the CO2 reading.
  alarm_co2: [S(2, cloud), ...shift(letters('CO2'), 4, 6.5, 0.5)],
  alarm_contact: [F(rect(4, 4, 6, 16, 1.5), rect(14, 4, 6, 16, 1.5))],
  alarm_fire: [F(flame())],
  alarm_generic: [S(2.2, circle(12, 12, 9)), F(rect(10.9, 6.5, 2.2, 7.5, 1.1), circle(12, 17, 1.3))],
  alarm_impact: [F(poly(12, 2, 14, 8, 20, 5, 16.5, 10.5, 22, 13, 16, 14.5, 18, 21, 12, 16.5, 6, 21, 8, 14.5, 2, 13, 7.5, 10.5, 4, 5, 10, 8))],
  alarm_level: [S(2, rect(5, 3, 14, 18, 2)), F(rect(7, 12, 10, 7, 1)), S(1.6, line(7, 8, 10, 8))],
  alarm_motion: [F(circle(13, 4, 2.2)), S(2.2, line(9, 21, 11.5, 14.5, 14.5, 17, 16, 21), line(11.5, 14.5, 12.5, 9, 8, 11, 6, 14), line(12.5, 9, 16, 12, 19, 12))],
  alarm_night: [F(moonPath())],
  alarm_pm25: letters('PM'),
  alarm_smoke: [S(2, 'M6 20c-2-2 0-4 2-5s2-4 0-6', 'M12 20c-2-2 0-4 2-5s2-4 0-6', 'M18 20c-2-2 0-4 2-5s2-4 0-6')],
  alarm_tamper: [S(2, 'M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6Z', line(12, 7, 12, 13)), F(circle(12, 16.5, 1.3))],
  alarm_temperature: [...thermometer(), S(1.6, line(17, 6, 21, 6), line(17, 10, 20, 10))],
  alarm_vibration: [F(rect(8, 3, 8, 18, 2)), S(1.8, line(4.5, 7, 4.5, 17), line(19.5, 7, 19.5, 17), line(2, 9.5, 2, 14.5), line(22, 9.5, 22, 14.5))],
  alarm_water: [F(drop(12, 14, 0.95))],
} satisfies Record<string, GlyphDrawing>;

/**
 * Every plain alarm has an _active partner written out by hand, so a new alarm needs an entry in
 * both tables. The contact alarm is the exception to plain reuse: its active form moves the two
 * panels apart, widening the gap from 4 (10 to 14) to 8 (8 to 16), before the alert mark is added.
 * Any string is accepted as a key, and a name that is not listed gives undefined at run time.
 */
export const sensorDrawings: Record<string, GlyphDrawing> = {
  ...base,
  alarm_battery_active: active(base.alarm_battery),
  alarm_battery_low: [S(2, rect(3, 7, 16, 10, 2)), F(rect(19.5, 10, 2, 4, 0.8), rect(5.5, 9.5, 2.5, 5, 0.8))],
  alarm_co2_active: active(base.alarm_co2),
  alarm_co_active: active(base.alarm_co),
  alarm_contact_active: active([F(rect(2, 4, 6, 16, 1.5), rect(16, 4, 6, 16, 1.5))]),
  alarm_fire_active: active(base.alarm_fire),
  alarm_generic_active: active(base.alarm_generic),
  alarm_impact_active: active(base.alarm_impact),
  alarm_level_active: active(base.alarm_level),
  alarm_motion_active: active(base.alarm_motion),
  alarm_night_active: active(base.alarm_night),
  alarm_pm25_active: active(base.alarm_pm25),
  alarm_smoke_active: active(base.alarm_smoke),
  alarm_tamper_active: active(base.alarm_tamper),
  alarm_temperature_active: active(base.alarm_temperature),
  alarm_vibration_active: active(base.alarm_vibration),
  alarm_water_active: active(base.alarm_water),
  all_good: [F(circle(12, 12, 10), 'M10.5 16.8l-4.3-4.3 1.6-1.6 2.7 2.7 5.8-5.8 1.6 1.6Z')],
  generic_meter: gauge(-45),
  health: [F(heartPath(12, 12, 1))],
  measure_co: letters('CO'),
  measure_co2: letters('CO2'),
  measure_humidity: [S(2, drop(12, 14, 0.95)), S(1.6, line(9, 17, 15, 11)), F(circle(9.5, 12, 1), circle(14.5, 16.5, 1))],
  measure_luminance: sunDrawing(3.5),
  measure_noise: [F(rect(3, 10, 2.5, 4, 1.2), rect(7.5, 6, 2.5, 12, 1.2), rect(12, 3, 2.5, 18, 1.2), rect(16.5, 7, 2.5, 10, 1.2), rect(21, 10.5, 1.5, 3, 0.7))],
  measure_pm25: [F(circle(6, 7, 2), circle(14, 5, 1.5), circle(18, 11, 2.5), circle(9, 14, 2.2), circle(15, 18, 1.8), circle(5, 19, 1.4))],
  measure_power: [S(2, circle(12, 12, 9.5)), F(bolt(0.65, 4.2, 4.2))],
  measure_pressure: gauge(-30),
  measure_rain: [F(cloud), S(1.8, line(8, 20, 7, 22.5), line(12, 20, 11, 22.5), line(16, 20, 15, 22.5))],
  measure_temperature: thermometer(),
  measure_ultraviolet: [...sunDrawing(3), S(1.6, line(3, 21.5, 21, 21.5))],
  measure_wind_angle: [S(2, circle(12, 12, 9.5)), F(poly(12, 4, 15.5, 16, 12, 13.5, 8.5, 16))],
  measure_wind_strength: [S(2.2, 'M3 8h10a3 3 0 1 0-3-3', 'M3 12h15a3 3 0 1 1-3 3', 'M3 16h7')],
  meter_gas: meter([F(flame())]),
  meter_power: meter([F(bolt())]),
  meter_rain: meter([F(drop(12, 14, 0.95))]),
  meter_water: meter([F(drop(12, 14, 0.95)), S(2, line(2, 22, 22, 22))]),
};

/**
 * Both states share the frame and the top box; closed adds three slats at y = 10, 14 and 18.
 */
const coverings = (open: boolean): GlyphDrawing =>
  open
    ? [S(2, rect(3, 3, 18, 18, 1.5)), F(rect(3, 3, 18, 4, 1))]
    : [S(2, rect(3, 3, 18, 18, 1.5)), F(rect(3, 3, 18, 4, 1)), S(1.6, line(5, 10, 19, 10), line(5, 14, 19, 14), line(5, 18, 19, 18))];

/**
 * The roof and side posts are common to both states. Open keeps only the top panel line at y =
 * 12.5, while closed adds those at 15.5 and 18.5 to fill the doorway.
 */
const garage = (open: boolean): GlyphDrawing => [
  F(housePath(2, 2, 20, 9)),
  S(2, line(4, 11, 4, 21), line(20, 11, 20, 21)),
  ...(open ? [S(1.8, line(6.5, 12.5, 17.5, 12.5))] : [S(1.8, line(6.5, 12.5, 17.5, 12.5), line(6.5, 15.5, 17.5, 15.5), line(6.5, 18.5, 17.5, 18.5))]),
];

/**
 * Paired states differ in one detail. The lower volume picture has a single wave and the upper one
 * three; the tilt slats fall to the right in the lower picture (y 8 to 10) and rise in the upper
 * (10 to 8). The arc of on_off spans 300 degrees, leaving a 60 degree gap at the top for the
 * upright line. The selected picture repeats the shapes of all_good, so keep the two alike when
 * editing.
 */
export const toggleDrawings: Record<string, GlyphDrawing> = {
  // A plain switch; the power sign is on_off's.
  default: [S(2, rect(2, 7, 20, 10, 5)), F(circle(17, 12, 3))],
  garage_closed: garage(false),
  garage_open: garage(true),
  locked: lockShape(false),
  on_off: [S(2.4, arc(12, 13, 8, -60, 240), line(12, 3, 12, 12))],
  selected: [F(circle(12, 12, 10), 'M10.5 16.8l-4.3-4.3 1.6-1.6 2.7 2.7 5.8-5.8 1.6 1.6Z')],
  unlocked: lockShape(true),
  volume_mute: [speakerBody(), S(2, line(15, 9, 21, 15), line(21, 9, 15, 15))],
  volume_set_lower: [speakerBody(), waves(12, 12, [4], -50, 50, 2)],
  volume_set_upper: [speakerBody(), waves(12, 12, [4, 7.5, 11], -45, 45, 2)],
  windowcoverings_closed: coverings(false),
  windowcoverings_open: coverings(true),
  windowcoverings_tilt_set_lower: [S(2, rect(3, 3, 18, 18, 1.5)), S(1.8, line(6, 8, 18, 10), line(6, 12, 18, 14), line(6, 16, 18, 18))],
  windowcoverings_tilt_set_upper: [S(2, rect(3, 3, 18, 18, 1.5)), S(1.8, line(6, 10, 18, 8), line(6, 14, 18, 12), line(6, 18, 18, 16))],
};

/**
 * The cast widens the value to GlyphDrawing while the table keeps its exact key, so a lookup by
 * another name is a type error, unlike in the string-keyed tables above.
 */
export const capabilityDrawings = {
  generic_device: [S(2, rect(4, 4, 16, 16, 4)), F(circle(12, 12, 3))] as GlyphDrawing,
};
