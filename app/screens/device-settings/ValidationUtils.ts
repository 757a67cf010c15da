export interface ValidationSetting {
  type?: unknown;
  min?: unknown;
  max?: unknown;
  step?: unknown;
}

const numberField = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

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
    // Exact on purpose: steps count from 0 and base-two rounding is not forgiven.
    if (step !== undefined && (n / step) % 1 !== 0) return false;
    return true;
  }

  static deviceSettingValidBool(value: unknown): boolean {
    return value === true || value === false;
  }
}
