/*
 * Checks the pure rules behind the chat's text field and waiting message, using tables for sending
 * and capitalising and a short simulated run for the dots.
 */
import { canSendText, chatAutoCapitalize, loadingSuffix, nextLoadingCount } from './chatRules';

describe('the send rule of a text input', () => {
  it.each([
    ['secure, 5 characters', { secure: true }, '12345', false],
    ['secure, 6 characters', { secure: true }, '123456', true],
    [
      'e-mail, an address inside a sentence',
      { secure: false, keyboardType: 'email-address' as const },
      'it is ann@example.com ok',
      true,
    ],
    [
      'e-mail, no address form',
      { secure: false, keyboardType: 'email-address' as const },
      'Ann@Example',
      false,
    ],
    ['plain, any character', { secure: false }, ' ', true],
    ['plain, empty', { secure: false }, '', false],
  ])('%s', (_, rule, text, can) => {
    expect(canSendText(rule, text)).toBe(can);
  });

  // The result has only two values: 'none' is passed on, while another request such as 'words'
  // becomes 'sentences'.
  it.each([
    [{ secure: true }, 'none'],
    [{ secure: false, keyboardType: 'email-address' as const }, 'none'],
    [{ secure: false, autoCapitalize: 'none' }, 'none'],
    [{ secure: false, autoCapitalize: 'words' }, 'sentences'],
  ])('capitalises %j as %s', (input, expected) => {
    expect(chatAutoCapitalize(input)).toBe(expected);
  });
});

it('cycles the waiting dots at a constant width: three, none, one, two, three', () => {
  // Starts at 3 as the loading message does. The suffix is read before the counter moves, giving
  // 3, 0, 1, 2, 3, with no-break spaces filling up to three characters.
  let count = 3;
  const seen: string[] = [];
  for (let tick = 0; tick < 5; tick++) {
    seen.push(loadingSuffix(count));
    count = nextLoadingCount(count);
  }
  expect(seen).toEqual(['...', '\u00a0\u00a0\u00a0', '.\u00a0\u00a0', '..\u00a0', '...']);
});
