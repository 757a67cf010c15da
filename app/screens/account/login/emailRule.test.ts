/*
 * Pins down which texts count as an address and when sign-in is allowed. The rows include odd
 * texts that pass, because the pattern may match just a part of the text.
 */
import { canSignIn, passesEmailRule } from './emailRule';

describe('the address rule', () => {
  it.each([
    ['a plain address', 'alex@example.com', true],
    ['capitals before a lowercase letter ahead of the at sign', 'Alex.smith@example.com', true],
    ['capitals after the first letter of the last label', 'alex@example.cOM', true],
    ['a trailing dot', 'alex@example.com.', true],
    ['a leading space and a trailing word', ' alex@example.com please', true],
    ['a double dot not right before the at sign', 'al..ex@example.com', true],
    ['a delegated-login suffix', 'alex@example.com|support', true],
    ['a one-character last label', 'alex@example.c', true],
    ['a capital right before the at sign', 'aleX@example.com', false],
    ['a dot right before the at sign', 'alex.@example.com', false],
    ['a capital right after the at sign', 'alex@Example.com', false],
    ['a dot right after the at sign', 'alex@.example.com', false],
    ['a hyphen right after the at sign', 'alex@-example.com', false],
    ['a domain without a dot', 'alex@localhost', false],
    ['a capital first letter of the last label after the only dot', 'alex@example.Com', false],
    ['an empty text', '', false],
  ])('%s: %s → %s', (_, text, passes) => {
    expect(passesEmailRule(text)).toBe(passes);
  });

  it.each([
    ['12345', false],
    ['123456', true],
  ])('sign-in needs a password longer than five characters: %s → %s', (password, enabled) => {
    // Five characters fail and six pass, which fixes the boundary; the next check shows that a
    // long enough password can't make up for a bad address.
    expect(canSignIn('alex@example.com', password)).toBe(enabled);
    expect(canSignIn('not an address', password)).toBe(false);
  });
});
