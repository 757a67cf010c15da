export interface ValidationSetting {
  type?: unknown;
  min?: unknown;
  max?: unknown;
  step?: unknown;
}

const numberField = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

// Base-two rounding makes 0.3 / 0.1 come out as 2.9999999999999996; a typed decimal multiple of
// the step must still pass, so the quotient only has to lie this close to a whole number (or,
// for huge quotients, within a few units of the last place).
const STEP_TOLERANCE = 1e-9;

/** Steps count from 0; a step of 0 gives an infinite or undefined quotient, which never passes. */
function isWholeMultiple(n: number, step: number): boolean {
  const quotient = n / step;
  if (!Number.isFinite(quotient)) return false;
  return (
    Math.abs(quotient - Math.round(quotient)) <=
    Math.max(STEP_TOLERANCE, 8 * Number.EPSILON * Math.abs(quotient))
  );
}

/** Static checks of a typed value against a driver setting or anything with the same fields. */
export class ValidationUtils {
  static validateDeviceSettingValue(setting: ValidationSetting, value: unknown): boolean {
    switch (setting?.type) {
      case 'number':
        return ValidationUtils.deviceSettingValidNumber(setting, value);
      case 'checkbox':
        return ValidationUtils.deviceSettingValidBool(value);
      default:
        return false;
    }
  }

  /** Only the first comma is a decimal separator; the rest of the text after the number is ignored. */
  static stringValueToNumber(value: unknown): number | null {
    if (value === undefined || value === null) return null;
    let n: number;
    if (typeof value === 'string') n = parseFloat(value.replace(',', '.'));
    else if (typeof value === 'number') n = value;
    else return null;
    return Number.isNaN(n) ? null : n;
  }

  static deviceSettingValidNumber(setting: ValidationSetting, value: unknown): boolean {
    const n = ValidationUtils.stringValueToNumber(value);
    if (n === null) return false;
    const min = numberField(setting?.min);
    const max = numberField(setting?.max);
    const step = numberField(setting?.step);
    if (min !== undefined && !(n >= min)) return false;
    if (max !== undefined && !(n <= max)) return false;
    if (step !== undefined && !isWholeMultiple(n, step)) return false;
    return true;
  }

  static deviceSettingValidBool(value: unknown): boolean {
    return value === true || value === false;
  }
}
