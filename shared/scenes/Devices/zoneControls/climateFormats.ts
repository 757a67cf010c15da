// Leading decimal number of a text, as parseFloat reads it.
function readNumber(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const n = parseFloat(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

// Halves away from zero, and never a minus sign on a zero.
function roundTo(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  // Through 12 significant digits first, so 21.45 is a half and not 21.4499….
  const magnitude = Math.round(Number((Math.abs(value) * factor).toPrecision(12))) / factor;
  const signed = value < 0 && magnitude !== 0 ? -magnitude : magnitude;
  return signed.toFixed(decimals);
}

export function formatTemperatureValue(value: unknown, isFahrenheit?: boolean | null): string {
  const n = readNumber(value);
  if (n === undefined) return '- °';
  return `${roundTo(n, isFahrenheit ? 0 : 1)}°`;
}

export function formatHumidityValue(value: unknown): string {
  const n = readNumber(value);
  if (n === undefined) return '- %';
  return `${roundTo(n, 0)}%`;
}
