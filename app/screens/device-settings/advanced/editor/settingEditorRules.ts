import { RE2JS } from 're2js';

import { t } from '../../../../core/language';
import { Log } from '../../../../core/log';
import type { DeviceSettingObj } from '../../deviceHub';

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * The limits sentence under the editor: minimum and maximum, then the step. A number setting shows
 * it for its limits alone; any setting with a numeric step shows it whole.
 */
export function getInputDescription(setting: DeviceSettingObj): string | undefined {
  const { min, max, step } = setting;
  const hasMin = isNumber(min);
  const hasMax = isNumber(max);
  const hasStep = isNumber(step);
  if (!hasStep && !(setting.type === 'number' && (hasMin || hasMax))) return undefined;
  const minimum = hasMin ? t('device.settings.minimumValue', { value: min }) : undefined;
  const maximum = hasMax ? t('device.settings.maximumValue', { value: max }) : undefined;
  const limits = minimum && maximum ? `${minimum}, ${maximum.toLowerCase()}` : (minimum ?? maximum);
  const stepSentence = hasStep ? t('device.settings.stepValue', { value: step }) : undefined;
  if (stepSentence) return limits ? `${limits}. ${stepSentence}` : stepSentence;
  return limits;
}

/** The caption: the driver's hint and the limits, an empty line between them. */
export function getCaption(setting: DeviceSettingObj, hint: string | undefined): string | undefined {
  const parts = [hint, getInputDescription(setting)].filter((part): part is string => !!part);
  return parts.length ? parts.join('\n\n') : undefined;
}

export type EditorKind = 'label' | 'text' | 'number' | 'password' | 'textarea' | 'checkbox' | 'dropdown';

export function editorKind(type: unknown): EditorKind {
  switch (type) {
    case 'text':
    case 'number':
    case 'password':
    case 'textarea':
    case 'checkbox':
    case 'dropdown':
      return type;
    case 'radio':
      return 'dropdown';
    default:
      return 'label';
  }
}

/**
 * A driver's pattern as a test of typed text. It runs on a linear-time engine, so a hostile
 * pattern cannot stall typing; one that does not compile lets every text through (the hub
 * checks it again) and is logged once, here.
 */
export function compilePattern(pattern: unknown): (text: string) => boolean {
  if (typeof pattern !== 'string' || pattern === '') return () => true;
  try {
    const compiled = RE2JS.compile(pattern);
    return (text) => compiled.matcher(text).find();
  } catch (err) {
    Log(
      'DeviceSettingText',
      'Setting pattern does not compile',
      err instanceof Error ? err.message : String(err),
    );
    return () => true;
  }
}

/** Only the first comma is a decimal separator. */
export function normaliseNumberText(text: string): string {
  return text.replace(',', '.');
}
