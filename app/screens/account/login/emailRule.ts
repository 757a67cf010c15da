/**
 * The address rule of the sign-in and reset forms. Anchored at neither end and case-sensitive on
 * purpose: it only asks that an address form appears somewhere in the text, which is sent as typed.
 */
export const emailRegex =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

export function passesEmailRule(text: string): boolean {
  return text !== '' && emailRegex.test(text);
}

/** The sign-in button's rule: an address form and a password of at least 6 characters. */
export function canSignIn(email: string, password: string): boolean {
  return passesEmailRule(email) && password.length > 5;
}
