import type { KeyboardTypeOptions } from 'react-native';

import { t } from '../../../core/language';
import { Util } from '../../../services/Util';

export interface SendRuleInput {
  secure: boolean;
  keyboardType?: KeyboardTypeOptions;
}

/** Whether a text field may send what it holds. */
export function canSendText({ secure, keyboardType }: SendRuleInput, text: string): boolean {
  if (secure) return text.length >= 6;
  if (keyboardType === 'email-address') return Util.isEmail(text) !== null;
  return text !== '';
}

export function chatAutoCapitalize({
  secure,
  keyboardType,
  autoCapitalize,
}: SendRuleInput & { autoCapitalize?: string }): 'none' | 'sentences' {
  return secure || keyboardType === 'email-address' || autoCapitalize === 'none' ? 'none' : 'sentences';
}

const NBSP = '\u00a0';

/** The dots of a waiting message at one tick: `count` full stops padded to three characters. */
export function loadingSuffix(count: number): string {
  return '.'.repeat(count) + NBSP.repeat(3 - count);
}

/** The next counter after a tick: 0, 1, 2, 3, then back to 0. */
export function nextLoadingCount(count: number): number {
  return count + 1 >= 4 ? 0 : count + 1;
}

export function loadingBaseText(text: string | undefined): string {
  return text || t('chat.quiloLoading');
}
