// The app's own tables read with a text a hub, the cloud or a page sent: a text that names a member
// of every plain object ("constructor", "__proto__", "toString", "hasOwnProperty") names nothing in
// them, and gets what any unknown text gets.
import { barcodeTypesOf } from './platform/pairingModules/cameraScanner';
import { chartLocaleTag, dateLocaleFor, t } from './language';
import { backupErrorText } from '../screens/apps-users-backups/backups/backupRules';
import { argumentEditorOf } from '../screens/flows/edit/arguments/editors';
import { getArgumentTitle } from '../screens/flows/edit/formLogic';
import { tokenLook } from '../screens/flows/components/FlowToken';
import { argumentPlaceholder, parseDroptokenName, parseLogicType } from '../screens/flows/tile/tileText';
import { insightsColor } from '../screens/insights-energy/insightsTables';
import { technologyColourOf } from '../screens/pairing/addDevice/addDeviceLists';
import { getColorForUri } from '../screens/timeline-alarms-logic/timeline/getColorForUri';
import { byStatus } from '../services/GeocodingService';
import { Images } from '../../shared/components/core/images/Images';
import { getSelectedComponent } from '../../shared/components/device/indicators/indicatorSelection';
import { classGlyph } from '../../shared/components/device/tiles/classGlyph';
import { EnergyUtils } from '../../shared/components/device/utils/EnergyUtils';
import { Icons } from '../../shared/components/device/utils/Icons';
import { getImageByClientId } from '../../shared/scenes/Device/pages/clientPictures';
import type { FlowCardArgument } from '../screens/flows/model/types';

/**
 * A plain `table[key]` read finds these four through the prototype chain: `__proto__` gives an
 * object and the other three give functions. None comes out undefined, so a fallback written with
 * `??` or `||` would not take over.
 */
const KEYS = ['constructor', '__proto__', 'toString', 'hasOwnProperty'] as const;
/** A text no table knows: what it gets is each lookup's fallback. */
const UNKNOWN = 'no-such-kind';

/**
 * Carries only the two fields the argument cases need; the cast stands in for the rest. The fixed
 * name is where the expected 'Target Level' and 'Target_level' in the cases come from, so changing
 * it means changing both.
 */
const argument = (type: string) => ({ name: 'target_level', type }) as FlowCardArgument;

// Each case: the lookup, and what the key must give; by default what the unknown text gives.
const CASES: [string, (key: string) => unknown, ((key: string) => unknown)?][] = [
  ["a flow argument's row title", (key) => getArgumentTitle(argument(key)), () => 'Target Level'],
  ["a flow argument's editor", (key) => argumentEditorOf(key), () => undefined],
  ["an empty flow argument's type word", (key) => parseLogicType(key), () => undefined],
  ["an empty flow argument's placeholder", (key) => argumentPlaceholder(argument(key)), () => 'Target_level'],
  ["a drop token's type words", (key) => parseDroptokenName(key), () => t('flow.tokens.token')],
  ["a flow token's chip", (key) => tokenLook(key)],
  ["a backup's error text", (key) => backupErrorText(key), (key) => key],
  ['a catalogue key', (key) => t(key), (key) => key],
  ['a catalogue key inside a group', (key) => t(`common.${key}`), (key) => `common.${key}`],
  ['a list of catalogue keys', (key) => t([`common.${key}`, key]), (key) => key],
  ["a timeline entry's colour", (key) => getColorForUri(key)],
  ["a geocoding reply's status", (key) => byStatus({ status: key }, 'results', [])],
  ["a pair page's code kind", (key) => barcodeTypesOf(key)],
  ["an add-device tile's colour", (key) => technologyColourOf(key)],
  ["an energy report entry's kind", (key) => EnergyUtils.parseLiveData({ items: [{ type: key, values: {} }] } as never)],
  ["the hub language's date locale", (key) => dateLocaleFor(key, 'US')],
  ["the hub language's chart locale", (key) => chartLocaleTag(key)],
  ["a device class's glyph", (key) => classGlyph(key)],
  ["a device's indicator", (key) => getSelectedComponent({ id: 'd', class: key } as never)],
  ["an insights log's colour", (key) => insightsColor(key)],
  ["a hub manager's icon", (key) => Images.getIconForUri(key)],
  ["a zone's icon", (key) => Images.getImageForZone(key)],
  ["a device pager page's icon", (key) => Icons.getCarouselPageIconByType(key)],
  ["a capability's button icon", (key) => Icons.getButtonIconById(key)],
  ["a sensor capability's icon", (key) => Icons.getSensorIconById(key)],
  ["a timeline client's picture", (key) => getImageByClientId(key)],
];

describe.each(KEYS)('a hub text "%s"', (key) => {
  // A row with two items leaves `expected` undefined, so the default runs the same lookup with the
  // unknown text. Icons and colours are therefore not written out here, and such a row still holds
  // when a table's fallback changes.
  it.each(CASES)('names nothing in %s', (_name, lookup, expected = () => lookup(UNKNOWN)) => {
    // `expected` receives the key because some rows must give it back: for "toString" the group
    // row wants 'common.toString' and the list row wants 'toString'. `toEqual` compares by
    // content, so a fallback object built anew by each call still matches.
    expect(lookup(key)).toEqual(expected(key));
  });
});

it('a key that is not text reads as no text, and a list ends on its last text', () => {
  // The casts let through values the signature forbids. `{ en: 'x' }` is the kind of value `__t`
  // picks a language from; `t` does not, and gives empty text for it as it does for 42 or a
  // function.
  for (const key of [{ en: 'x' }, 42, null, undefined, () => 'x']) expect(t(key as never)).toBe('');
  // No key is held, so the list falls to its last entry. That entry is an object, and the result
  // is empty text, not the earlier 'no.such.key'.
  expect(t(['no.such.key', { a: 1 }] as never)).toBe('');
  // 'common' names a group of texts and not a text, so it is passed over. 'Living room' is no key
  // either, but as the last entry it comes back as written.
  expect(t(['common', 'Living room'])).toBe('Living room');
});
