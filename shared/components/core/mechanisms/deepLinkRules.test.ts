/*
 * Pins down the rules that decide what a link from outside may do: which titles count, which phone
 * it addresses, which file it may name as its picture, and when two records are one link. The
 * cases are mostly tables of input and expected result, with the refusals beside the accepted
 * forms.
 */
import { isForThisPhone, isSameLink, kindOf, pictureInFolder } from './deepLinkRules';

describe('the kind of a link', () => {
  // Names such as 'constructor' would be found on a plain object's prototype, but not in a Set.
  // The array would turn into a matching text if used as an object key, so the kind has to be a
  // string already.
  it.each<[unknown, string | null]>([
    ['invite/user', 'invite/user'],
    ['notification/image', 'notification/image'],
    ['promo/summer', null],
    ['constructor', null],
    ['__proto__', null],
    ['toString', null],
    ['hasOwnProperty', null],
    [['invite/user'], null],
    [undefined, null],
  ])('%p is %p', (title, kind) => {
    expect(kindOf({ $marketing_title: title })).toBe(kind);
  });
});

describe('which phone a link is for', () => {
  // A missing or empty device id, or a phone without an id, lets the link through. Otherwise the
  // two must be strictly equal: the number 7 is neither missing nor equal to 'p1', so that link is
  // refused.
  it.each([
    ['a push for this phone', { $marketing_title: 'notification/text', deviceId: 'p1' }, 'p1', true],
    ['a push for another phone', { $marketing_title: 'notification/confirm', deviceId: 'p2' }, 'p1', false],
    ['a push naming no phone', { $marketing_title: 'notification/confirm' }, 'p1', true],
    ['a push with an empty device id', { $marketing_title: 'notification/text', deviceId: '' }, 'p1', true],
    ['a picture push naming no phone, on a phone without id', { $marketing_title: 'notification/image' }, '', true],
    ['an invitation naming no phone', { $marketing_title: 'invite/user', inviteToken: 't' }, 'p1', true],
    ['an invitation for another phone', { $marketing_title: 'invite/user', deviceId: 'p2' }, 'p1', false],
    ['a push on a phone without id', { $marketing_title: 'notification/text', deviceId: 'p2' }, '', true],
    ['a device id that is not a text', { $marketing_title: 'notification/text', deviceId: 7 }, 'p1', false],
  ])('%s', (_case, link, phoneId, expected) => {
    expect(isForThisPhone(link, phoneId)).toBe(expected);
  });
});

describe('the picture of a link', () => {
  const cache = 'file:///data/user/0/com.varek.quilo/cache/';
  // The path is decoded before it is split, so `%2e%2e` climbs just as `..` does: both end in
  // `files/` beside the cache folder. The comparison keeps the folder's closing slash, which is
  // why `cache-old` does not pass as `cache`. An accepted path without a scheme comes back with
  // one.
  it.each([
    [
      'inside the cache folder',
      'file:///data/user/0/com.varek.quilo/cache/push/1.jpg',
      'file:///data/user/0/com.varek.quilo/cache/push/1.jpg',
    ],
    [
      'without the file scheme',
      '/data/user/0/com.varek.quilo/cache/1.jpg',
      'file:///data/user/0/com.varek.quilo/cache/1.jpg',
    ],
    ['climbing out with ..', 'file:///data/user/0/com.varek.quilo/cache/../files/persist.db', null],
    [
      'climbing out with an encoded ..',
      'file:///data/user/0/com.varek.quilo/cache/%2e%2e/files/persist.db',
      null,
    ],
    ['a sibling folder with the same prefix', 'file:///data/user/0/com.varek.quilo/cache-old/1.jpg', null],
    ['the folder itself', 'file:///data/user/0/com.varek.quilo/cache/', null],
    ['a relative path', 'cache/1.jpg', null],
    ['elsewhere', 'file:///sdcard/DCIM/1.jpg', null],
    ['no path', undefined, null],
  ])('%s', (_case, path, expected) => {
    expect(pictureInFolder(path, cache)).toBe(expected);
  });

  // `pushPictureFolder` gives null there, and without a folder no path can lie inside it.
  it('is never accepted where the platform has no cache folder', () => {
    expect(pictureInFolder('file:///tmp/1.jpg', null)).toBeNull();
  });
});

// A copy is the same link, since the values are compared and not the object. The empty record
// differs by its number of keys.
it('tells the same link from a newer one', () => {
  const link = { '+click_timestamp': 1, text: 'a' };
  expect(isSameLink(link, { ...link })).toBe(true);
  expect(isSameLink(link, { '+click_timestamp': 2, text: 'a' })).toBe(false);
  expect(isSameLink(link, {})).toBe(false);
});
