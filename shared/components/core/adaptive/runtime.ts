import { getRuntimeSetting } from '../../../../app/core/runtimeSettings';

// Boot fills these before any screen draws; before that a phone with the phone font table is assumed.
export function isTablet(): boolean {
  return getRuntimeSetting('isTablet') === true;
}

export function isFontScaling(): boolean {
  return getRuntimeSetting('fontScaling') === true;
}

/** The size of a size token in the font-size table in force, or undefined for an unknown token. */
export function fontSizeOf(token: string): number | undefined {
  return getRuntimeSetting('fontSize')?.[token];
}
