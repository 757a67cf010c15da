// The battery page's state, sizes, colours and text, from the chosen capability.

export interface BatteryState {
  type: 'measure' | 'alarm';
  /**
   * Null for an alarm state, and for a level whose reading is not a number, so it has to be
   * checked before any arithmetic.
   */
  value: number | null;
  alarm: boolean | null;
}

export function batteryState(id: string, value: unknown): BatteryState | undefined {
  // The match is on part of the id, so a numbered one such as measure_battery.2 counts too. An id
  // holding both words would be read as a level, because this test runs first.
  if (id.includes('measure_battery'))
    return { type: 'measure', value: typeof value === 'number' ? value : null, alarm: null };
  if (id.includes('alarm_battery'))
    return { type: 'alarm', value: null, alarm: typeof value === 'boolean' ? value : null };
  return undefined;
}

export interface BatteryShape {
  bodyWidth: number;
  bodyHeight: number;
  poleWidth: number;
  poleHeight: number;
}

export function batteryShape(windowWidth: number): BatteryShape {
  const bodyWidth = Math.min(0.65 * windowWidth, 236);
  const bodyHeight = 0.4 * bodyWidth;
  return { bodyWidth, bodyHeight, poleWidth: 0.06 * bodyWidth, poleHeight: 0.4 * bodyHeight };
}

export function batteryFillLength(state: BatteryState, bodyWidth: number): number {
  if (state.type === 'measure') return state.value === null ? 0 : (state.value / 100) * bodyWidth;
  // An alarm has no level to scale, so a raised one leaves a fixed stub of 20 whatever the body
  // width. Null counts as not raised and fills the body.
  return state.alarm === true ? 20 : bodyWidth;
}

const STEPS: [number, [string, string]][] = [
  [20, ['#E70000', '#E66B00']],
  [40, ['#E6CE00', '#C8A000']],
  [60, ['#CEE600', '#A0C800']],
  [80, ['#89E600', '#51C800']],
  [100, ['#00E600', '#00C800']],
];

/** The gradient on the plain dark wallpaper; a level above 100 keeps the full colours. */
export function batteryColors(state: BatteryState): [string, string] {
  if (state.type === 'alarm') return state.alarm === true ? ['#E70000', '#E70000'] : ['#00E600', '#00C800'];
  if (state.value === null) return ['transparent', 'transparent'];
  // The bounds rise and include their own value, so the first match is the right step: 20 takes
  // the first pair, 20.5 the second.
  for (const [bound, pair] of STEPS) if (state.value <= bound) return pair;
  return STEPS[STEPS.length - 1][1];
}

export function batteryText(state: BatteryState): { text: string; dim: boolean } {
  if (state.type === 'measure') return state.value === null ? { text: '?', dim: true } : { text: `${state.value}%`, dim: false };
  return state.alarm === true ? { text: 'LOW', dim: true } : { text: 'OK', dim: false };
}

/** The low-battery pulse runs while the alarm is on or the level is 0 or below. */
export function batteryIsLow(state: BatteryState | undefined): boolean {
  if (!state) return false;
  // An unknown level must not pulse. In JavaScript null <= 0 is true, so the null test has to come
  // first.
  return state.type === 'alarm' ? state.alarm === true : state.value !== null && state.value <= 0;
}
