/*
 * Checks errorViewContent as a table: each row changes a few fields of one base input and lists
 * the parts of the result that matter for it. The rows mostly cover how network state, hub kind
 * and error name outrank each other, since title, description, link and glyph are each decided
 * separately.
 */
import { constants } from '../core/constants';
import { errorViewContent, type ErrorViewInput } from './errorViewContent';

const local = { platform: 'local', name: 'Living room', model: 'quilopro2' };
/**
 * With an empty bridge list this hub gets the "cloud" glyph; a single entry is enough to switch it
 * to "quiloBridge".
 */
const cloud = { platform: 'cloud', name: 'Cloud', bridges: [] as unknown[] };
/**
 * A connected phone with an offline local hub. The merge is shallow, so a row that changes one hub
 * field has to spread the whole hub again.
 */
const base: ErrorViewInput = {
  isConnected: true,
  errorMessage: 'Quilo Offline',
  quilo: local,
  isTablet: false,
};

describe('what the error view shows', () => {
  // A row holds its name, the changed input and the expected part. An unknown network (null) shows
  // how the rules differ: the title gives way only to false, so it still names the hub, while link
  // and glyph need true, so the link is null and the glyph is "internet".
  it.each<[string, Partial<ErrorViewInput>, object]>([
    [
      'a local hub offline',
      {},
      {
        title: { key: 'loading.quiloProOffline', options: { quilo: 'Living room' } },
        description: { key: 'loading.quiloProOfflineDescription' },
        link: { key: 'loading.troubleConnecting', url: constants.connectionKBUrl },
        hubGlyph: 'quiloProGen2',
        showRetry: true,
      },
    ],
    [
      'a local hub with an empty name',
      { quilo: { ...local, name: '' } },
      { title: { key: 'loading.quiloProOffline', options: { quilo: 'Quilo' } } },
    ],
    [
      'no internet while a hub error shows',
      { isConnected: false },
      {
        title: { key: 'loading.noInternetConnection' },
        description: { key: 'loading.noInternetConnectionDescription' },
        link: null,
        hubGlyph: 'internet',
        showRetry: true,
      },
    ],
    [
      'the network state not known yet',
      { isConnected: null },
      {
        title: { key: 'loading.quiloProOffline', options: { quilo: 'Living room' } },
        link: null,
        hubGlyph: 'internet',
      },
    ],
    [
      'no internet with an incompatible hub',
      { isConnected: false, errorName: 'IncompatibleQuiloVersionError', errorMessage: 'too old' },
      {
        title: { key: 'loading.noInternetConnection' },
        description: { text: 'Please put your Quilo in setup mode and update.' },
        link: null,
        showRetry: false,
      },
    ],
    [
      '"Quilo Offline" without a selected hub',
      { quilo: null },
      {
        title: { text: 'Quilo Offline' },
        description: null,
        link: { key: 'loading.checkServerStatus', url: constants.connectionKBUrl },
        hubGlyph: 'cloud',
      },
    ],
    [
      'another message for a cloud hub',
      { quilo: cloud, errorMessage: 'Timeout' },
      {
        title: { text: 'Timeout' },
        description: { key: 'loading.cloudOfflineDescription' },
        link: { key: 'loading.checkServerStatus', url: constants.statusUrl },
        hubGlyph: 'cloud',
      },
    ],
    ['a cloud hub offline', { quilo: cloud }, { title: { key: 'loading.cloudOffline' } }],
    ['a cloud hub with a bridge', { quilo: { ...cloud, bridges: [{}] } }, { hubGlyph: 'quiloBridge' }],
    [
      'a local hub of another model',
      { quilo: { ...local, model: 'quilopro' } },
      { hubGlyph: 'quiloProGen1' },
    ],
    ['a tablet', { isTablet: true }, { phoneGlyph: 'tablet' }],
  ])('%s', (_case, input, expected) => {
    // toMatchObject compares only the fields a row lists; a part that is left out is not checked
    // in that case.
    expect(errorViewContent({ ...base, ...input })).toMatchObject(expected);
  });
});
